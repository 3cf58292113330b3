import { wibDateTime } from './formats';
import type { State } from './state';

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

/** The next id ("yyyyMMdd" in Jakarta and a counter); sales and balance transfers share the counter. */
export function nextTrxId(state: State, at: number): string {
  const area = trxArea(state);
  area.lastId += 1;
  return `${wibDateTime(at).slice(0, 10).replace(/-/g, '')}${String(area.lastId).padStart(4, '0')}`;
}
