/*
 * Checks the postpaid phone picker: a tapped operator's products are requested, and the bill page
 * opens for the first of them. The remaining cases follow the ways that chain stops short: no
 * products, no usable reply, a row left out, or a picker closed meanwhile. In these nothing is
 * pushed, and a stop on an open picker leaves a notice.
 */
import { currentSnack } from '@/core/notices';
import { installSession, type Scripted } from '@/testing/doubles';
import { aBiller, aProductList } from '@/testing/product_fixtures';

import { PASCA_OPERATORS, PascaBayarController } from './pasca_bayar_controller';

async function setUp(...answers: Scripted[]) {
  const doubles = await installSession();
  doubles.http.reply('product/list', ...answers);
  const c = new PascaBayarController();
  c.onInit();
  return { ...doubles, c };
}

const XL = PASCA_OPERATORS[2]!;

describe('the postpaid phone picker', () => {
  it('shows the four operators in their fixed order', () => {
    expect(PASCA_OPERATORS.map((o) => [o.name, o.kode_provider])).toEqual([
      ['Kartu Halo', 'TELKOM'],
      ['Smartfren Postpaid', 'SMARTFREN'],
      ['XL Prioritas', 'XL'],
      ['Indosat Matrix', 'INDOSAT'],
    ]);
  });

  it('"XL Prioritas" asks for the XL products and opens the bill page for the first', async () => {
    const products = [
      aBiller({ kode_produk: 'PAYXLPASCA', kode_provider: 'XL', dsc: 'XL PRIORITAS' }),
      aBiller({ kode_produk: 'PAYXL2', kode_provider: 'XL', dsc: 'XL LAIN' }),
    ];
    const { c, http, nav } = await setUp(aProductList(products));
    // Not awaited yet: selectedMenu runs synchronously up to its request, so isLoading can be seen
    // as true before the reply is taken in.
    const tap = c.selectedMenu(XL.kode_provider, XL.name, 90_000, XL.imgPath);
    expect(c.isLoading).toBe(true);
    await tap;
    expect(http.bodies('product/list')[0]).toMatchObject({ category: '#PEMBAYARAN', kode_provider: 'XL' });
    expect(c.isLoading).toBe(false);
    expect(nav.push).toHaveBeenCalledWith('PpobTrx', {
      balance: 90_000,
      kodeProduk: 'PAYXLPASCA',
      category: '',
      dsc: 'XL PRIORITAS',
      logo: 'images/xlPrio@3x.png',
      hint: '081xxxxxxxx',
      label: 'Masukan No XL Prioritas',
      categoryTag: '#PEMBAYARAN',
      isToken: false,
    });
  });

  it.each<[string, Scripted]>([
    ['an empty product list', aProductList([])],
    ['no reply', { socketError: true }],
    ['a reply that does not decode', { body: { data: [] } }],
  ])('%s opens nothing, tells the agent and leaves the picker usable', async (_name, answer) => {
    // The first answer is for the failing tap, the second for the retry, which would return at
    // once if isLoading had stayed set.
    const { c, nav } = await setUp(answer, aProductList([aBiller()]));
    await c.selectedMenu(XL.kode_provider, XL.name, 1, XL.imgPath);
    expect(nav.push).not.toHaveBeenCalled();
    expect(currentSnack()?.title).toBe('PERHATIAN :');
    expect(c.isLoading).toBe(false);
    await c.selectedMenu(XL.kode_provider, XL.name, 1, XL.imgPath);
    expect(nav.push).toHaveBeenCalledTimes(1);
  });

  it('a first product that cannot be read is never replaced by the next one: nothing opens, the agent is told', async () => {
    // Without img_url_2 the row cannot be read. The list then holds PAYXL2 alone, at index 0, and
    // opening it would bill a product other than the server's first. unreadRows gives 1, so the
    // tap ends after the notice.
    const { img_url_2: _dropped, ...odd } = aBiller({ kode_produk: 'PAYXLPASCA', kode_provider: 'XL' });
    const { c, nav } = await setUp(aProductList([odd, aBiller({ kode_produk: 'PAYXL2', kode_provider: 'XL' })]));
    await c.selectedMenu(XL.kode_provider, XL.name, 90_000, XL.imgPath);
    expect(nav.push).not.toHaveBeenCalled();
    expect(currentSnack()).toMatchObject({
      title: 'PERHATIAN :',
      message: '1 produk tidak dapat dibaca dan tidak ditampilkan.',
    });
  });

  it('a reply that lands after the picker closed opens nothing', async () => {
    const { c, nav } = await setUp(aProductList([aBiller()]));
    const tap = c.selectedMenu(XL.kode_provider, XL.name, 1, XL.imgPath);
    // Closes the picker while the request is pending. The loading flag is still reset afterwards,
    // but the closed check comes before the push.
    c.close();
    await tap;
    expect(nav.push).not.toHaveBeenCalled();
  });
});
