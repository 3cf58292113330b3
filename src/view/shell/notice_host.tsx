/*
 * Draws the notices and the toast held in `@/core/notices` as a layer over the pages. `NoticeHost`
 * subscribes to that store and gives each notice its own `SnackView`, which keeps just its
 * animation, drag and expanded state. A long sideways drag or a press on the action button calls
 * `dismissSnack` with the notice's id; the store then publishes a new list, and the view goes
 * because its entry is gone. Nothing here closes a notice after a time.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, PanResponder, Platform, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  currentSnacks,
  currentToast,
  dismissSnack,
  noticesAtTop,
  type Snack,
  type SnackAction,
  subscribeNotices,
} from '@/core/notices';
import { h, sp } from '@/core/scale';
import { makeStyles } from '@/core/theme';
import { Pressable, ScrollView, Text, View } from '@/view/common/themed';

// A long server text keeps to a few lines; a tap on the notice shows the rest.
const TITLE_LINES = 2;
const MESSAGE_LINES = 4;

function ActionButton({ snack, action }: { snack: Snack; action: SnackAction }) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={action.label}
      hitSlop={8}
      style={styles.action}
      onPress={() => {
        // The notice leaves the store before the action runs, so it is already gone if the action
        // opens another page, raises a notice of its own or throws.
        dismissSnack(snack.id);
        action.onPress();
      }}
    >
      <Text style={styles.actionText}>{action.label}</Text>
    </Pressable>
  );
}

/**
 * One notice from its arrival to its dismissal. The host keys this view by the snack's id, so the
 * id stays the same for the life of the view, while the slide, drag and expanded state end with
 * it.
 */
function SnackView({ snack, atTop }: { snack: Snack; atTop: boolean }) {
  const styles = useStyles();
  // Slides in from the edge it sits at.
  const [slide] = useState(() => new Animated.Value(atTop ? -80 : 80));
  // The initialiser form creates one value and keeps it across renders, so expanding the text or a
  // new notice arriving doesn't reset a drag in progress.
  const [dragX] = useState(() => new Animated.Value(0));
  const [expanded, setExpanded] = useState(false);
  // `slide` never changes identity, so the entrance plays once on mount. If `atTop` changes later,
  // the stack moves but the notice doesn't slide in again.
  useEffect(() => {
    Animated.timing(slide, { toValue: 0, duration: 150, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [slide]);

  // The responder is created once and keeps the `snack` of the first render in its closure. That
  // is enough because it uses nothing but the id. Anything else read from props or state in these
  // handlers would stay at its first value.
  const [pan] = useState(() =>
    PanResponder.create({
      // Captured, so a sideways drag that began on the texts (which expand on a tap) still moves it.
      onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: Animated.event([null, { dx: dragX }], { useNativeDriver: false }),
      // The distance counts in both directions: a drag of -95 dismisses, while one of 60, or of
      // exactly 80, springs back to its place.
      onPanResponderRelease: (_e, g) => {
        if (Math.abs(g.dx) > 80) dismissSnack(snack.id);
        else Animated.spring(dragX, { toValue: 0, useNativeDriver: false }).start();
      },
    }),
  );

  const snackStyle = styles.snack;
  // The same texts are used bare while collapsed and inside a scroll view once expanded, where the
  // height is limited and a very long message can be scrolled.
  const texts = (
    <>
      {/* Not selectable: a sideways mouse drag over the texts would select them instead of moving it. */}
      <Text style={styles.title} selectable={false} numberOfLines={expanded ? undefined : TITLE_LINES}>
        {snack.title}
      </Text>
      <Text style={styles.message} selectable={false} numberOfLines={expanded ? undefined : MESSAGE_LINES}>
        {snack.message}
      </Text>
    </>
  );
  // The accent bar has to stay the first child to sit at the left edge of the row. The action
  // button is a sibling of the pressable texts, not inside them, so pressing it doesn't also
  // toggle the expansion.
  return (
    <Animated.View
      accessibilityRole="alert"
      {...pan.panHandlers}
      style={[snackStyle, { transform: [{ translateY: slide }, { translateX: dragX }] }]}
    >
      <View style={[styles.accent, snack.tone === 'success' ? styles.successAccent : null]} />
      <Pressable
        accessibilityLabel={`${snack.title} ${snack.message}`}
        accessibilityHint={expanded ? undefined : 'Ketuk untuk membaca seluruhnya'}
        style={styles.texts}
        onPress={() => setExpanded((value) => !value)}
      >
        {expanded ? <ScrollView style={styles.scroll}>{texts}</ScrollView> : texts}
      </Pressable>
      {snack.action ? <ActionButton snack={snack} action={snack.action} /> : null}
    </Animated.View>
  );
}

/** Draws the bottom notices (newest on top of the stack) and the brief toast over every page. */
export function NoticeHost() {
  const styles = useStyles();
  // React compares successive snapshots by identity, so these getters must return the same value
  // until the store really changes; a new array on each call would make React render again and
  // again.
  const snacks = useSyncExternalStore(subscribeNotices, currentSnacks, currentSnacks);
  const toast = useSyncExternalStore(subscribeNotices, currentToast, currentToast);
  const atTop = useSyncExternalStore(subscribeNotices, noticesAtTop, noticesAtTop);
  const insets = useSafeAreaInsets();
  // This layer fills the screen, so `box-none` lets touches between the notices reach the page
  // underneath. The toast takes no touches at all.
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {toast ? (
        <View pointerEvents="none" style={styles.toastWrap}>
          <Text accessibilityLiveRegion="polite" style={styles.toast} numberOfLines={3}>
            {toast.text}
          </Text>
        </View>
      ) : null}
      {snacks.length > 0 ? (
        <View
          testID="notices"
          pointerEvents="box-none"
          style={atTop ? [styles.topStack, { top: insets.top + 10 }] : styles.stack}
        >
          {snacks.map((snack) => (
            <SnackView key={snack.id} snack={snack} atTop={atTop} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The brand colour is the default accent and `successAccent` replaces just the background, so a
 * notice of any other tone, or of none, looks the same. The toast sits 90 from the bottom, above
 * the 30 at which the lower stack starts.
 */
const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    // Oldest at the bottom, each newer one above it.
    stack: { position: 'absolute', left: 5, right: 5, bottom: 30, flexDirection: 'column-reverse', gap: 6 },
    // Newest nearest the edge there too.
    topStack: { position: 'absolute', left: 5, right: 5, flexDirection: 'column-reverse', gap: 6 },
    snack: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: palette.surface,
      borderColor: palette.brand,
      borderWidth: 0.5,
      borderRadius: 0,
      elevation: 4,
      shadowColor: palette.shadow,
      shadowOpacity: 0.15,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 2 },
    },
    accent: { width: 4, alignSelf: 'stretch', backgroundColor: palette.brand },
    successAccent: { backgroundColor: palette.success },
    texts: { flex: 1, paddingVertical: 10, paddingHorizontal: 12 },
    scroll: { maxHeight: h(300) },
    title: { color: palette.text, fontWeight: 'bold', fontSize: sp(14) },
    message: { color: palette.text, fontSize: sp(13), marginTop: 2 },
    action: { paddingHorizontal: 12, paddingVertical: 10 },
    actionText: { color: palette.accent, fontWeight: 'bold', fontSize: sp(13) },
    toastWrap: { position: 'absolute', left: 0, right: 0, bottom: 90, alignItems: 'center' },
    toast: {
      backgroundColor: 'rgba(50,50,50,0.9)',
      color: palette.onBrand,
      paddingHorizontal: 16,
      paddingVertical: 8,
      borderRadius: 16,
      fontSize: sp(14),
      overflow: 'hidden',
    },
  }),
);
