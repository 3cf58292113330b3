/*
 * Issues deposit tickets for an agent, either by bank transfer or through a payment gateway. Both
 * ways check the method, then the amount, then whether the same request was just made, and only
 * then take a number and store the ticket. They share one ticket list and one counter in the
 * state, so a number used by one is not used again by the other. A ticket records what has to be
 * paid; no balance is changed here.
 */
import { authorize, isReply } from '../auth';
import { ok, refuse, type Route } from '../http';
import { REPEAT_REFUSAL, REPEAT_WINDOW_MS, withoutKey } from '../idempotency';
import type { State } from '../state';

/** The accounts a bank-transfer deposit goes to. */
export const DEPOSIT_ACCOUNTS: Record<string, { number: string; holder: string }> = {
  BCA: { number: '8730417755', holder: 'PT KORVALO NUSANTARA' },
  BNI: { number: '0912345678', holder: 'PT KORVALO NUSANTARA' },
  MANDIRI: { number: '1310012345678', holder: 'PT KORVALO NUSANTARA' },
  BRI: { number: '034101000123305', holder: 'PT KORVALO NUSANTARA' },
};

/** Fees of the payment gateway by partner code and pay method. */
export const GATEWAY_FEES: Record<string, number> = { 'CVS_ALMA/03': 5000 };

/**
 * Both limits apply to the deposit itself; the gateway route moves them up by its fee.
 */
const MINIMUM = 50_000;
const MAXIMUM = 100_000_000;

export interface DepositTicket {
  /**
   * Starts with DEP for a bank transfer and PG for the gateway, followed by the shared counter.
   */
  id: string;
  phone: string;
  /**
   * The bank's key, or partner code and pay method joined by a slash, the same form as the keys of
   * the fee table.
   */
  method: string;
  /** What the agent has to pay, whole rupiah. */
  amount: number;
  /** The account number or the payment code. */
  code: string;
  /** The amount asked for, and when. */
  asked: number;
  at: number;
}

interface TopUpArea {
  tickets: DepositTicket[];
  /**
   * Numbers tickets from 1, as it is raised before use.
   */
  count: number;
}

export function topUpArea(state: State): TopUpArea {
  return state.area<TopUpArea>('topup', () => ({ tickets: [], count: 0 }));
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Accepts digits alone, so "50.000", signs and spaces give undefined, and so does "0". Twelve
 * digits at most stay well within exact whole numbers.
 */
function amountOf(value: string): number | undefined {
  if (!/^\d{1,12}$/.test(value)) return undefined;
  const amount = Number(value);
  return amount >= 1 ? amount : undefined;
}

export function topUpRoutes(state: State, now: () => number = Date.now): Record<string, Route> {
  // A ticket for the same amount by the same way, asked again at once without a key.
  const repeated = (phone: string, method: string, asked: number, at: number) =>
    topUpArea(state).tickets.some(
      (t) => t.phone === phone && t.method === method && t.asked === asked && at - t.at < REPEAT_WINDOW_MS,
    );
  return {
    'balance/topup': (req) => {
      const agent = authorize(state, req);
      if (isReply(agent)) return agent;
      const bank = text(req.body.bank);
      const account = DEPOSIT_ACCOUNTS[bank];
      if (!account) return refuse('21', 'Bank tidak tersedia');
      const value = amountOf(text(req.body.value));
      if (value === undefined || value < MINIMUM) return refuse('13', 'Minimal deposit Rp 50.000');
      if (value > MAXIMUM) return refuse('13', 'Maksimal deposit Rp 100.000.000');
      const at = now();
      // Comes before the counter is raised, so a refused repeat uses up no number and stores
      // nothing.
      if (withoutKey(req.headers) && repeated(agent.phone, bank, value, at))
        return refuse(REPEAT_REFUSAL.rc, REPEAT_REFUSAL.msg);
      const area = topUpArea(state);
      area.count += 1;
      // A unique code added to the amount tells one transfer from another on the statement.
      const unique = 100 + ((area.count * 137) % 900);
      const amount = value + unique;
      const id = `DEP${String(area.count).padStart(6, '0')}`;
      // `asked` keeps the amount without the unique code. The payable amount differs from ticket
      // to ticket, so comparing that would miss a repeat.
      area.tickets.push({ id, phone: agent.phone, method: bank, amount, code: account.number, asked: value, at });
      return ok({
        phone: agent.phone,
        dest: bank,
        msg: 'Tiket deposit berhasil dibuat',
        amount: String(amount),
        unique_id: id,
        bank,
        bank_acc_num: account.number,
        bank_acc_name: account.holder,
      });
    },

    'nicepay/get_biaya': (req) => {
      const agent = authorize(state, req);
      if (isReply(agent)) return agent;
      // Missing members turn into empty texts, which give a key the table does not have and so the
      // ordinary refusal.
      const fee = GATEWAY_FEES[`${text(req.body.bank_mitra_code)}/${text(req.body.pay_method)}`];
      if (fee === undefined) return refuse('20', 'Metode pembayaran tidak tersedia');
      return ok({ msg: 'Sukses', biaya: String(fee) });
    },

    'nicepay/cvs_ewallet/registration': (req) => {
      const agent = authorize(state, req);
      if (isReply(agent)) return agent;
      const method = `${text(req.body.bank_mitra_code)}/${text(req.body.pay_method)}`;
      const fee = GATEWAY_FEES[method];
      if (fee === undefined) return refuse('20', 'Metode pembayaran tidak tersedia');
      const amt = amountOf(text(req.body.amt));
      // `amt` already includes the fee, so for a fee of 5000 the accepted range is 55000 to
      // 100005000.
      if (amt === undefined || amt < MINIMUM + fee) return refuse('13', 'Nominal pembayaran tidak valid');
      if (amt > MAXIMUM + fee) return refuse('13', 'Maksimal deposit Rp 100.000.000');
      // One leading plus is dropped before comparing, so the billing phone may be written either
      // way but must be the agent's own.
      if (text(req.body.billing_phone).replace(/^\+/, '') !== agent.phone)
        return refuse('14', 'Nomor tagihan tidak sesuai');
      const at = now();
      if (withoutKey(req.headers) && repeated(agent.phone, method, amt, at))
        return refuse(REPEAT_REFUSAL.rc, REPEAT_REFUSAL.msg);
      const area = topUpArea(state);
      area.count += 1;
      // Prefix, last six digits of the phone and the counter: a phone ending in 567890 with ticket
      // 1 gives 8870567890000001. The counter part keeps two codes of one agent apart.
      const payNo = `8870${agent.phone.slice(-6)}${String(area.count).padStart(6, '0')}`;
      const id = `PG${String(area.count).padStart(6, '0')}`;
      // The fee is already part of the amount, so `amount` and `asked` are equal here, unlike for
      // a bank ticket.
      area.tickets.push({ id, phone: agent.phone, method, amount: amt, code: payNo, asked: amt, at });
      return ok({ msg: 'Sukses', tXid: id, pay_no: payNo, amt: String(amt) });
    },
  };
}
