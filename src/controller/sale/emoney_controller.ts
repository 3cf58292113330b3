import { ProviderSaleController } from './provider_sale_controller';

/** The e-money providers and the products of the one picked. */
export class EmoneyController extends ProviderSaleController {
  constructor(balance?: number) {
    super({ category: '#EMONEY', pinCategory: '#EMONEY', productPage: 'TopUpEmoney' }, balance);
  }

  override onInit(): void {
    super.onInit();
    void this.getListEmoney();
  }

  getListEmoney(): Promise<void> {
    return this.loadList();
  }
}
