/*
 * Draws the help page: one card whose answer folds and unfolds, and a chat button floating above
 * the bottom bar. The controller owns the open state, the answer text and the launch of the chat;
 * the page reads the first two and reports taps.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet } from 'react-native';

import { BantuanController } from '@/controller/home/bantuan_controller';
import { useController } from '@/core/registry';
import { sp, w } from '@/core/scale';
import { makeStyles, usePalette } from '@/core/theme';
import { OfficialAppBar } from '@/view/common/official_app_bar';
import { Pressable, ScrollView, Text, View } from '@/view/common/themed';
import { useBarClearance } from '@/view/shell/curved_bar';

/**
 * Serves as both the visible heading and the button's accessibility label, so the two cannot drift
 * apart.
 */
const QUESTION = 'Bagaimana cara menghubungi Customer Service Korvalo';

/** The Help page: one question with its answer, and the chat button. */
export function BantuanApp() {
  const palette = usePalette();
  const styles = useStyles();
  const c = useController(BantuanController, () => new BantuanController());
  // Used twice, and the two places must agree: the button sits at 28 + clearance and the scroll
  // content ends with clearance + 28 + 96. With a clearance of 60, a button of the minimum height
  // 52 spans 88 to 140, while the padding is 184, leaving 44 free above it.
  const clearance = useBarClearance();
  // Folded, the answer is still there but cut to one line with an ellipsis; unfolded,
  // `numberOfLines` is undefined and lifts the limit.
  return (
    <View style={styles.page}>
      <OfficialAppBar title="Bantuan" noBack />
      {/* Scrolls when the answer is long or large, and ends clear of the chat button. */}
      <ScrollView contentContainerStyle={{ paddingBottom: clearance + 28 + 96 }}>
        <View style={styles.card}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={QUESTION}
            accessibilityState={{ expanded: c.expanded }}
            onPress={() => c.toggle()}
            style={styles.header}
          >
            <Text style={styles.question}>{QUESTION}</Text>
            <Ionicons name={c.expanded ? 'chevron-up' : 'chevron-down'} size={sp(20)} color={palette.muted} />
          </Pressable>
          <Text style={styles.answer} numberOfLines={c.expanded ? undefined : 1} ellipsizeMode="tail">
            {c.answer}
          </Text>
        </View>
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Hubungi Kami"
        onPress={() => void c.launchWhatsApp()}
        style={[styles.fab, { bottom: 28 + clearance }]}
      >
        <Ionicons name="logo-whatsapp" size={sp(26)} color={palette.onBrand} />
        <Text style={styles.fabText}>Hubungi Kami</Text>
      </Pressable>
    </View>
  );
}

/**
 * The button's radius of 26 is half its minimum height of 52, which gives round ends. It may grow
 * taller with large text, and `maxWidth` keeps it within 80% of the page.
 */
const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.surface },
    card: { margin: w(10), padding: 10, backgroundColor: palette.fill, borderRadius: 6 },
    header: { flexDirection: 'row', alignItems: 'flex-start', paddingBottom: 8 },
    // Its longest word keeps beside the arrow in a narrow (zoomed) window.
    question: { flex: 1, fontSize: Math.min(sp(20), w(34)), fontWeight: '600', color: palette.info, marginRight: 8 },
    answer: { fontSize: sp(14), color: palette.text, lineHeight: sp(20) },
    fab: {
      position: 'absolute',
      right: w(16),
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      paddingHorizontal: 18,
      paddingVertical: 6,
      minHeight: 52,
      maxWidth: '80%',
      borderRadius: 26,
      backgroundColor: palette.brandFill,
      shadowColor: palette.shadow,
      shadowOffset: { width: 0, height: 3 },
      shadowOpacity: 0.25,
      shadowRadius: 5,
      elevation: 6,
    },
    fabText: { color: palette.onBrand, fontSize: sp(20), fontWeight: '500' },
  }),
);
