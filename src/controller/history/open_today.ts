import { UNKNOWN_OUTCOME_MESSAGE, UNKNOWN_OUTCOME_TITLE } from '@/controller/common/messages';
import { FrontRowController } from '@/controller/shell/front_row_controller';
import { pushFreshShell } from '@/core/navigation';
import { type SnackAction, snackbarApp } from '@/core/notices';
import { put } from '@/core/registry';
import { attemptDays } from '@/lib/wib_day';

import { HistoriController, type HistoryTab } from './histori_controller';

/** The shell's "Histori" page. */
export const HISTORI_PAGE = 1;

/**
 * A fresh shell on its "Histori" page with the list where an attempt shows (sales and bills in
 * "Transaksi", transfers and deposits in "Mutasi") searched on the attempt's WIB day, so that
 * an agent who does not know whether it went through sees it before trying again. The new
 * shell renders after this returns and its pages take the controllers registered here as they
 * are (a found controller is not initialised again, so the shell stays on "Histori").
 */
export function openAttemptHistory(tab: HistoryTab, at: Date): void {
  pushFreshShell();
  const shell = put(FrontRowController, new FrontRowController());
  shell.changePage(HISTORI_PAGE);
  const history = put(HistoriController, new HistoriController());
  history.onInit();
  const { start, end } = attemptDays(at);
  history.startDate = start;
  history.endDate = end;
  history.startPicked = true;
  history.endPicked = true;
  history.tab = tab;
  void (tab === 'mutasi' ? history.searchMutation() : history.searchTransaction());
}

/** The way from an unknown-outcome notice to the list where that attempt shows. */
export function cekHistori(tab: HistoryTab, at: Date): SnackAction {
  return { label: 'Cek Histori', onPress: () => openAttemptHistory(tab, at) };
}

/** A money operation was sent and no readable answer came: it may be done; say how to check. */
export function unknownOutcome(tab: HistoryTab, at: Date): void {
  snackbarApp(UNKNOWN_OUTCOME_TITLE, UNKNOWN_OUTCOME_MESSAGE, cekHistori(tab, at));
}
