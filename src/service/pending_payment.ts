import { platform } from '@/platform';

/**
 * A money request on its way out, written down before it is sent and removed once it has an
 * outcome the agent was told. One found at start-up was cut off by a reload or a crash: its
 * outcome is unknown, and the agent is told so with the way to check.
 */
export interface PendingPayment {
  /** Where it shows once done: sales and bills in "transaksi", transfers in "mutasi". */
  readonly tab: 'transaksi' | 'mutasi';
  /** When it was sent (epoch milliseconds). */
  readonly at: number;
}

const KEY = 'pending_payment';

export async function notePending(payment: PendingPayment): Promise<void> {
  try {
    await platform.store.setItem(KEY, JSON.stringify(payment));
  } catch {
    // A store that cannot write must not stop the sale; only the after-crash notice is lost.
  }
}

export async function clearPending(): Promise<void> {
  await platform.store.removeItem(KEY).catch(() => undefined);
}

/** The payment cut off by the last run, taken out of the store; undefined when there is none. */
export async function takePending(): Promise<PendingPayment | undefined> {
  let text: string | null = null;
  try {
    text = await platform.store.getItem(KEY);
  } catch {
    return undefined;
  }
  if (text === null) return undefined;
  await clearPending();
  try {
    const value = JSON.parse(text) as Partial<PendingPayment>;
    if ((value.tab === 'transaksi' || value.tab === 'mutasi') && typeof value.at === 'number')
      return { tab: value.tab, at: value.at };
  } catch {
    // A damaged note is no note.
  }
  return undefined;
}

// Found at start-up, told by the first page of the shell: start-up itself carries no page code.
let cutOff: PendingPayment | undefined;

export function noteCutOff(payment: PendingPayment): void {
  cutOff = payment;
}

/** The payment cut off by the last run, once; then undefined. */
export function takeCutOff(): PendingPayment | undefined {
  const payment = cutOff;
  cutOff = undefined;
  return payment;
}
