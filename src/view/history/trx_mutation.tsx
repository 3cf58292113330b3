/*
 * Shows the balance movements tab, built like the transactions tab: the search strip on top, then
 * a message or a list of cards. A search goes from the strip through `onSearch` to the controller,
 * and the rows and state read back from it decide what is drawn. The cards only display data; a
 * tap on one does nothing. `Datum` here is the mutation model's type, not the type of the same
 * name used for transactions.
 */
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { HistoriController, type ListState } from '@/controller/history/histori_controller';
import { useController } from '@/core/registry';
import { h, sp, w } from '@/core/scale';
import { makeStyles } from '@/core/theme';
import { endingBalance, mutationAmount } from '@/lib/history_rows';
import { displayText } from '@/lib/server_text';
import type { Datum } from '@/model/mutation_model';
import { FadeAnimation } from '@/view/common/animation';
import { EmptyList } from '@/view/common/empty_list';
import { Text, View } from '@/view/common/themed';

import { HistorySearch } from './history_search';
import { fadeDelay } from './list_fade';
import { ReceiptSpinner } from './trx_history';

/**
 * The value comes in as children so that the caller chooses its style: the amount is bold and
 * coloured, the other values plain and right-aligned.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/** One balance movement. */
export const MutationCard = memo(function MutationCard({ datum, index }: { datum: Datum; index: number }) {
  const styles = useStyles();
  // Text and direction come from one call, so the colour follows the same reading of the row as
  // the printed amount: `credit` true gives the success colour, otherwise the danger colour.
  const amount = mutationAmount(datum);
  return (
    <FadeAnimation delay={fadeDelay(index)}>
      <View style={styles.card}>
        <Row label="Trx Date">
          <Text style={styles.value}>{displayText(datum.trx_date)}</Text>
        </Row>
        <Row label="Amount">
          <Text style={[styles.amount, amount.credit ? styles.credit : styles.debit]}>{amount.text}</Text>
        </Row>
        <Row label="Description">
          <Text style={styles.value}>{displayText(datum.dsc)}</Text>
        </Row>
        <Row label="Ending Balance">
          <Text style={styles.value}>{endingBalance(datum)}</Text>
        </Row>
        <Row label="Status">
          <Text style={styles.value}>{displayText(datum.trans_stat_dsc)}</Text>
        </Row>
      </View>
    </FadeAnimation>
  );
});

/**
 * The index makes the key unique even if `row_num` repeats: the row numbered 5 at place 4 gets
 * "4:5".
 */
const keyOf = (d: Datum, index: number) => `${index}:${d.row_num}`;
/**
 * Needs nothing from the tab, so it lives at module level and keeps its identity without
 * `useCallback`.
 */
const renderItem = ({ item, index }: ListRenderItemInfo<Datum>) => <MutationCard datum={item} index={index} />;

/**
 * Memoised on `data` alone, so a render of the tab for a date or the receipt flag leaves the list
 * as it is. No item type is given because each card has the same five rows and any recycled cell
 * fits.
 */
const MutationList = memo(function MutationList({ data }: { data: Datum[] }) {
  const styles = useStyles();
  // Rows hold no control, so the list itself takes the focus for keyboard scrolling.
  return (
    <FlashList
      data={data}
      renderItem={renderItem}
      keyExtractor={keyOf}
      contentContainerStyle={styles.content}
      tabIndex={0}
      role="region"
      aria-label="Daftar mutasi"
    />
  );
});

// What the tab says while it has no rows; a search on its way says it with the busy "CARI".
export const NO_MUTATIONS: Record<ListState, string | null> = {
  unsearched: 'Pilih tanggal, lalu tekan CARI untuk melihat mutasi saldo.',
  searching: null,
  listed: 'Tidak ada mutasi saldo pada tanggal yang dipilih. Pilih tanggal lain, lalu tekan CARI.',
  failed: 'Daftar mutasi belum dapat dimuat. Tekan CARI untuk mencoba lagi.',
};

/** The "Mutasi" tab. */
export function TrxMutation() {
  const styles = useStyles();
  const c = useController(HistoriController, () => new HistoriController());
  // Stable while the controller is the same, which the memoised search button relies on. The
  // promise is dropped on purpose: the outcome is read from the controller's fields, not from this
  // call.
  const onSearch = useCallback(() => void c.searchMutation(), [c]);
  // As in the other tab, the message depends on there being no rows, and the state only selects
  // its wording. The spinner comes last in the list area so that it is drawn over the message or
  // the cards.
  return (
    <View style={styles.page} testID="Mutasi">
      <HistorySearch controller={c} onSearch={onSearch} />
      <View style={styles.list}>
        {c.mutations.length === 0 ? (
          <EmptyList text={NO_MUTATIONS[c.mutationState]} />
        ) : (
          <MutationList data={c.mutations} />
        )}
        {c.receiptLoading ? <ReceiptSpinner /> : null}
      </View>
    </View>
  );
}

/**
 * `value` grows and aligns right, so it reaches the card's right edge even after wrapping below
 * its label. `amount` does not grow; the row's `space-between` pushes it to the right while it
 * shares a line with the label.
 */
const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.ground },
    list: { flex: 1 },
    content: { paddingTop: h(8), paddingBottom: h(110) },
    card: {
      marginHorizontal: w(12),
      marginVertical: h(6),
      padding: 8,
      borderRadius: 6,
      backgroundColor: palette.surface,
      elevation: 1,
      shadowColor: palette.shadow,
      shadowOpacity: 0.08,
      shadowRadius: 3,
      shadowOffset: { width: 0, height: 1 },
    },
    // A value too long for its line under large text goes below its label.
    row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingVertical: h(2) },
    label: { fontSize: sp(13), color: palette.muted, marginRight: w(12) },
    value: { fontSize: sp(13), color: palette.text, flexShrink: 1, flexGrow: 1, textAlign: 'right' },
    amount: { fontSize: sp(13), fontWeight: 'bold' },
    credit: { color: palette.success },
    debit: { color: palette.danger },
  }),
);
