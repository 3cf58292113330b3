import { ProviderSaleController } from './provider_sale_controller';

/** The e-money providers and the products of the one picked. */
export class EmoneyController extends ProviderSaleController {
  constructor() {
    super({ category: '#EMONEY', pinCategory: '#EMONEY', productPage: 'TopUpEmoney' });
  }

  override onInit(): void {
    void this.getListEmoney();
  }

  getListEmoney(): Promise<void> {
    return this.loadList();
  }
}
