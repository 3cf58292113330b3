/*
 * Builds the bank picker: the balance from the page parameters goes into a registered controller,
 * and the shared list view draws it with a search field.
 */
import { BankListController } from '@/controller/bills/biller_list_controller';
import { usePageParams } from '@/core/page_params';
import { useController } from '@/core/registry';

import { BillerListView } from './biller_list';

export function BankList() {
  const params = usePageParams('BankList');
  const c = useController(BankListController, () => new BankListController(params.balance));
  return <BillerListView c={c} title="Pilih Bank" searchHint="Cari Bank" />;
}
