import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { PageName } from '@/core/navigation';
import { platform } from '@/platform';
import { appShell } from '@/platform/service_worker';
import { DataStorage } from '@/service/data_storage';
import { noteCutOff, takePending } from '@/service/pending_payment';
import { PageFrame } from '@/view/common/page_frame';
import { FrontApp } from '@/view/shell/frontapp';
import { lazyPage } from '@/view/shell/lazy_page';
import { RootFrame } from '@/view/shell/root_frame';

/** Start-up in order: the session store, then the three permissions, then the first page. */
export async function startUp(): Promise<PageName> {
  await DataStorage.open();
  for (const ask of [
    platform.permissions.requestCamera,
    platform.permissions.requestMicrophone,
    platform.permissions.requestStorage,
  ]) {
    try {
      await ask();
    } catch {
      // Answers are not examined; each feature deals with a refusal where it is used.
    }
  }
  const signedIn = new DataStorage().read('x_access_token') !== undefined;
  const cutOff = await takePending();
  // Told by Home once the shell is there, with the way to check.
  if (cutOff && signedIn) noteCutOff(cutOff);
  return signedIn ? 'FrontRowApp' : 'FrontApp';
}

/**
 * The landing page is drawn at once, on its own; once it is on the screen the code of the page
 * stack and the notices loads (on the web it comes with the pages' chunk, whose evaluation would
 * otherwise hold back that first paint), and the stack draws it again. A tap on it meanwhile is
 * made once the stack is there, and a notice raised meanwhile waits in its store; until then the
 * page is marked busy.
 */
function FirstPageAlone({ first }: { first: PageName }) {
  return first === 'FrontApp' ? (
    <PageFrame onTop busy>
      <FrontApp />
    </PageFrame>
  ) : (
    <View style={styles.blank} />
  );
}

const PageStack = lazyPage(async () => (await import('@/app_navigator')).AppNavigator, FirstPageAlone);

/** Calls `then` once the frame now being drawn is on the screen. */
function afterPaint(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(then, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

type Begun = { first?: PageName; readonly done: Promise<PageName> };
let begunEarly: Begun | undefined;

/** Start-up; whatever it meets, a first page is shown. */
function begin(): Begun {
  const begun: Begun = { done: startUp().catch(() => 'FrontApp' as const) };
  void begun.done.then((first) => {
    begun.first = first;
  });
  return begun;
}

/**
 * Begins start-up before React draws anything. Where it asks nothing of the agent (the web's
 * permissions are asked at the moment of use) it is over before the first drawing, which is then
 * the first page itself rather than an empty frame and a second pass.
 */
export function beginStartUp(): void {
  begunEarly = begin();
}

/** The start-up begun early, once. */
function takeEarly(): Begun | undefined {
  const begun = begunEarly;
  begunEarly = undefined;
  return begun;
}

export function Main() {
  const [early] = useState(takeEarly);
  const [first, setFirst] = useState<PageName | null>(early?.first ?? null);
  const [firstPainted, setFirstPainted] = useState(false);
  useEffect(() => {
    appShell.register();
    void (early ?? begin()).done.then(setFirst);
  }, [early]);
  useEffect(() => (first ? afterPaint(() => setFirstPainted(true)) : undefined), [first]);

  return (
    <RootFrame>
      <View style={styles.root}>
        <View style={styles.app}>
          {first && firstPainted ? <PageStack first={first} /> : first ? <FirstPageAlone first={first} /> : null}
        </View>
      </View>
      <StatusBar style="auto" />
    </RootFrame>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Platform.OS === 'web' ? '#E0E0E0' : '#FFFFFF', alignItems: 'center' },
  // On a wide browser window the app keeps a phone's width.
  app: { flex: 1, width: '100%', maxWidth: Platform.OS === 'web' ? 480 : undefined, backgroundColor: '#FFFFFF' },
  blank: { flex: 1, backgroundColor: '#FFFFFF' },
});
