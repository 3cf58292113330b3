/*
 * Walks the bill road through the full route table: list the billers, inquire with a TAG code, pay
 * with the matching PAY code, then print the receipt. The first tests check the lists and the
 * shape of each inquiry, the next ones the refusals. The last follows a single bank transfer from
 * inquiry to rewritten receipt, checking the debit and the field positions on the way.
 */
import { getAdminValue, getTotalTransfer, updateBillInfoTransfer } from '../../src/lib/receipt';
import { buildRoutes } from '../app';
import { BANKS } from '../bills';
import type { Json } from '../http';
import { State } from '../state';

// The whole route table with the real catalogue: the bill road as the app walks it.
function sandbox() {
  const state = new State();
  const agent = state.agents[0]!;
  // The second argument is a callback that does nothing, so announcements are dropped during the
  // tests.
  const routes = buildRoutes(state, () => undefined);
  const token = state.issueToken(agent);
  const uuid = State.hashFor(agent.password, agent.phone);
  // Sends the agent's identity hash with every call; passing other headers replaces the valid
  // token, as the bank list test does.
  const call = (path: string, fields: Record<string, string> = {}, headers = { x_access_token: token }) =>
    routes[path]!({ headers, body: { uuid, ...fields } }).body as Record<string, unknown> & Json;
  // Inquiries leave the PIN empty, while a payment passes the agent's own.
  const trx = (kode_produk: string, dest: string, pin = '') =>
    call('trx/send', { kode_produk, dest, qty: '', pin, reqid: '' });
  return { agent, call, trx };
}

describe('product/bank_list', () => {
  it('lists every bank with its code and name, for a logged-in agent only', () => {
    const { call } = sandbox();
    const reply = call('product/bank_list');
    expect(reply).toMatchObject({ rc: '00', msg: expect.any(String) });
    // Equal content is required, so the banks must come back in the order of `BANKS`.
    expect(reply.data).toEqual(BANKS);
    expect(call('product/bank_list', {}, { x_access_token: 'nope' }).rc).not.toBe('00');
  });
});

describe('the biller lists and their inquiries', () => {
  // Each row names a provider, a payment code its list must contain, and a customer number that
  // has a bill.
  it.each<[string, string, string]>([
    ['PDAM', 'PAYPDAMBDG', '12345678'],
    ['TVKABEL', 'PAYINDOVISION', '123456789'],
    ['MULTIFINANCE', 'PAYADIRA', '123456789'],
    ['TELKOM', 'PAYHALO', '081234567890'],
    ['SMARTFREN', 'PAYSMARTPASCA', '088112345678'],
    ['XL', 'PAYXLPASCA', '081712345678'],
    ['INDOSAT', 'PAYMATRIX', '081512345678'],
    ['BPJS', 'PAYBPJSKS', '8888801234567890'],
    ['PLN', 'PAYPLN', '123456789012'],
  ])('%s lists %s, whose inquiry shows a whole-rupiah bill in "|"-lines', (provider, code, dest) => {
    const { call, trx } = sandbox();
    const list = call('product/list', { category: '#PEMBAYARAN', kode_provider: provider });
    expect((list.data as { kode_produk: string }[]).map((p) => p.kode_produk)).toContain(code);
    // The inquiry code is the payment code with its first three letters swapped: PAYPDAMBDG
    // becomes TAGPDAMBDG.
    const reply = trx(`TAG${code.slice(3)}`, dest);
    const bill = reply.bill_data as { tagihan: string; info: string };
    expect(reply.rc).toBe('00');
    // Digits only: a separator or a decimal part in the bill would fail here.
    expect(bill.tagihan).toMatch(/^\d+$/);
    expect(bill.info.split('|').length).toBeGreaterThan(3);
  });

  it.each<[string, string, string]>([
    ['a customer number the biller does not know', 'TAGPDAMBDG', '12340000'],
    ['an unknown bank', 'TAGBANK', 'XYZ-1234567890-50000-Uang sekolah'],
    ['an account the bank does not know', 'TAGBANK', 'BCA-1234560000-50000-Uang sekolah'],
  ])('refuses %s with a code and rc_msg', (_name, code, dest) => {
    const { trx } = sandbox();
    expect(trx(code, dest)).toMatchObject({ rc: '14', rc_msg: expect.any(String) });
  });

  it('debits bill plus admin, and a transfer message with "|" or a label keeps fields 15 and 16 in place', () => {
    const { agent, call, trx } = sandbox();
    // The message holds both the field separator and two labels that the app searches for when it
    // rewrites prices.
    const dest = 'BCA-1234567890-50000-HARGA|TOTAL ok';
    const inquiry = trx('TAGBANK', dest);
    // 50,000 to transfer plus 2,500 admin; the payment below must charge this same figure.
    expect((inquiry.bill_data as { tagihan: string }).tagihan).toBe('52500');
    const paid = trx('PAYBANK', dest, agent.pin);
    expect(paid).toMatchObject({ rc: '00', price: '52500' });
    expect(agent.balance).toBe(1_500_000 - 52_500);

    const receipt = String(call('trx/print_receipt', { trx_id: String(paid.trx_id) }).receipt);
    expect([getTotalTransfer(receipt), getAdminValue(receipt)]).toEqual([50_000, 2500]);
    // The "|" is printed as "/", since a raw one would split the message into an extra field
    // starting with TOTAL.
    expect(receipt.split('|')).toContain('BERITA : HARGA/TOTAL ok');
    // A new admin fee of 4,000 gives 50,000 + 4,000 = 54,000 on HARGA and TOTAL. The BERITA line
    // must come through untouched although it contains both words.
    const rewritten = updateBillInfoTransfer(receipt, '4000').split('|');
    expect(rewritten.filter((f) => /^(HARGA|ADMIN|TOTAL|BERITA)/.test(f))).toEqual([
      'HARGA  : Rp 54.000',
      'ADMIN  : Rp 4.000',
      'TOTAL  : Rp 54.000',
      'BERITA : HARGA/TOTAL ok',
    ]);
  });
});
