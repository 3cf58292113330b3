import { VoucherGamesController } from '@/controller/sale/voucher_games_controller';
import { usePageParams } from '@/core/page_params';
import { useController } from '@/core/registry';

import { type ProductScreenTexts, ProviderList, ProviderProducts } from './provider_sale';

const TEXTS: ProductScreenTexts = {
  category: 'GAMES',
  logo: 'images/logo-voucherGames.png',
  hint: 'Masukan ID Player / Server',
  label: 'ID Player / ID Server',
};

/** The games of the catalogue; it owns the controller the voucher screen shares. */
export function VoucherGamesApp() {
  const { balance } = usePageParams('VoucherGamesApp');
  const c = useController(VoucherGamesController, () => new VoucherGamesController(balance));
  return <ProviderList title="Pilih Games" balance={balance} controller={c} />;
}

/** The vouchers of one game. */
export function TopUpVoucherGames() {
  const { balance, menu } = usePageParams('TopUpVoucherGames');
  // The game list below registered the controller; the fallback only guards a direct open.
  const c = useController(VoucherGamesController, () => new VoucherGamesController(balance));
  return <ProviderProducts menu={menu} texts={TEXTS} controller={c} />;
}
