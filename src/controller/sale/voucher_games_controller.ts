import { ProviderSaleController } from './provider_sale_controller';

/** The games and the vouchers of the one picked; sold as e-money at the PIN page. */
export class VoucherGamesController extends ProviderSaleController {
  constructor() {
    super({ category: '#VOUCHERGAME', pinCategory: '#EMONEY', productPage: 'TopUpVoucherGames' });
  }

  override onInit(): void {
    void this.getListGames();
  }

  getListGames(): Promise<void> {
    return this.loadList();
  }
}
