import { ProviderSaleController } from './provider_sale_controller';

/** The games and the vouchers of the one picked; sold as e-money at the PIN page. */
export class VoucherGamesController extends ProviderSaleController {
  constructor(balance?: number) {
    super({ category: '#VOUCHERGAME', pinCategory: '#EMONEY', productPage: 'TopUpVoucherGames' }, balance);
  }

  override onInit(): void {
    super.onInit();
    void this.getListGames();
  }

  getListGames(): Promise<void> {
    return this.loadList();
  }
}
