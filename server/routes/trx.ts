/*
 * Sells products, pays bills, answers bill and meter inquiries, and hands out receipts. A send
 * request is authorized and sorted by its product code: inquiries are answered without a debit,
 * and the rest go through a sale path that finishes its checks before it takes a transaction
 * number, debits the agent and stores the sale with its receipt. Sales sit in shared state under
 * the agent's phone, and the duplicate and paid-bill checks read them from there. The clock is
 * read once per send request, so the times in one reply agree.
 */
import { authorize, isReply, WRONG_PIN } from '../auth';
import { alreadyPaid, type Bill, billFor, isBank, isBill, isRefusal, meterInfo, PAYBANK, paymentFor } from '../bills';
import { findProduct, type ServerProduct, tagOf } from '../catalogue';
import { wibDateTime } from '../formats';
import { type Json, md5Hex, ok, type Refusal, refuse, type Reply, type Route } from '../http';
import { nextTrxId, type Sale, salesOf, trxArea } from '../ledger';
import { nameFor, seed } from '../made_up';
import { bankReceipt, billReceipt, prepaidReceipt, tokenReceipt } from '../receipt_layout';
import type { Agent, State } from '../state';

/** A second sale of the same product to the same number within this time needs a repeat code. */
export const DUPLICATE_WINDOW_MS = 5 * 60 * 1000;
/**
 * Sent as `rc_msg` together with `rc` '00', so a client can tell a duplicate from a new sale only
 * by this exact text.
 */
export const DUPLICATE_MARKER = 'SUDAH ADA DENGAN STATUS: BERHASIL';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * A catalogue entry with the code PAYBANK would win over the built-in one.
 */
function productFor(code: string): ServerProduct | undefined {
  return findProduct(code) ?? (code === 'PAYBANK' ? PAYBANK : undefined);
}

/**
 * An empty text counts as missing, so the fallback is used for it too.
 */
function optText(product: ServerProduct, key: string, fallback: string): string {
  const value = product[key];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

const PHONE_CATEGORIES = new Set(['#PULSA', '#PAKETDATA', '#PAKETSMS', '#PAKETTELEPON']);

/**
 * Returns `undefined` when the destination is fine. Phone products take 10 to 15 digits with an
 * optional plus, tokens 6 to 20 digits, and the rest any non-blank text of up to 40 characters.
 */
function checkPrepaidDest(product: ServerProduct, dest: string): Refusal | undefined {
  if (PHONE_CATEGORIES.has(tagOf(product))) {
    return /^\+?\d{10,15}$/.test(dest) ? undefined : { rc: '14', msg: 'Nomor tujuan salah' };
  }
  if (tagOf(product) === '#TOKEN')
    return /^\d{6,20}$/.test(dest) ? undefined : { rc: '14', msg: 'Nomor meter tidak ditemukan' };
  return dest.trim() !== '' && dest.length <= 40 ? undefined : { rc: '14', msg: 'Nomor tujuan salah' };
}

/**
 * The same transaction id gives the same token. Letters of the hash become digits by character
 * code, so 'a' (97) turns into 7 and 'd' (100) into 0. The hash has 32 characters, so 20 are there
 * to cut and `match` can't be null.
 */
function tokenNumber(trxId: string): string {
  const digits = md5Hex(`token|${trxId}`)
    .replace(/[a-f]/g, (c) => String(c.charCodeAt(0) % 10))
    .slice(0, 20);
  return digits.match(/.{4}/g)!.join('-');
}

/**
 * A price of 20500 gives 14.19, written '14,2'.
 */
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
  /**
   * Set for bills and transfers only; `receiptFor` picks the layout by it.
   */
  bill?: Bill;
}

function receiptFor(draft: SaleDraft): string {
  const { product, trxId, dest, price, trxTime, sn, bill } = draft;
  const head = { trxTime, trxId };
  // Transfers carry a bill too, so they must be picked out before the general bill case.
  if (bill?.bank) return bankReceipt(head, sn, bill.bank, bill);
  if (bill) return billReceipt(head, { dsc: product.dsc, dest, sn }, bill);
  const sale = { dsc: product.dsc, dest, sn, price };
  return tagOf(product) === '#TOKEN' ? tokenReceipt(head, sale) : prepaidReceipt(head, sale);
}

/**
 * Refusals go out with HTTP status 200; the client has to look at `rc`.
 */
function trxRefusal(r: Refusal, extra: Json = {}): Reply {
  // `rc_msg` as well as `msg`: the bill screens show `rc_msg`, the PIN page `msg`.
  return refuse(r.rc, r.msg, 200, { rc_msg: r.msg, ...extra });
}

export function trxRoutes(state: State, now: () => number = Date.now): Record<string, Route> {
  // Looks through the sales of all agents, because a bill paid by one is paid for the others too.
  // A payment exactly five minutes old no longer counts.
  function recentPayment(code: string, dest: string, at: number): Sale | undefined {
    for (const sales of trxArea(state).sales.values()) {
      const found = sales.find((s) => s.kode_produk === code && s.dest === dest && at - s.at < DUPLICATE_WINDOW_MS);
      if (found) return found;
    }
    return undefined;
  }

  // Makes no checks of its own, so the caller must have compared balance and price. The old
  // balance is read before the debit: 1,500,000 less 5,500 is stored as both figures, 1,500,000
  // and 1,494,500. The receipt is written once here, so later lookups return the same text.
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
    if (product.is_active !== '1')
      return trxRefusal({ rc: '41', msg: 'Produk sedang tidak tersedia' }, { kode_produk: code, dest });
    const bill = billFor(product, dest, at);
    if (isRefusal(bill)) return trxRefusal(bill, { kode_produk: code, dest });
    // Payments are stored under the PAY code, so the search uses the code of the product found,
    // not the TAG code from the request.
    if (recentPayment(product.kode_produk, dest, at))
      return trxRefusal(alreadyPaid(product), { kode_produk: code, dest });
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
    const info = meterInfo(dest);
    if (typeof info !== 'string') return trxRefusal(info, { kode_produk: 'CEKPLN', dest });
    return ok({ msg: 'CEK METER SUKSES', rc_msg: 'SUKSES', dest, kode_produk: 'CEKPLN', bill_data: { info } });
  }

  // Returns before the transaction number is taken leave balance and sales unchanged.
  function sell(agent: Agent, code: string, dest: string, reqid: string, at: number): Reply {
    const ids = { kode_produk: code, dest };
    const product = productFor(code);
    if (!product) return trxRefusal({ rc: '40', msg: 'Produk tidak ditemukan' }, ids);
    if (product.is_active !== '1') return trxRefusal({ rc: '41', msg: 'Produk sedang tidak tersedia' }, ids);
    if (reqid !== '' && !/^\d+$/.test(reqid))
      return trxRefusal({ rc: '17', msg: 'Kode pengulangan harus berupa angka' }, ids);

    let bill: Bill | undefined;
    // Holds for prepaid products only; a bill replaces it with its own total.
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
      // The reply repeats the id of the first sale, so its receipt can still be fetched, but
      // leaves out price, balance and serial.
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

    // A balance equal to the price is enough. Coming after the duplicate search, this lets a
    // resend of the sale that emptied the balance still get the marker and not a refusal.
    if (agent.balance < price) return trxRefusal({ rc: '51', msg: 'Saldo tidak mencukupi' }, ids);

    const trxId = nextTrxId(state, at);
    let sn = serial(trxId);
    // Token buyers get token, name, segment, power and kWh joined by slashes in place of the plain
    // serial.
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
      // A catalogue product whose own code starts with TAG isn't an inquiry: it takes the sale
      // path and needs the PIN.
      const isInquiry = code.startsWith('TAG') && !findProduct(code);
      const isMeterCheck = code === 'CEKPLN' && !findProduct(code);
      // Inquiries from the bill screen come without a PIN; one that is sent must be right.
      if (isInquiry || isMeterCheck) {
        if (pin !== '' && pin !== agent.pin) return trxRefusal(WRONG_PIN, { kode_produk: code, dest });
        return isInquiry ? inquiry(code, dest, at) : meterCheck(dest);
      }
      // Checked before the product is looked up, so a wrong PIN hides whether the code exists.
      if (pin !== agent.pin) return trxRefusal(WRONG_PIN, { kode_produk: code, dest });
      return sell(agent, code, dest, text(req.body.reqid), at);
    },

    'trx/print_receipt': (req) => {
      const agent = authorize(state, req);
      if (isReply(agent)) return agent;
      const trxId = text(req.body.trx_id);
      // Only the agent's own sales are searched, so an id from another agent counts as not found.
      const sale = salesOf(state, agent.phone).find((s) => s.trx_id === trxId);
      // `receipt` is always there so that the app's record still decodes and shows `rc`.
      if (!sale) return refuse('14', 'Transaksi tidak ditemukan', 200, { receipt: '' });
      return ok({ msg: 'Sukses', receipt: sale.receipt });
    },
  };
}
