/*
 * Lays out the entry of an amount: a text field, a grid of quick amounts and a bottom button. The
 * text lives in the `TopUpController`: typing and quick picks both go to it, and the field shows
 * what comes back through `useTextBinding`. The form doesn't judge the amount itself; its owner
 * decides through `ready` when the button appears and through `onAction` what it does.
 */
import { Image, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AMOUNT_MAX_LENGTH, type TopUpController } from '@/controller/topup/topup_controller';
import { h, sp, w } from '@/core/scale';
import { useTextBinding } from '@/core/text_controller';
import { makeStyles, usePalette } from '@/core/theme';
import { formatRupiah } from '@/lib/rupiah';
import { logoImage } from '@/view/common/logo_image';
import { Pressable, ScrollView, Text, TextInput, View } from '@/view/common/themed';

/**
 * The owner supplies the wording and the readiness, which lets the same form serve more than one
 * flow over one controller type.
 */
interface Props {
  controller: TopUpController;
  /** The line above the field. */
  line: string;
  /** The bottom button's text; the button shows only while `ready`. */
  action: string;
  ready: boolean;
  /**
   * The amount isn't handed over here, so the owner has to read it from the controller.
   */
  onAction: () => void;
}

/** The amount box, the quick amounts and the bottom button of the top-up and transfer screens. */
export function AmountForm({ controller: c, line, action, ready, onAction }: Props) {
  // Needed beside the styles because the placeholder's colour is a prop of the input and not part
  // of a style.
  const palette = usePalette();
  const styles = useStyles();
  // The bottom inset is added to the button bar's own padding, which keeps the button above the
  // system's gesture area while the bar's background still reaches the screen's edge.
  const insets = useSafeAreaInsets();
  // `value` feeds both the field and the grid, so a quick pick fills the field and marks its cell
  // in the same render. The input is controlled: a keystroke shows only as the controller leaves
  // it after `typeNominal`.
  const { value } = useTextBinding(c.inputNominal);
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.box}>
          <Image
            source={logoImage('images/logo-dompet.png')}
            style={styles.wallet}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
          <View style={styles.boxText}>
            <Text style={styles.line}>{line}</Text>
            <View style={styles.field}>
              <Text style={styles.prefix}>Rp </Text>
              <TextInput
                value={value}
                onChangeText={(text) => c.typeNominal(text)}
                accessibilityLabel="Nominal"
                placeholder="50.000"
                placeholderTextColor={palette.muted}
                keyboardType="number-pad"
                inputMode="numeric"
                returnKeyType="done"
                maxLength={AMOUNT_MAX_LENGTH}
                style={styles.input}
              />
            </View>
          </View>
        </View>
        <Text style={styles.heading}>Pilih Nominal Cepat</Text>
        <View style={styles.grid}>
          {c.quickAmounts.map((amount) => {
            // The amount is kept as a string and turned into a number for display only: '250000'
            // is shown as "Rp 250.000", while `selectNominal` gets '250000'. The highlight is an
            // exact string match with the field's value, so both must be written the same way.
            // Because the scroll view persists handled taps, a pick works with the keyboard open,
            // without a first tap to close it.
            const shown = formatRupiah(Number(amount));
            return (
              <View key={amount} style={styles.cell}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={shown}
                  onPress={() => c.selectNominal(amount)}
                  style={[styles.quick, value === amount ? styles.quickPicked : null]}
                >
                  <Text style={styles.quickText}>{shown}</Text>
                </Pressable>
              </View>
            );
          })}
        </View>
      </ScrollView>
      {ready ? (
        <View style={[styles.bottom, { paddingBottom: h(12) + insets.bottom }]}>
          <Pressable accessibilityRole="button" accessibilityLabel={action} onPress={onAction} style={styles.button}>
            <Text style={styles.buttonText}>{action}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

// Three quick amounts to a row; two in a window so narrow (a zoomed browser) that a third is too
// small for one.
const quickColumns = () => (w(375) < 300 ? 2 : 3);

/**
 * The grid's negative side margin cancels the padding of its outer cells, so the buttons line up
 * with the box above. The 343 is 375 less the page's 16 on both sides. With `w` returning its
 * argument, three columns give a minimum height of (343 / 3 - 10) / 2, about 52, and two give
 * about 81. Width and height both use `quickColumns`; changing just one would break the two-to-one
 * shape. `minWidth: 0` lets the field shrink inside its row instead of pushing past the box.
 */
const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    page: { flex: 1 },
    content: { padding: w(16) },
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: 1,
      borderColor: palette.border,
      borderRadius: 10,
      padding: w(12),
      backgroundColor: palette.surface,
    },
    wallet: { width: w(48), height: w(48) },
    boxText: { flex: 1, minWidth: 0, marginLeft: w(12) },
    line: { fontSize: sp(13), color: palette.text },
    field: {
      flexDirection: 'row',
      alignItems: 'center',
      borderBottomWidth: 1,
      borderBottomColor: palette.brand,
      marginTop: h(4),
    },
    prefix: { fontSize: sp(20), fontWeight: 'bold', color: palette.text, marginRight: w(4) },
    input: {
      flex: 1,
      minWidth: 0,
      fontSize: sp(20),
      fontWeight: 'bold',
      color: palette.text,
      paddingVertical: h(6),
      // The field's underline is its frame; the web's focus ring would draw a second one.
      outlineStyle: 'solid',
      outlineWidth: 0,
    },
    heading: { fontSize: sp(15), fontWeight: 'bold', color: palette.text, marginTop: h(20), marginBottom: h(8) },
    grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -w(5) },
    cell: { width: `${100 / quickColumns()}%`, padding: w(5) },
    // Twice as wide as high; large text makes a cell taller and wraps its amount at the space.
    quick: {
      minHeight: (w(343) / quickColumns() - w(10)) / 2,
      paddingHorizontal: 4,
      paddingVertical: 4,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: palette.brand,
      backgroundColor: palette.surface,
      alignItems: 'center',
      justifyContent: 'center',
    },
    quickPicked: { backgroundColor: palette.selected },
    quickText: { fontSize: sp(13), fontWeight: '600', color: palette.accent, textAlign: 'center' },
    bottom: { paddingHorizontal: w(16), paddingTop: h(12), backgroundColor: palette.surface },
    button: {
      minHeight: h(48),
      paddingVertical: 6,
      borderRadius: 7,
      backgroundColor: palette.brandFill,
      alignItems: 'center',
      justifyContent: 'center',
    },
    buttonText: { color: palette.onBrand, fontSize: sp(16), fontWeight: 'bold' },
  }),
);
