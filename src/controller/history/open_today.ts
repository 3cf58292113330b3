import { FrontRowController } from '@/controller/shell/front_row_controller';
import { pushFreshShell } from '@/core/navigation';
import type { SnackAction } from '@/core/notices';
import { put } from '@/core/registry';

import { HistoriController } from './histori_controller';

/** The shell's "Histori" page. */
export const HISTORI_PAGE = 1;

/**
 * A fresh shell on its "Histori" page with the "Transaksi" tab searched for today, so that an
 * agent who does not know whether a sale went through sees it before trying again. The new
 * shell renders after this returns and its pages take the controllers registered here as
 * they are (a found controller is not initialised again, so the shell stays on "Histori").
 */
export function openTodayHistory(): void {
  pushFreshShell();
  const shell = put(FrontRowController, new FrontRowController());
  shell.changePage(HISTORI_PAGE);
  const history = put(HistoriController, new HistoriController());
  history.onInit();
  void history.searchTransaction();
}

/** The unknown-outcome notice's way to today's history. */
export const CEK_HISTORI: SnackAction = { label: 'Cek Histori', onPress: openTodayHistory };
