import { PERHATIAN } from '@/controller/common/messages';
import { Controller } from '@/core/controller';
import { push } from '@/core/navigation';
import { snackbarApp } from '@/core/notices';
import { billerProviderCode } from '@/lib/product';
import { unreadRows } from '@/model/decode';
import { type PdamDatum, PdamModel } from '@/model/pdam_list_model';
import { checkProductList } from '@/service/product_list_service';

import { listFrom, noProductMessage } from './bill_messages';
import { BILLER_CATEGORY } from './biller_list_controller';

export interface PascaOperator {
  name: string;
  imgPath: string;
  kode_provider: string;
}

/** The postpaid phone operators, in the order the picker shows them. */
export const PASCA_OPERATORS: readonly PascaOperator[] = [
  { name: 'Kartu Halo', imgPath: 'images/kartuHalo@3x.png', kode_provider: 'TELKOM' },
  { name: 'Smartfren Postpaid', imgPath: 'images/smartfren.png', kode_provider: 'SMARTFREN' },
  { name: 'XL Prioritas', imgPath: 'images/xlPrio@3x.png', kode_provider: 'XL' },
  { name: 'Indosat Matrix', imgPath: 'images/matrix@3x.png', kode_provider: 'INDOSAT' },
];

/** The postpaid phone picker: an operator's products, then the bill page for its first one. */
export class PascaBayarController extends Controller {
  readonly operators = PASCA_OPERATORS;
  products: PdamDatum[] = [];
  isLoading = false;

  async selectedMenu(kodeProvider: string, name: string, balance: number, imgPath: string): Promise<void> {
    // The cards are inert while an operator's products load.
    if (this.isLoading) return;
    this.products = [];
    this.isLoading = true;
    this.update();
    const list = listFrom(await checkProductList(PdamModel, kodeProvider, BILLER_CATEGORY), this, 'produk');
    // The first product is the one paid: with a row left out another would take its place.
    if (list && unreadRows(list) === 0) this.products = list;
    this.isLoading = false;
    this.update();
    // The agent has left the picker meanwhile: the tap no longer stands.
    if (this.closed || list === undefined || unreadRows(list) > 0) return;
    const product = this.products[0];
    if (product === undefined) {
      snackbarApp(PERHATIAN, noProductMessage(name));
      return;
    }
    push('PpobTrx', {
      balance,
      kodeProduk: product.kode_produk,
      category: billerProviderCode(product.kode_provider),
      dsc: product.dsc,
      logo: imgPath,
      hint: '081xxxxxxxx',
      label: `Masukan No ${name}`,
      categoryTag: BILLER_CATEGORY,
      isToken: false,
    });
  }
}
