/*
 * Builds the leasing picker: the page's balance goes into a registered controller for the shared
 * list view, which shows no search without a hint.
 */
import { LeasingController } from '@/controller/bills/biller_list_controller';
import { usePageParams } from '@/core/page_params';
import { useController } from '@/core/registry';

import { BillerListView } from './biller_list';

export function LeasingApps() {
  const params = usePageParams('LeasingApps');
  const c = useController(LeasingController, () => new LeasingController(params.balance));
  return <BillerListView c={c} title="Pilih Leasing" />;
}
