import { type ComponentType, Suspense, use, useReducer } from 'react';
import { StyleSheet } from 'react-native';

import { sp } from '@/core/scale';
import { makeStyles } from '@/core/theme';
import { StartButton } from '@/view/common/start_parts';
import { Text, View } from '@/view/common/themed_text';

const RETRY_DELAYS_MS = [500, 1500];

async function withRetries<T>(load: () => Promise<T>): Promise<T> {
  for (const delay of RETRY_DELAYS_MS) {
    try {
      return await load();
    } catch {
      await new Promise((resolve) => setTimeout(resolve, delay));
    }
  }
  return load();
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.failed}>
      <Text style={styles.failedText}>Halaman tidak dapat dimuat. Periksa koneksi internet kamu.</Text>
      <StartButton label="Coba lagi" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>Coba lagi</Text>
      </StartButton>
    </View>
  );
}

/**
 * A lazy page whose code can be asked for before it is drawn: `preload` starts the load and gives
 * what to wait for, nothing once the code is there.
 */
export type LazyPage<P extends object> = ComponentType<P> & { preload(): Promise<void> | undefined };

/**
 * A page whose code loads when it is first opened, so start-up carries only the landing page.
 * A failed load (the web build fetches the chunk) is retried, then offers "Coba lagi" instead
 * of leaving a blank app. `Placeholder` is drawn while the code loads (a blank page if none).
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Placeholder?: ComponentType<P>,
): LazyPage<P> {
  let Loaded: ComponentType<P> | undefined;
  let failed = false;
  let pending: Promise<void> | undefined;

  const start = (): Promise<void> => {
    if (pending) return pending;
    const loading: Promise<void> = withRetries(load).then(
      (component) => {
        Loaded = component;
        // use() reads a settled promise at once: a page whose code is there draws in the frame
        // it is opened in, not after a blank fallback.
        Object.assign(loading, { status: 'fulfilled', value: undefined });
      },
      () => {
        failed = true;
        pending = undefined;
      },
    );
    pending = loading;
    return loading;
  };

  function Gate(props: P) {
    const [, rerender] = useReducer((n: number) => n + 1, 0);
    // use() on every render until the load fails, also once it has resolved: React 19.3 flags a
    // component that suspended with use() and then renders without it.
    if (!failed) use(start());
    if (Loaded) return <Loaded {...props} />;
    return (
      <LoadFailed
        onRetry={() => {
          failed = false;
          rerender();
        }}
      />
    );
  }

  function LazyPage(props: P) {
    const styles = useStyles();
    return (
      <Suspense fallback={Placeholder ? <Placeholder {...props} /> : <View style={styles.blank} />}>
        <Gate {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyPage, {
    preload: () => (Loaded || failed ? undefined : start()),
  });
}

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    blank: { flex: 1, backgroundColor: palette.surface },
    failed: { flex: 1, backgroundColor: palette.surface, alignItems: 'center', justifyContent: 'center', padding: 24 },
    failedText: { fontSize: sp(15), color: palette.text, textAlign: 'center', marginBottom: 16 },
    retry: { backgroundColor: palette.brandFill, borderRadius: 7, paddingHorizontal: 24, paddingVertical: 12 },
    retryText: { color: palette.onBrand, fontWeight: 'bold', fontSize: sp(15) },
  }),
);
