import { EmoneyController } from '@/controller/sale/emoney_controller';
import { usePageParams } from '@/core/page_params';
import { useController } from '@/core/registry';

import { type ProductScreenTexts, ProviderList, ProviderProducts } from './provider_sale';

const TEXTS: ProductScreenTexts = {
  category: 'EMONEY',
  logo: 'images/eMoney.png',
  hint: 'Masukan No Handphone',
  label: 'No Handphone',
};

/** The e-wallets of the catalogue; it owns the controller the product screen shares. */
export function EmoneyApps() {
  const { balance } = usePageParams('EmoneyApps');
  const c = useController(EmoneyController, () => new EmoneyController(balance));
  return <ProviderList title="Pilih E-Money" balance={balance} controller={c} />;
}

/** The top-ups of one e-wallet. */
export function TopUpEmoney() {
  const { balance, menu } = usePageParams('TopUpEmoney');
  // The provider list below registered the controller; the fallback only guards a direct open.
  const c = useController(EmoneyController, () => new EmoneyController(balance));
  return <ProviderProducts menu={menu} texts={TEXTS} controller={c} />;
}
