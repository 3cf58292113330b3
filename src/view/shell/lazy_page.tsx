import { type ComponentType, Suspense, use, useReducer } from 'react';
import { StyleSheet } from 'react-native';

import { sp } from '@/core/scale';
import { makeStyles } from '@/core/theme';
import { Pressable, Text, View } from '@/view/common/themed';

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
      <Pressable accessibilityRole="button" accessibilityLabel="Coba lagi" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>Coba lagi</Text>
      </Pressable>
    </View>
  );
}

/**
 * A page whose code loads when it is first opened, so start-up carries only the landing page.
 * A failed load (the web build fetches the chunk) is retried, then offers "Coba lagi" instead
 * of leaving a blank app. `Placeholder` is drawn while the code loads (a blank page if none).
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Placeholder?: ComponentType<P>,
): ComponentType<P> {
  let Loaded: ComponentType<P> | undefined;
  let failed = false;
  let pending: Promise<void> | undefined;

  const start = () =>
    (pending ??= withRetries(load).then(
      (component) => {
        Loaded = component;
      },
      () => {
        failed = true;
        pending = undefined;
      },
    ));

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

  return function LazyPage(props: P) {
    const styles = useStyles();
    return (
      <Suspense fallback={Placeholder ? <Placeholder {...props} /> : <View style={styles.blank} />}>
        <Gate {...props} />
      </Suspense>
    );
  };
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
