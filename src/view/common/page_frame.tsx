import { useIsFocused } from '@react-navigation/native';
import { type ComponentType, createContext, useContext } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { usePalette } from '@/core/theme';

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

export function framedPage<P extends object>(Page: ComponentType<P>): ComponentType<P> {
  function FramedPage(props: P) {
    const focused = useIsFocused();
    const palette = usePalette();
    return (
      <View
        role="main"
        style={[styles.frame, { backgroundColor: palette.background }, hidden(focused) ? styles.hidden : null]}
      >
        <OnTop.Provider value={focused}>
          <Page {...props} />
        </OnTop.Provider>
      </View>
    );
  }
  return FramedPage;
}

const hidden = (focused: boolean) => Platform.OS === 'web' && !focused;

const styles = StyleSheet.create({
  frame: { flex: 1 },
  hidden: { display: 'none' },
});
