/*
 * Shows the transactions tab: the search strip, then either a message or the list of cards. The
 * controller holds the rows, the search state and the receipt flag; the tab hands it searches and
 * reprints and draws what it reads back. A tap on a card travels from `TransactionCard` through
 * the list's `onReprint` to `printReceipt`. The callbacks are kept stable so that the memoised
 * list and cards can skip redraws the tab itself goes through. `ReceiptSpinner` is also used by
 * the mutation tab.
 */
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { HistoriController, type ListState } from '@/controller/history/histori_controller';
import { useController } from '@/core/registry';
import { h, sp, w } from '@/core/scale';
import { makeStyles, type Palette, usePalette } from '@/core/theme';
import { canReprint, type CardTone, cardTone, historyRowCount, historyRows } from '@/lib/history_rows';
import { displayText } from '@/lib/server_text';
import type { Datum } from '@/model/history_model';
import { FadeAnimation } from '@/view/common/animation';
import { EmptyList } from '@/view/common/empty_list';
import { Pressable, View } from '@/view/common/themed';

import { CardHeader, DetailRows } from './card_lines';
import { HistorySearch } from './history_search';
import { fadeDelay } from './list_fade';

/** The card's fill and the ink of its header line, by status. */
export const toneColours = (palette: Palette): Record<CardTone, { fill: string; ink: string }> => ({
  success: { fill: palette.successFill, ink: palette.onBrand },
  // White on yellow does not read: the in-between card takes dark letters.
  pending: { fill: palette.warning, ink: palette.onWarning },
  failed: { fill: palette.dangerFill, ink: palette.onBrand },
});

type Reprint = (d: Datum) => void;

/** One transaction: its id and time on the status colour, then its details. */
export const TransactionCard = memo(function TransactionCard({
  datum,
  index,
  onReprint,
}: {
  datum: Datum;
  index: number;
  /**
   * Gets the whole row back, so one shared callback serves the entire list instead of a new
   * closure for each row.
   */
  onReprint: Reprint;
}) {
  const styles = useStyles();
  // The tone picks two styles by name: "pending" gives `styles.pending` for the fill and
  // `styles.pendingInk` for the header text. A new tone therefore needs both entries in
  // `useStyles` as well as its colours in `toneColours`.
  const tone = cardTone(datum.trans_stat);
  // Without a reprint the card is disabled and has no button role, so a screen reader does not
  // announce an action that a tap would not perform.
  const reprint = canReprint(datum);
  const trxId = displayText(datum.trx_id);
  return (
    <FadeAnimation delay={fadeDelay(index)}>
      <Pressable
        accessibilityRole={reprint ? 'button' : undefined}
        disabled={!reprint}
        testID={`trx-${trxId}`}
        onPress={() => onReprint(datum)}
        style={[styles.card, styles[tone]]}
      >
        <CardHeader
          left={`TrxID : ${trxId}`}
          right={displayText(datum.trx_finish)}
          style={styles.header}
          textStyle={styles[`${tone}Ink`]}
        />
        <DetailRows rows={historyRows(datum)} />
      </Pressable>
    </FadeAnimation>
  );
});

/**
 * The index keeps keys unique when ids are missing or repeated: two rows without an id at places 0
 * and 3 become "0:" and "3:".
 */
const keyOf = (d: Datum, index: number) => `${index}:${d.trx_id ?? ''}`;
// Cards with as many rows share recycled cells, which then keep their row views.
const typeOf = (d: Datum) => historyRowCount(d.category);

/**
 * Memoised because the tab also renders for changes that do not touch the rows, such as the
 * receipt flag. That works as long as `data` and `onReprint` keep their identity.
 */
const TransactionList = memo(function TransactionList({ data, onReprint }: { data: Datum[]; onReprint: Reprint }) {
  const styles = useStyles();
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Datum>) => (
      <TransactionCard datum={item} index={index} onReprint={onReprint} />
    ),
    [onReprint],
  );
  return (
    <FlashList
      data={data}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemType={typeOf}
      contentContainerStyle={styles.content}
      // Rows without a reprint hold no control: the list itself takes the focus for scrolling.
      tabIndex={0}
      role="region"
      aria-label="Daftar transaksi"
    />
  );
});

/** Covers a tab's list while a receipt is fetched again. */
export function ReceiptSpinner() {
  const palette = usePalette();
  const styles = useStyles();
  // Laid over the nearest positioned parent, here the list area, so the search strip above it
  // stays uncovered.
  return (
    <View style={styles.spinner} accessibilityLabel="Memuat struk">
      <ActivityIndicator accessibilityLabel="Memuat" size="large" color={palette.accent} />
    </View>
  );
}

// What the tab says while it has no rows; a search on its way says it with the busy "CARI".
export const NO_TRANSACTIONS: Record<ListState, string | null> = {
  unsearched: 'Pilih tanggal, lalu tekan CARI untuk melihat transaksi.',
  searching: null,
  listed: 'Tidak ada transaksi pada tanggal yang dipilih. Pilih tanggal lain, lalu tekan CARI.',
  failed: 'Daftar transaksi belum dapat dimuat. Tekan CARI untuk mencoba lagi.',
};

/** The "Transaksi" tab. */
export function TrxHistory() {
  const styles = useStyles();
  const c = useController(HistoriController, () => new HistoriController());
  const onSearch = useCallback(() => void c.searchTransaction(), [c]);
  // The arguments go by position: finish time, id, value, category, phone number. Each passes
  // through `displayText` first, so the receipt request gets the same form of the id and time that
  // the card shows.
  const onReprint = useCallback<Reprint>(
    (d) =>
      void c.printReceipt(
        displayText(d.trx_finish),
        displayText(d.trx_id),
        displayText(d.value),
        displayText(d.category),
        displayText(d.no_hp),
      ),
    [c],
  );
  // The row count decides between message and list, not the search state. If rows are present
  // during a search or after a failed one, they stay on screen and the state's message is not
  // shown. With no rows, "searching" gives a null text.
  return (
    <View style={styles.page} testID="Transaksi">
      <HistorySearch controller={c} onSearch={onSearch} />
      <View style={styles.list}>
        {c.transactions.length === 0 ? (
          <EmptyList text={NO_TRANSACTIONS[c.trxState]} />
        ) : (
          <TransactionList data={c.transactions} onReprint={onReprint} />
        )}
        {c.receiptLoading ? <ReceiptSpinner /> : null}
      </View>
    </View>
  );
}

const useStyles = makeStyles((palette) => {
  const tones = toneColours(palette);
  // `as const` keeps 'bold' a literal type; widened to string it would not be accepted as a font
  // weight. `flexShrink` lets a long id or time give way within the header line.
  const headerText = { fontWeight: 'bold', fontSize: sp(13), flexShrink: 1 } as const;
  // The styles named after a tone are looked up by computed name in `TransactionCard`, so a search
  // for `styles.pending` finds no use. The list's large bottom padding lets the last card scroll
  // well up from the lower edge.
  return StyleSheet.create({
    success: { backgroundColor: tones.success.fill },
    pending: { backgroundColor: tones.pending.fill },
    failed: { backgroundColor: tones.failed.fill },
    successInk: { ...headerText, color: tones.success.ink },
    pendingInk: { ...headerText, color: tones.pending.ink },
    failedInk: { ...headerText, color: tones.failed.ink },
    page: { flex: 1, backgroundColor: palette.ground },
    list: { flex: 1 },
    content: { paddingTop: h(8), paddingBottom: h(110) },
    card: {
      marginHorizontal: w(12),
      marginVertical: h(6),
      borderRadius: 6,
      overflow: 'hidden',
      elevation: 3,
      shadowColor: palette.shadow,
      shadowOpacity: 0.15,
      shadowRadius: 3,
      shadowOffset: { width: 0, height: 2 },
    },
    // Large text wraps: the time goes below the id, a long value below its label.
    header: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'space-between',
      paddingHorizontal: w(10),
      paddingVertical: h(8),
    },
    spinner: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
});
