import { authorize, isReply } from '../auth';
import { allProducts, findProduct, type ServerProduct } from '../catalogue';
import { md5Hex, ok, refuse, type Json, type Reply, type Route } from '../http';
import type { Agent, State } from '../state';

/** A second sale of the same product to the same number within this time needs a repeat code. */
export const DUPLICATE_WINDOW_MS = 5 * 60 * 1000;
export const DUPLICATE_MARKER = 'SUDAH ADA DENGAN STATUS: BERHASIL';
/** Used when the catalogue has no bank-transfer product of its own. */
export const BANK_TRANSFER_ADMIN = 2500;
export const BANK_TRANSFER_MINIMUM = 10_000;

/** One completed sale, bill payment or bank transfer, as history and mutation read it. */
export interface Sale {
  trx_id: string;
  reqid: string;
  kode_produk: string;
  dsc: string;
  short_dsc: string;
  /** Category tag with its "#": "#PULSA", "#TOKEN", "#PEMBAYARAN", "#BANK", ... */
  category: string;
  kode_provider: string;
  opr_name: string;
  /** The destination as sent; for "#BANK" bank code, account, amount and message joined by "-". */
  dest: string;
  /** Debited from the agent, whole rupiah. */
  price: number;
  balance_before: number;
  ending_balance: number;
  sn: string;
  /** Always "200": refused sales are not kept. */
  trans_stat: '200';
  /** Epoch milliseconds. */
  at: number;
  /** "yyyy-MM-dd HH:mm:ss", Jakarta time. */
  trx_time: string;
  receipt: string;
}

/** A deposit movement from one agent to another (`balance/transfer`). */
export interface BalanceTransfer {
  id: string;
  from: string;
  to: string;
  value: number;
  at: number;
  trx_time: string;
  from_ending_balance: number;
  /** Set when the receiver is a sandbox agent whose balance was credited. */
  to_ending_balance?: number;
}

export interface TrxArea {
  /** Sales by agent phone, oldest first. */
  sales: Map<string, Sale[]>;
  transfers: BalanceTransfer[];
  lastId: number;
}

export function trxArea(state: State): TrxArea {
  return state.area<TrxArea>('trx', () => ({ sales: new Map(), transfers: [], lastId: 0 }));
}

/** The agent's sales, oldest first. */
export function salesOf(state: State, phone: string): readonly Sale[] {
  return trxArea(state).sales.get(phone) ?? [];
}

/** Transfers the agent sent or received, oldest first. */
export function transfersOf(state: State, phone: string): readonly BalanceTransfer[] {
  return trxArea(state).transfers.filter((t) => t.from === phone || t.to === phone);
}

const WIB_OFFSET_MS = 7 * 60 * 60 * 1000;

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** Jakarta wall-clock time (no daylight saving) as "yyyy-MM-dd HH:mm:ss". */
export function wibDateTime(ms: number): string {
  const d = new Date(ms + WIB_OFFSET_MS);
  return (
    `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ` +
    `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`
  );
}

const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MEI', 'JUN', 'JUL', 'AGU', 'SEP', 'OKT', 'NOV', 'DES'];

function wibPeriod(ms: number): string {
  const d = new Date(ms + WIB_OFFSET_MS);
  return `${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()}`;
}

function rp(amount: number): string {
  return `Rp ${String(amount).replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;
}

// Receipt layout: 32 columns for a 58 mm printer; a priced line is the label, filler up to 7
// columns, ": " and the amount, which is what the app's price rewriting expects.
const WIDTH = 32;
const RULE = '-'.repeat(WIDTH);

function center(text: string): string {
  return text.length >= WIDTH ? text : ' '.repeat(Math.floor((WIDTH - text.length) / 2)) + text;
}

function row(label: string, value: string): string {
  return `${label.padEnd(7)}: ${value}`;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function tagOf(product: ServerProduct): string {
  return product.category.startsWith('#') ? product.category : `#${product.category}`;
}

function isBank(product: ServerProduct): boolean {
  return product.kode_produk === 'PAYBANK' || tagOf(product) === '#BANK';
}

function isBill(product: ServerProduct): boolean {
  return tagOf(product) === '#PEMBAYARAN';
}

const PAYBANK: ServerProduct = {
  kode_produk: 'PAYBANK',
  dsc: 'Transfer Bank',
  price: BANK_TRANSFER_ADMIN,
  is_active: '1',
  category: '#BANK',
  kode_provider: 'BANK',
  admin: String(BANK_TRANSFER_ADMIN),
};

function productFor(code: string): ServerProduct | undefined {
  return findProduct(code) ?? (code === 'PAYBANK' ? PAYBANK : undefined);
}

/** The payment an inquiry code ("TAG" + payment code without its first three characters) stands for. */
function paymentFor(inquiry: string): ServerProduct | undefined {
  const rest = inquiry.slice(3);
  const found = allProducts().find(
    (p) => p.kode_produk.length >= 3 && p.kode_produk.slice(3) === rest && (isBill(p) || isBank(p)),
  );
  return found ?? (rest === PAYBANK.kode_produk.slice(3) ? PAYBANK : undefined);
}

function adminOf(product: ServerProduct): number {
  const admin = product.admin;
  if (typeof admin === 'number' && Number.isSafeInteger(admin)) return admin;
  if (typeof admin === 'string' && /^\d+$/.test(admin)) return Number(admin);
  return product.price;
}

function optText(product: ServerProduct, key: string, fallback: string): string {
  const value = product[key];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

const NAMES = [
  'BUDI SANTOSO',
  'SITI RAHAYU',
  'AGUS PRASETYO',
  'DEWI LESTARI',
  'HENDRA WIJAYA',
  'RINA MARLINA',
  'JOKO SUSILO',
  'NUR HALIMAH',
];

// Customers, bills and tokens are made up from a digest of the number so that the same
// number always shows the same name and bill.
function seed(...parts: string[]): number {
  return parseInt(md5Hex(parts.join('|')).slice(0, 8), 16);
}

function nameFor(dest: string): string {
  return NAMES[seed('name', dest) % NAMES.length]!;
}

interface Bill {
  product: ServerProduct;
  name: string;
  period: string;
  amount: number;
  admin: number;
  total: number;
  /** Lines for the review screen, joined by "|". */
  info: string;
  /** Bank transfers only. */
  bank?: { code: string; account: string; berita: string };
}

type Refusal = { rc: string; msg: string };

function isRefusal(value: Bill | Refusal): value is Refusal {
  return 'rc' in value;
}

function customerBill(product: ServerProduct, dest: string, now: number): Bill | Refusal {
  if (!/^\d{6,20}$/.test(dest)) return { rc: '14', msg: 'Nomor pelanggan tidak ditemukan' };
  const amount = 25_000 + (seed('bill', product.kode_produk, dest) % 4_700) * 100;
  const admin = adminOf(product);
  const total = amount + admin;
  const name = nameFor(dest);
  const period = wibPeriod(now);
  const info = [
    row('IDPEL', dest),
    row('NAMA', name),
    row('PRODUK', product.dsc),
    row('PERIODE', period),
    row('TAGIHAN', rp(amount)),
    row('ADMIN', rp(admin)),
    row('TOTAL', rp(total)),
  ].join('|');
  return { product, name, period, amount, admin, total, info };
}

function bankBill(product: ServerProduct, dest: string, now: number): Bill | Refusal {
  const [code = '', account = '', value = '', ...message] = dest.split('-');
  if (message.length === 0 || !/^[A-Za-z0-9]+$/.test(code)) return { rc: '14', msg: 'Data transfer tidak lengkap' };
  if (!/^\d{6,20}$/.test(account)) return { rc: '14', msg: 'Nomor rekening tidak ditemukan' };
  if (!/^\d{1,12}$/.test(value)) return { rc: '13', msg: 'Jumlah transfer tidak valid' };
  const amount = Number(value);
  if (amount < BANK_TRANSFER_MINIMUM) return { rc: '13', msg: `Jumlah transfer minimal ${rp(BANK_TRANSFER_MINIMUM)}` };
  const berita = message.join('-');
  const admin = adminOf(product);
  const total = amount + admin;
  const name = nameFor(`${code}-${account}`);
  const info = [
    row('BANK', code.toUpperCase()),
    row('NO REK', account),
    row('NAMA', name),
    row('NOMINAL', rp(amount)),
    row('ADMIN', rp(admin)),
    row('TOTAL', rp(total)),
    row('BERITA', berita),
  ].join('|');
  return { product, name, period: wibPeriod(now), amount, admin, total, info, bank: { code: code.toUpperCase(), account, berita } };
}

function billFor(product: ServerProduct, dest: string, now: number): Bill | Refusal {
  return isBank(product) ? bankBill(product, dest, now) : customerBill(product, dest, now);
}

const PHONE_CATEGORIES = new Set(['#PULSA', '#PAKETDATA', '#PAKETSMS', '#PAKETTELEPON']);

function checkPrepaidDest(product: ServerProduct, dest: string): Refusal | undefined {
  if (PHONE_CATEGORIES.has(tagOf(product))) {
    return /^\+?\d{10,15}$/.test(dest) ? undefined : { rc: '14', msg: 'Nomor tujuan salah' };
  }
  if (tagOf(product) === '#TOKEN') return /^\d{6,20}$/.test(dest) ? undefined : { rc: '14', msg: 'Nomor meter tidak ditemukan' };
  return dest.trim() !== '' && dest.length <= 40 ? undefined : { rc: '14', msg: 'Nomor tujuan salah' };
}

function tokenNumber(trxId: string): string {
  const digits = md5Hex(`token|${trxId}`)
    .replace(/[a-f]/g, (c) => String(c.charCodeAt(0) % 10))
    .slice(0, 20);
  return digits.match(/.{4}/g)!.join('-');
}

function kwh(price: number): string {
  return (price / 1444.7).toFixed(1).replace('.', ',');
}

function serial(trxId: string): string {
  return String(seed('sn', trxId)).padStart(10, '0') + trxId.slice(-4);
}

interface SaleDraft {
  product: ServerProduct;
  trxId: string;
  dest: string;
  price: number;
  trxTime: string;
  sn: string;
  bill?: Bill;
}

function closing(): string[] {
  return [RULE, center('TERIMA KASIH'), center('Simpan struk ini sebagai bukti')];
}

function receiptFor(draft: SaleDraft): string {
  const { product, trxId, dest, price, trxTime, sn, bill } = draft;
  const head = (title: string) => [center('KORVALO'), center(title), `${trxTime} WIB`, RULE, row('TRX ID', trxId)];
  if (bill?.bank) {
    // Fields 15 and 16 are the amount and the admin fee; the app reads them by position.
    return [
      ...head('STRUK TRANSFER BANK'),
      row('BANK', bill.bank.code),
      row('NO REK', bill.bank.account),
      row('NAMA', bill.name),
      row('BERITA', bill.bank.berita),
      row('STATUS', 'BERHASIL'),
      row('REF', sn),
      RULE,
      row('HARGA', rp(bill.total)),
      RULE,
      row('NOMINAL', rp(bill.amount)),
      row('ADMIN', rp(bill.admin)),
      row('TOTAL', rp(bill.total)),
      ...closing(),
    ].join('|');
  }
  if (bill) {
    return [
      ...head('STRUK PEMBAYARAN'),
      row('PRODUK', product.dsc),
      row('IDPEL', dest),
      row('NAMA', bill.name),
      row('PERIODE', bill.period),
      row('REF', sn),
      RULE,
      row('TAGIHAN', rp(bill.amount)),
      row('ADMIN', rp(bill.admin)),
      row('TOTAL', rp(bill.total)),
      ...closing(),
    ].join('|');
  }
  let details = [row('PRODUK', product.dsc), row('TUJUAN', dest), row('SN', sn)];
  if (tagOf(product) === '#TOKEN') {
    const [token = '', name = '', segment = '', power = '', energy = ''] = sn.split('/');
    details = [
      row('PRODUK', product.dsc),
      row('METER', dest),
      row('NAMA', name),
      row('TARIF', `${segment}/${power}`),
      row('KWH', energy),
      'TOKEN  :',
      center(token),
    ];
  }
  return [...head('STRUK PEMBELIAN'), ...details, RULE, row('HARGA', rp(price)), row('TOTAL', rp(price)), ...closing()].join(
    '|',
  );
}

function trxRefusal(r: Refusal, extra: Json = {}): Reply {
  // `rc_msg` as well as `msg`: the bill screens show `rc_msg`, the PIN page `msg`.
  return refuse(r.rc, r.msg, 200, { rc_msg: r.msg, ...extra });
}

const WRONG_PIN: Refusal = { rc: '55', msg: 'PIN yang anda masukkan salah' };

export function trxRoutes(state: State, now: () => number = Date.now): Record<string, Route> {
  function nextId(at: number): string {
    const area = trxArea(state);
    area.lastId += 1;
    return `${wibDateTime(at).slice(0, 10).replace(/-/g, '')}${String(area.lastId).padStart(4, '0')}`;
  }

  function recentPayment(code: string, dest: string, at: number): Sale | undefined {
    for (const sales of trxArea(state).sales.values()) {
      const found = sales.find((s) => s.kode_produk === code && s.dest === dest && at - s.at < DUPLICATE_WINDOW_MS);
      if (found) return found;
    }
    return undefined;
  }

  function alreadyPaid(product: ServerProduct): Refusal {
    return isBank(product)
      ? { rc: '88', msg: 'Transfer yang sama sudah berhasil, coba lagi setelah 5 menit' }
      : { rc: '88', msg: 'TAGIHAN SUDAH TERBAYAR' };
  }

  function record(agent: Agent, draft: SaleDraft, reqid: string, at: number): Sale {
    const before = agent.balance;
    agent.balance -= draft.price;
    const sale: Sale = {
      trx_id: draft.trxId,
      reqid,
      kode_produk: draft.product.kode_produk,
      dsc: draft.product.dsc,
      short_dsc: optText(draft.product, 'short_dsc', draft.product.dsc),
      category: tagOf(draft.product),
      kode_provider: draft.product.kode_provider,
      opr_name: optText(draft.product, 'opr_name', draft.product.kode_provider),
      dest: draft.dest,
      price: draft.price,
      balance_before: before,
      ending_balance: agent.balance,
      sn: draft.sn,
      trans_stat: '200',
      at,
      trx_time: draft.trxTime,
      receipt: receiptFor(draft),
    };
    const sales = trxArea(state).sales;
    sales.set(agent.phone, [...(sales.get(agent.phone) ?? []), sale]);
    return sale;
  }

  function saleReply(agent: Agent, sale: Sale): Reply {
    return ok({
      msg: `SUKSES;${sale.trx_time};${sale.dsc} ${sale.dest} SN: ${sale.sn}`,
      rc_msg: 'SUKSES',
      phone: agent.phone,
      dest: sale.dest,
      trx_id: sale.trx_id,
      kode_produk: sale.kode_produk,
      dsc: sale.dsc,
      short_dsc: sale.short_dsc,
      opr_name: sale.opr_name,
      fee: '0',
      price: String(sale.price),
      balance: String(sale.ending_balance),
      sn: sale.sn,
    });
  }

  function inquiry(code: string, dest: string, at: number): Reply {
    const product = paymentFor(code);
    if (!product) return trxRefusal({ rc: '40', msg: 'Produk tidak ditemukan' }, { kode_produk: code, dest });
    if (product.is_active !== '1') return trxRefusal({ rc: '41', msg: 'Produk sedang tidak tersedia' }, { kode_produk: code, dest });
    const bill = billFor(product, dest, at);
    if (isRefusal(bill)) return trxRefusal(bill, { kode_produk: code, dest });
    if (recentPayment(product.kode_produk, dest, at)) return trxRefusal(alreadyPaid(product), { kode_produk: code, dest });
    return ok({
      msg: `CEK TAGIHAN SUKSES;${wibDateTime(at)}`,
      rc_msg: 'SUKSES',
      dest,
      kode_produk: code,
      dsc: product.dsc,
      price: String(bill.total),
      bill_data: { tagihan: String(bill.total), info: bill.info },
    });
  }

  function meterCheck(dest: string): Reply {
    if (!/^\d{6,20}$/.test(dest)) return trxRefusal({ rc: '14', msg: 'Nomor meter tidak ditemukan' }, { kode_produk: 'CEKPLN', dest });
    const info = [row('METER', dest), row('NAMA', nameFor(dest)), row('TARIF', 'R1/1300VA')].join('|');
    return ok({ msg: 'CEK METER SUKSES', rc_msg: 'SUKSES', dest, kode_produk: 'CEKPLN', bill_data: { info } });
  }

  function sell(agent: Agent, code: string, dest: string, reqid: string, at: number): Reply {
    const ids = { kode_produk: code, dest };
    const product = productFor(code);
    if (!product) return trxRefusal({ rc: '40', msg: 'Produk tidak ditemukan' }, ids);
    if (product.is_active !== '1') return trxRefusal({ rc: '41', msg: 'Produk sedang tidak tersedia' }, ids);
    if (reqid !== '' && !/^\d+$/.test(reqid)) return trxRefusal({ rc: '17', msg: 'Kode pengulangan harus berupa angka' }, ids);

    let bill: Bill | undefined;
    let price = product.price;
    if (isBill(product) || isBank(product)) {
      const found = billFor(product, dest, at);
      if (isRefusal(found)) return trxRefusal(found, ids);
      // A bill is paid once; there is no repeat code for it.
      if (recentPayment(code, dest, at)) return trxRefusal(alreadyPaid(product), ids);
      bill = found;
      price = found.total;
    } else {
      const wrong = checkPrepaidDest(product, dest);
      if (wrong) return trxRefusal(wrong, ids);
      // The same request sent twice (same repeat code, or none) is answered, not sold again.
      const earlier = salesOf(state, agent.phone).find(
        (s) => s.kode_produk === code && s.dest === dest && s.reqid === reqid && at - s.at < DUPLICATE_WINDOW_MS,
      );
      if (earlier) {
        return ok({
          msg: `Transaksi ${earlier.dsc} ke ${earlier.dest} sudah ada;${earlier.trx_time}`,
          rc_msg: DUPLICATE_MARKER,
          phone: agent.phone,
          dest,
          trx_id: earlier.trx_id,
          kode_produk: code,
          dsc: earlier.dsc,
        });
      }
    }

    if (agent.balance < price) return trxRefusal({ rc: '51', msg: 'Saldo tidak mencukupi' }, ids);

    const trxId = nextId(at);
    let sn = serial(trxId);
    if (tagOf(product) === '#TOKEN') sn = `${tokenNumber(trxId)}/${nameFor(dest)}/R1/1300VA/${kwh(price)}`;
    if (tagOf(product) === '#VOUCHERGAME') sn = `${sn}/${dest}`;
    const sale = record(agent, { product, trxId, dest, price, trxTime: wibDateTime(at), sn, bill }, reqid, at);
    return saleReply(agent, sale);
  }

  return {
    'trx/send': (req) => {
      const agent = authorize(state, req);
      if (isReply(agent)) return agent;
      const code = text(req.body.kode_produk);
      const dest = text(req.body.dest);
      const pin = text(req.body.pin);
      const at = now();
      const isInquiry = code.startsWith('TAG') && !findProduct(code);
      const isMeterCheck = code === 'CEKPLN' && !findProduct(code);
      // Inquiries from the bill screen come without a PIN; one that is sent must be right.
      if (isInquiry || isMeterCheck) {
        if (pin !== '' && pin !== agent.pin) return trxRefusal(WRONG_PIN, { kode_produk: code, dest });
        return isInquiry ? inquiry(code, dest, at) : meterCheck(dest);
      }
      if (pin !== agent.pin) return trxRefusal(WRONG_PIN, { kode_produk: code, dest });
      return sell(agent, code, dest, text(req.body.reqid), at);
    },

    'trx/print_receipt': (req) => {
      const agent = authorize(state, req);
      if (isReply(agent)) return agent;
      const trxId = text(req.body.trx_id);
      const sale = salesOf(state, agent.phone).find((s) => s.trx_id === trxId);
      // `receipt` is always there so that the app's record still decodes and shows `rc`.
      if (!sale) return refuse('14', 'Transaksi tidak ditemukan', 200, { receipt: '' });
      return ok({ msg: 'Sukses', receipt: sale.receipt });
    },

    'balance/transfer': (req) => {
      const agent = authorize(state, req);
      if (isReply(agent)) return agent;
      const value = text(req.body.value);
      const dest = text(req.body.dest);
      if (text(req.body.pin) !== agent.pin) return refuse(WRONG_PIN.rc, WRONG_PIN.msg);
      if (!/^\d{1,12}$/.test(value) || Number(value) <= 0) return refuse('13', 'Nominal transfer tidak valid');
      const amount = Number(value);
      const bare = dest.replace(/^\+/, '');
      if (!/^\d{10,15}$/.test(bare)) return refuse('14', 'Nomor tujuan salah');
      if (bare === agent.phone) return refuse('14', 'Tidak dapat transfer ke nomor sendiri');
      if (agent.balance < amount) return refuse('51', 'Saldo tidak mencukupi');

      const at = now();
      agent.balance -= amount;
      const receiver = state.agentByPhone(bare);
      if (receiver) receiver.balance += amount;
      const transfer: BalanceTransfer = {
        id: nextId(at),
        from: agent.phone,
        to: bare,
        value: amount,
        at,
        trx_time: wibDateTime(at),
        from_ending_balance: agent.balance,
        to_ending_balance: receiver?.balance,
      };
      trxArea(state).transfers.push(transfer);
      return ok({ msg: `Transfer saldo ${rp(amount)} ke ${bare} berhasil`, balance: String(agent.balance) });
    },
  };
}
