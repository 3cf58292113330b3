/*
 * Builds the water provider picker: the balance from the page parameters goes into a registered
 * controller, and the shared list view draws it with search.
 */
import { PdamListController } from '@/controller/bills/biller_list_controller';
import { usePageParams } from '@/core/page_params';
import { useController } from '@/core/registry';

import { BillerListView } from './biller_list';

export function PdamList() {
  const params = usePageParams('PdamList');
  const c = useController(PdamListController, () => new PdamListController(params.balance));
  return <BillerListView c={c} title="Pilih Pdam Provider" searchHint="Cari Provider" />;
}
