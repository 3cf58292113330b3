/*
 * Connects a TvKabelController, built with the balance from the page parameters, to
 * BillerListView, which gets the controller and the title to draw.
 */
import { TvKabelController } from '@/controller/bills/biller_list_controller';
import { usePageParams } from '@/core/page_params';
import { useController } from '@/core/registry';

import { BillerListView } from './biller_list';

export function TvKabelApps() {
  const params = usePageParams('TvKabelApps');
  const c = useController(TvKabelController, () => new TvKabelController(params.balance));
  return <BillerListView c={c} title="Pilih TV KABEL" />;
}
