import { createContext, type ReactNode, useContext } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { usePalette } from '@/core/theme';
import { View } from '@/view/common/themed';

/**
 * Every page sits in one main landmark on the palette's page colour. On the web the stack keeps
 * the pages below the top one in the document: they are taken out of the layout, so neither a
 * screen reader nor a pointer meets a page nobody can see.
 */
const OnTop = createContext(true);

/** Whether the page drawing this is the one on show (true outside the navigator, as in tests). */
export function usePageOnTop(): boolean {
  return useContext(OnTop);
}

/** `busy`: the page is drawn but about to be drawn again (screen readers may wait for that). */
export function PageFrame({ onTop, busy, children }: { onTop: boolean; busy?: boolean; children: ReactNode }) {
  const palette = usePalette();
  return (
    <View
      role="main"
      aria-busy={busy === true ? true : undefined}
      style={[styles.frame, { backgroundColor: palette.background }, hidden(onTop) ? styles.hidden : null]}
    >
      <OnTop.Provider value={onTop}>{children}</OnTop.Provider>
    </View>
  );
}

const hidden = (onTop: boolean) => Platform.OS === 'web' && !onTop;

const styles = StyleSheet.create({
  frame: { flex: 1 },
  hidden: { display: 'none' },
});
