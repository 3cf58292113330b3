import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, PanResponder, StyleSheet, Text, View } from 'react-native';

import { currentSnack, currentToast, dismissSnack, type Snack, subscribeNotices } from '@/core/notices';
import { sp } from '@/core/scale';
import { theme } from '@/core/theme';

function SnackView({ snack }: { snack: Snack }) {
  const [slide] = useState(() => new Animated.Value(80));
  const [dragX] = useState(() => new Animated.Value(0));
  useEffect(() => {
    slide.setValue(80);
    dragX.setValue(0);
    Animated.timing(slide, { toValue: 0, duration: 150, useNativeDriver: true }).start();
  }, [snack.id, slide, dragX]);

  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: Animated.event([null, { dx: dragX }], { useNativeDriver: false }),
      onPanResponderRelease: (_e, g) => {
        if (Math.abs(g.dx) > 80) dismissSnack();
        else Animated.spring(dragX, { toValue: 0, useNativeDriver: false }).start();
      },
    }),
  );

  return (
    <Animated.View
      accessibilityRole="alert"
      {...pan.panHandlers}
      style={[styles.snack, { transform: [{ translateY: slide }, { translateX: dragX }] }]}
    >
      <View style={styles.accent} />
      <View style={styles.texts}>
        <Text style={styles.title}>{snack.title}</Text>
        <Text style={styles.message}>{snack.message}</Text>
      </View>
    </Animated.View>
  );
}

/** Draws the bottom notice and the brief toast over whatever page is on top. */
export function NoticeHost() {
  const snack = useSyncExternalStore(subscribeNotices, currentSnack, currentSnack);
  const toast = useSyncExternalStore(subscribeNotices, currentToast, currentToast);
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {toast ? (
        <View pointerEvents="none" style={styles.toastWrap}>
          <Text accessibilityLiveRegion="polite" style={styles.toast}>
            {toast.text}
          </Text>
        </View>
      ) : null}
      {snack ? <SnackView key={snack.id} snack={snack} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  snack: {
    position: 'absolute',
    left: 5,
    right: 5,
    bottom: 30,
    flexDirection: 'row',
    backgroundColor: theme.white,
    borderColor: theme.primary,
    borderWidth: 0.5,
    borderRadius: 0,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  accent: { width: 4, backgroundColor: theme.primary },
  texts: { flex: 1, paddingVertical: 10, paddingHorizontal: 12 },
  title: { color: theme.black, fontWeight: 'bold', fontSize: sp(14) },
  message: { color: theme.black, fontSize: sp(13), marginTop: 2 },
  toastWrap: { position: 'absolute', left: 0, right: 0, bottom: 90, alignItems: 'center' },
  toast: {
    backgroundColor: 'rgba(50,50,50,0.9)',
    color: theme.white,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 16,
    fontSize: sp(14),
    overflow: 'hidden',
  },
});
