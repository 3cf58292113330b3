/*
 * Draws a streaming service's voucher page: header, list, purchase sheet, number dialog and
 * loading veil. The service supplies a look for colours and pictures and a controller for
 * everything that changes. A row tap goes to the controller, whose `sheetProduct` then opens the
 * sheet; the sheet's button goes back to it, and `dialogOpen` brings up the dialog that asks for
 * the number. The parts keep no purchase state of their own and are drawn again with the screen
 * when the controller changes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useIsFocused } from '@react-navigation/native';
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback, useEffect } from 'react';
import { BackHandler, Image, Modal, Platform, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SpotifyDatum, StreamingController } from '@/controller/sale/streaming_controller';
import { pop } from '@/core/navigation';
import { useWatch } from '@/core/registry';
import { h, sp, w } from '@/core/scale';
import { useTextBinding } from '@/core/text_controller';
import { makeStyles, PICTURE, usePalette } from '@/core/theme';
import { priceText } from '@/lib/product';
import { displayText } from '@/lib/server_text';
import { FadeAnimation } from '@/view/common/animation';
import { useFieldFocus } from '@/view/common/field_focus';
import { logoImage } from '@/view/common/logo_image';
import { Pressable, Text, TextInput, View } from '@/view/common/themed';

import { ListFailed } from './list_failed';
import { StreamingAnimation, type StreamingAnimationName } from './streaming_animation';

/** The colours and pictures that make one service's screen its own. */
export interface StreamingLook {
  /**
   * Read out by screen readers as the label of the header image.
   */
  name: string;
  headerImage: string;
  /** The band behind the header image; none draws the image on the page. */
  headerBand?: string;
  pageBackground: string;
  /** Light texts on the page (its failure line takes them too). */
  darkPage: boolean;
  /**
   * The animation in the middle of the veil.
   */
  loading: StreamingAnimationName;
  /**
   * In each colour pair, `on` applies to the highlighted row and `off` to the others; `highlight`
   * is the background of the highlighted row alone.
   */
  row: {
    picture: 'shop' | 'play';
    highlight: string;
    title: { on: string; off: string };
    price: { on: string; off: string };
  };
  /**
   * `text` colours the heading and the price, `description` the product line between them.
   */
  sheet: { background: string; text: string; divider: string; description: string; button: string; buttonText: string };
  /**
   * Fills the confirming button and colours the border and icon of the cancelling one.
   */
  trx: string;
  /** Label colours on the dialog's buttons: on `trx`, and beside its outline on the dialog. */
  trxLabel: { filled: string; outlined: string };
}

/**
 * Rows fade in one after another: row 3 waits 300 ms and row 9 waits 900 ms. From row 10 on the
 * delay is 0, since a row scrolled into view would otherwise stay blank for seconds; row 50 would
 * wait 5 s.
 */
const FADE_STEP_MS = 100;
const FADE_ROWS = 10;

interface RowProps {
  product: SpotifyDatum;
  index: number;
  /**
   * A flag rather than the selected index: moving the selection from row 2 to row 5 changes this
   * prop for those two rows, and the memoized others can be skipped.
   */
  highlighted: boolean;
  look: StreamingLook;
  onTap: (index: number, product: SpotifyDatum) => void;
}

/**
 * The memo helps only while `look` and `onTap` keep their identity, so a caller should pass a look
 * built once, not a new object on each render.
 */
const VoucherRow = memo(function VoucherRow({ product, index, highlighted, look, onTap }: RowProps) {
  const styles = useStyles();
  const title = displayText(product.short_dsc);
  const price = priceText(product.price);
  const { row } = look;
  // With 'shop' the icon is the same whether or not the row is highlighted. With 'play' the
  // highlighted row swaps its play icon for the moving sound wave.
  let picture;
  if (row.picture === 'shop')
    picture = <Ionicons name="logo-google-playstore" size={sp(26)} color={PICTURE.googleBlue} />;
  else if (highlighted) picture = <StreamingAnimation name="assets/sound_wave_2.json" size={sp(28)} />;
  else picture = <Ionicons name="play-circle" size={sp(26)} color={PICTURE.white} />;
  return (
    <FadeAnimation delay={index < FADE_ROWS ? FADE_STEP_MS * index : 0}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected: highlighted }}
        onPress={() => onTap(index, product)}
        style={[styles.row, highlighted ? { backgroundColor: row.highlight } : null]}
      >
        <View style={styles.rowPicture}>{picture}</View>
        {/* The row stays one row; a long or enlarged title wraps inside it rather than being cut. */}
        <Text style={[styles.rowTitle, { color: highlighted ? row.title.on : row.title.off }]}>{title}</Text>
        <Text style={[styles.rowPrice, { color: highlighted ? row.price.on : row.price.off }]}>{price}</Text>
      </Pressable>
    </FadeAnimation>
  );
});

/**
 * The index keeps keys unique even if the catalogue repeats a product code. It also ties a key to
 * its position: a product that moves from place 1 to place 2 gets a new key.
 */
function keyOf(product: SpotifyDatum, index: number): string {
  return `${index}:${product.kode_produk}`;
}

/**
 * Shared by the sheet and the dialog, which both read the tapped voucher from the controller.
 */
interface SheetProps {
  controller: StreamingController;
  look: StreamingLook;
}

/** The summary of the tapped voucher at the bottom of the page, over a dimmed backdrop. */
function SummarySheet({ controller: c, look }: SheetProps) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // The product doubles as the open flag: the sheet exists exactly while the controller has one.
  const product = c.sheetProduct;
  const open = product !== undefined;
  // While the sheet is open, the Android back button closes it instead of leaving the page;
  // returning true marks the press as handled. The effect depends on `open`, not on the product,
  // so tapping another voucher keeps the same subscription.
  useEffect(() => {
    if (!open) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      c.closeSheet();
      return true;
    });
    // Without this removal, a closed sheet would go on swallowing back presses.
    return () => subscription.remove();
  }, [c, open]);
  // This exit has to stay below the hooks: React needs the same hooks in the same order on each
  // render, whether the sheet is open or not.
  if (product === undefined) return null;
  const { sheet } = look;
  // One flag sets both the heading and the button's label. The button calls the same controller
  // method in either case, so the choice between topping up and buying is not made here.
  const tooLow = c.balanceTooLow;
  const action = tooLow ? 'TOP UP' : 'BELI';
  // The backdrop takes the height the sheet leaves over, which pushes the sheet to the bottom. As
  // the two are siblings, a tap on the sheet does not reach the backdrop's close handler.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Tutup"
        onPress={() => c.closeSheet()}
        style={styles.backdrop}
      />
      <View style={[styles.sheet, { backgroundColor: sheet.background, paddingBottom: h(18) + insets.bottom }]}>
        <Text style={[styles.sheetHeading, { color: sheet.text }]}>
          {tooLow ? 'Saldo kamu tidak cukup' : 'Rincian pembelian product'}
        </Text>
        <View style={[styles.sheetDivider, { backgroundColor: sheet.divider }]} />
        <View style={styles.sheetRow}>
          <View style={styles.sheetText}>
            <Text style={[styles.sheetTitle, { color: sheet.description }]} numberOfLines={1} ellipsizeMode="tail">
              {displayText(product.dsc)}
            </Text>
            <Text style={[styles.sheetPrice, { color: sheet.text }]}>{priceText(product.price)}</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={action}
            onPress={() => c.sheetButton()}
            style={[styles.sheetButton, { backgroundColor: sheet.button }]}
          >
            <Text style={[styles.sheetButtonText, { color: sheet.buttonText }]}>{action}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

// In a browser a fading Modal is a layer that is not yet (or no longer) a dialog: while it fades in
// or out it marks itself modal without the dialog role. There it comes and goes at once.
const DIALOG_ANIMATION = Platform.OS === 'web' ? 'none' : 'fade';

/** The WhatsApp number asked before the PIN page; only its buttons close it. */
function WhatsAppDialog({ controller: c, look }: SheetProps) {
  const palette = usePalette();
  const styles = useStyles();
  // The typed number lives in the controller, so hiding the dialog does not by itself lose it.
  const binding = useTextBinding(c.destinationNumber);
  const focus = useFieldFocus();
  // A dialog is drawn above every page: it waits, hidden, while the PIN page is on top.
  const focused = useIsFocused();
  // The dialog component stays mounted with no voucher chosen, hence the optional access to the
  // code below. It is visible only when the controller has opened it, the page has focus and a
  // product is set; if any of these fails, it hides without being cancelled. A system request to
  // close it, such as Android's back button, takes the same path as "Batal".
  const product = c.sheetProduct;
  const label = look.trxLabel;
  return (
    <Modal
      aria-label={`TOP UP ${displayText(product?.kode_produk)}`}
      transparent
      visible={c.dialogOpen && focused && product !== undefined}
      animationType={DIALOG_ANIMATION}
      onRequestClose={() => c.cancelDialog()}
    >
      <View style={styles.dialogBackdrop}>
        <View style={styles.dialog} accessibilityRole="alert">
          <Text style={styles.dialogTitle}>{`TOP UP ${displayText(product?.kode_produk)}`}</Text>
          <Text style={styles.dialogLabel}>No Whatsapp</Text>
          <View style={[styles.dialogField, focus.focused ? styles.dialogFieldFocused : null]}>
            <StreamingAnimation name="assets/wa_loop.json" size={sp(34)} />
            <TextInput
              {...binding}
              {...focus.handlers}
              accessibilityLabel="No Whatsapp"
              placeholder="Masukan No Whatsapp"
              placeholderTextColor={palette.muted}
              keyboardType="number-pad"
              returnKeyType="done"
              style={styles.dialogInput}
            />
          </View>
          <View style={styles.dialogButtons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Batal"
              onPress={() => c.cancelDialog()}
              style={[styles.dialogButton, styles.outlined, { borderColor: look.trx }]}
            >
              <Ionicons name="close-circle" size={sp(18)} color={look.trx} />
              <Text style={[styles.dialogButtonText, { color: label.outlined }]}>Batal</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="TRX"
              onPress={() => c.trx()}
              style={[styles.dialogButton, { backgroundColor: look.trx }]}
            >
              <Ionicons name="card" size={sp(18)} color={label.filled} />
              <Text style={[styles.dialogButtonText, { color: label.filled }]}>TRX</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

interface ScreenProps {
  controller: StreamingController;
  look: StreamingLook;
}

/** A streaming service's vouchers: its header, the rows, the veil while the catalogue loads. */
export function StreamingScreen({ controller: c, look }: ScreenProps) {
  const palette = usePalette();
  const styles = useStyles();
  // The sheet and the dialog read the controller without watching it themselves and depend on this
  // component drawing them again. Wrapping them in `memo` would leave them stale, because their
  // controller prop remains the same object.
  useWatch(c);
  // The header pads itself by the top inset. The back arrow adds that inset again in its own
  // `top`, since an absolutely placed child is not moved by its parent's padding.
  const insets = useSafeAreaInsets();
  // Read once per render so that the row renderer and the list's `extraData` agree on the same
  // selection.
  const selectedIndex = c.selectedIndex;
  const onTap = useCallback((index: number, product: SpotifyDatum) => c.tapRow(index, product), [c]);
  // The renderer closes over the selection and is rebuilt when that changes. The list also
  // receives the index as `extraData`, because its data stays the same on a tap and would not by
  // itself cause the rows to be drawn again.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<SpotifyDatum>) => (
      <VoucherRow product={item} index={index} highlighted={index === selectedIndex} look={look} onTap={onTap} />
    ),
    [selectedIndex, look, onTap],
  );

  // Later siblings are drawn over earlier ones, so the order matters: the sheet covers the list,
  // and the veil comes last to cover the page. The veil lets touches through, which is what keeps
  // the arrow usable.
  return (
    <View style={[styles.page, { backgroundColor: look.pageBackground }]}>
      <View
        style={[
          styles.header,
          { paddingTop: insets.top },
          look.headerBand ? { backgroundColor: look.headerBand } : null,
        ]}
      >
        <Image
          source={logoImage(look.headerImage)}
          style={styles.headerImage}
          resizeMode="contain"
          accessibilityLabel={look.name}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          onPress={pop}
          hitSlop={10}
          style={[styles.back, { top: insets.top + h(10) }]}
        >
          <Ionicons name="arrow-back" size={sp(22)} color={palette.text} />
        </Pressable>
      </View>
      {c.listFailed ? <ListFailed onRetry={() => void c.reload()} dark={look.darkPage} /> : null}
      <View style={styles.list}>
        <FlashList
          data={c.listedProducts}
          renderItem={renderItem}
          keyExtractor={keyOf}
          extraData={selectedIndex}
          contentContainerStyle={styles.listContent}
        />
      </View>
      <SummarySheet controller={c} look={look} />
      <WhatsAppDialog controller={c} look={look} />
      {c.isLoading ? (
        // The back arrow stays usable during the wait; the list below is empty until then.
        <View style={styles.veil} pointerEvents="none" accessibilityLabel="Memuat" accessibilityRole="progressbar">
          <StreamingAnimation name={look.loading} size={w(160)} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Colours that depend on the service are added inline from the look; those here come from the
 * app's palette or are fixed. The back button takes the larger of its scaled width and its arrow
 * plus 8: if `w(38)` gave 20 and `sp(22)` gave 22, it would be 30 across with a radius of 15,
 * still a circle.
 */
const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    page: { flex: 1 },
    header: { width: '100%' },
    headerImage: { width: '100%', height: w(150) },
    // Never smaller than its arrow: in a narrow (zoomed) window the arrow keeps its size.
    back: {
      position: 'absolute',
      left: w(14),
      width: Math.max(w(38), sp(22) + 8),
      height: Math.max(w(38), sp(22) + 8),
      borderRadius: Math.max(w(38), sp(22) + 8) / 2,
      backgroundColor: palette.surface,
      alignItems: 'center',
      justifyContent: 'center',
      shadowColor: palette.shadow,
      shadowOpacity: 0.15,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 1 },
      elevation: 3,
    },
    list: { flex: 1 },
    listContent: { paddingVertical: h(8) },
    row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(18), paddingVertical: h(14) },
    rowPicture: { width: w(34), alignItems: 'center' },
    rowTitle: { flex: 1, marginLeft: w(12), fontSize: sp(15), fontWeight: 'bold' },
    rowPrice: { marginLeft: w(8), fontSize: sp(14), fontWeight: '600' },
    backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.35)' },
    sheet: {
      paddingHorizontal: w(20),
      paddingTop: h(16),
      borderTopLeftRadius: 16,
      borderTopRightRadius: 16,
    },
    sheetHeading: { fontSize: sp(15), fontWeight: 'bold' },
    sheetDivider: { height: 1, marginVertical: h(10) },
    sheetRow: { flexDirection: 'row', alignItems: 'center' },
    sheetText: { flex: 1, marginRight: w(12) },
    sheetTitle: { fontSize: sp(14) },
    sheetPrice: { fontSize: sp(16), fontWeight: 'bold', marginTop: h(2) },
    sheetButton: { minWidth: w(110), paddingVertical: h(12), borderRadius: 7, alignItems: 'center' },
    sheetButtonText: { fontWeight: 'bold', fontSize: sp(16), letterSpacing: 1 },
    dialogBackdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
    dialog: { width: w(320), backgroundColor: palette.surface, borderRadius: 8, padding: 18 },
    dialogTitle: { fontSize: sp(16), fontWeight: 'bold', color: palette.text },
    dialogLabel: { marginTop: h(14), fontSize: sp(13), color: palette.muted },
    dialogField: {
      flexDirection: 'row',
      alignItems: 'center',
      borderBottomWidth: 1,
      borderColor: palette.line,
    },
    dialogFieldFocused: { borderColor: palette.brand },
    dialogInput: { flex: 1, marginLeft: w(6), fontSize: sp(16), paddingVertical: h(8), color: palette.text },
    dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: h(20) },
    dialogButton: {
      flexDirection: 'row',
      alignItems: 'center',
      marginLeft: w(10),
      paddingHorizontal: w(16),
      paddingVertical: h(9),
      borderRadius: 7,
    },
    outlined: { borderWidth: 1.5, backgroundColor: 'transparent' },
    dialogButtonText: { marginLeft: w(6), fontWeight: 'bold', fontSize: sp(14) },
    veil: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      backgroundColor: 'rgba(255,255,255,0.7)',
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
);
