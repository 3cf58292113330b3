import { useIsFocused } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { usePalette } from '@/core/theme';

/**
 * Every page sits in one main landmark on the palette's page colour. On the web the stack keeps
 * the pages below the top one in the document: they are taken out of the layout, so neither a
 * screen reader nor a pointer meets a page nobody can see.
 */
export function framedPage<P extends object>(Page: ComponentType<P>): ComponentType<P> {
  function FramedPage(props: P) {
    const focused = useIsFocused();
    const palette = usePalette();
    return (
      <View
        role="main"
        style={[styles.frame, { backgroundColor: palette.background }, hidden(focused) ? styles.hidden : null]}
      >
        <Page {...props} />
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
