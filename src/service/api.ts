import { log } from '@/core/log';
import { pushStartUp } from '@/core/navigation';
import { offlineSnackBar, snackbarApp } from '@/core/notices';
import type { Output, Schema } from '@/model/decode';
import { platform } from '@/platform';
import type { HttpResponse } from '@/platform/types';
import { apiAddress, settings } from '@/settings';

import { appStore } from './app_store';
import { DataStorage } from './data_storage';
import { type Outcome, type Reading, readReply, type SessionOutcome } from './outcome';

export type HeaderSet = 'Login' | 'Open' | 'Token';
/** P plain, T marker, W wrapped, S expiring, J JSON client. */
export type Variant = 'P' | 'T' | 'W' | 'S' | 'J';
/**
 * Where `uuid` (and for the Token set `x_access_token`) come from: the stored session, or the
 * identity hash the operation computes from the password and phone it is given.
 */
export type Credentials = 'session' | 'computed';
/**
 * What an operation does on the server: `read` changes nothing; `state` changes the account
 * (a code, a PIN, a profile); `money` makes a sale, a payment, a transfer or a top-up order.
 * For the last two a sent request without an answer is an unknown outcome, and each request
 * carries a fresh `Idempotency-Key`.
 */
export type Effect = 'read' | 'state' | 'money';

export interface Operation {
  readonly path: string;
  readonly operation: string;
  readonly headers: HeaderSet;
  readonly credentials: Credentials;
  readonly variant: Variant;
  readonly effect: Effect;
  /** Gives up after this long: W as a 408, J as a failure, the others as a socket error. */
  readonly timeoutMs: number;
  /** P: the debug-log line on a socket error; W: the fixed reason text. */
  readonly word?: string;
}

// A sale waits on the biller upstream, so operations that move money wait longer.
const WAIT_MS = 30_000;
const MONEY_WAIT_MS = 60_000;
export const W_TIMEOUT_MS = 30_000;
export const J_TIMEOUT_MS = 5_000;

function row<V extends Variant>(
  path: string,
  operation: string,
  headers: HeaderSet,
  variant: V,
  effect: Effect,
  options: { word?: string; timeoutMs?: number } = {},
): Operation & { readonly variant: V } {
  const credentials: Credentials = headers === 'Token' ? 'session' : 'computed';
  const timeoutMs = options.timeoutMs ?? (variant === 'W' ? W_TIMEOUT_MS : variant === 'J' ? J_TIMEOUT_MS : WAIT_MS);
  return { path, operation, headers, credentials, variant, effect, timeoutMs, word: options.word };
}

const TIME_OUT = { word: 'Time Out' };
const STORE_FEED = { word: 'Tidak ada koneksi internet' };

/** Every server operation the app speaks. */
export const OPERATIONS = {
  loginUser: row('users/login', 'loginUser', 'Login', 'T', 'read'),
  signIn: row('users/register', 'signIn', 'Open', 'T', 'state'),
  otpRegister: row('users/register_otp', 'otpRegister', 'Open', 'T', 'state'),
  lostPassword: row('users/reset_pass', 'lostPassword', 'Open', 'T', 'state'),
  otpCheck: row('users/reset_pass_otp', 'otpCheck', 'Open', 'T', 'state'),
  otpPinCheck: row('users/reset_pin_otp', 'otpPinCheck', 'Token', 'T', 'state'),
  requestVerificationCode: row('users/reset_pin', 'requestVerificationCode', 'Token', 'P', 'state'),
  checkProfile: row('users/profile', 'checkProfile', 'Token', 'P', 'read'),
  updateProfile: row('users/profile_update', 'updateProfile', 'Token', 'P', 'state'),
  logoutApi: row('users/logout', 'logoutApi', 'Token', 'P', 'state'),
  getProvinceList: row('lookup/provinces', 'getProvinceList', 'Token', 'P', 'read'),
  getCities: row('lookup/regencies', 'getCities', 'Token', 'P', 'read'),
  getDistrict: row('lookup/districts', 'getDistrict', 'Token', 'P', 'read'),
  getVillage: row('lookup/villages', 'getVillage', 'Token', 'P', 'read'),
  checkBalance: row('balance/check', 'checkBalance', 'Token', 'S', 'read'),
  topUpBalance: row('balance/topup', 'topUpBalance', 'Token', 'P', 'money', TIME_OUT),
  transferSaldo: row('balance/transfer', 'transferSaldo', 'Token', 'P', 'money', {
    ...TIME_OUT,
    timeoutMs: MONEY_WAIT_MS,
  }),
  checkHistoryMutation: row('balance/mutation', 'checkHistoryMutation', 'Token', 'P', 'read'),
  trxService: row('trx/send', 'trxService', 'Token', 'P', 'money', { word: 'timeout', timeoutMs: MONEY_WAIT_MS }),
  printApi: row('trx/print_receipt', 'printApi', 'Token', 'P', 'read'),
  checkHistoriTrx: row('trx/history', 'checkHistoriTrx', 'Token', 'P', 'read'),
  checkProductList: row('product/list', 'checkProductList', 'Token', 'P', 'read'),
  getProductList: row('product/list', 'getProductList', 'Token', 'J', 'read'),
  checkBankList: row('product/bank_list', 'checkBankList', 'Token', 'P', 'read', TIME_OUT),
  downlineList: row('downline/list', 'downlineList', 'Token', 'W', 'read', { word: 'Koneksi terputus' }),
  blockDownline: row('downline/block', 'blockDownline', 'Token', 'P', 'state'),
  unblockDownline: row('downline/unblock', 'unblockDownline', 'Token', 'P', 'state'),
  getBiayaPaymentGateway: row('nicepay/get_biaya', 'getBiayaPaymentGateway', 'Token', 'P', 'read', TIME_OUT),
  topUpPaymentGateway: row('nicepay/cvs_ewallet/registration', 'topUpPaymentGateway', 'Token', 'P', 'money', TIME_OUT),
  productTop: row('onlinestore/public/product_top', 'postService', 'Token', 'W', 'read', STORE_FEED),
  productCategories: row('onlinestore/public/product_categories', 'postService', 'Token', 'W', 'read', STORE_FEED),
} as const satisfies Record<string, Operation>;

/** Whether a sent request without an answer leaves the outcome unknown. */
export function changesState(op: Operation): boolean {
  return op.effect !== 'read';
}

/** An operation's own body keys and values, in the order the server expects them. */
export type Fields = readonly (readonly [key: string, value: string])[];

/** The session values a Token-set request carries; a missing value is sent as "" so the server refuses it. */
function storedSession(): { token: string; uuid: string } {
  const { token, uuid } = appStore.getState();
  return { token: token ?? '', uuid: uuid ?? '' };
}

/** `uuid` first, then the operation's keys in the order given. */
export function bodyText(uuid: string, fields: Fields): string {
  const body: Record<string, string> = { uuid };
  for (const [key, value] of fields) body[key] = value;
  return JSON.stringify(body);
}

/** Where the frame takes `uuid` from, and for the Login set the header value. */
export interface Credential {
  /** The identity hash of an operation whose hash is computed. */
  hash?: string;
}

function credentialsFor(op: Operation, given: Credential): { uuid: string; header: string } {
  if (op.credentials === 'computed') return { uuid: given.hash ?? '', header: given.hash ?? '' };
  const { token, uuid } = storedSession();
  return { uuid, header: token };
}

export function headersFor(set: HeaderSet, credential: string): Record<string, string> {
  switch (set) {
    case 'Login':
      return { signatureapps: credential, 'Content-Type': 'application/json; charset=utf-8' };
    case 'Open':
      return { Accept: 'application/json' };
    case 'Token':
      return { x_access_token: credential, Accept: 'application/json' };
  }
}

function charsetOf(contentType: string | null): string | undefined {
  const match = contentType ? /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType) : null;
  return match?.[1]?.toLowerCase();
}

function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return text;
}

/**
 * The reply body as text by its declared charset. JSON without a declared charset is UTF-8
 * (JSON's own rule); other undeclared text is ISO-8859-1.
 */
export function decodeReplyText(bytes: Uint8Array, contentType: string | null): string {
  const declared = charsetOf(contentType);
  const isJson = contentType != null && /[/+]json\b/i.test(contentType);
  const charset = declared ?? (isJson ? 'utf-8' : 'iso-8859-1');
  if (charset === 'iso-8859-1' || charset === 'latin1' || charset === 'us-ascii') return decodeLatin1(bytes);
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    return new TextDecoder('utf-8').decode(bytes);
  }
}

async function replyText(response: HttpResponse): Promise<string> {
  const bytes = new Uint8Array(await response.arrayBuffer());
  return decodeReplyText(bytes, response.headers.get('content-type'));
}

type Posted =
  | { kind: 'reply'; status: number; text: string; contentType: string | null }
  | { kind: 'socket' }
  | { kind: 'timeout' };

async function post(url: string, headers: Record<string, string>, body: string, timeoutMs?: number): Promise<Posted> {
  const controller = timeoutMs ? new AbortController() : undefined;
  const timer = controller ? setTimeout(() => controller.abort(), timeoutMs) : undefined;
  try {
    const response = await platform.http(url, { method: 'POST', headers, body, signal: controller?.signal });
    const text = await replyText(response);
    return { kind: 'reply', status: response.status, text, contentType: response.headers.get('content-type') };
  } catch {
    return controller?.signal.aborted ? { kind: 'timeout' } : { kind: 'socket' };
  } finally {
    clearTimeout(timer);
  }
}

/**
 * One request of variants P, T, W or S, read into its outcome with the operation's record.
 * The body is built from the operation's own fields with the credentials its row names. Never
 * throws for a network failure. The probe cannot tell "no address" from "lookup failed" (there
 * is no name-service call), so an offline device is "not sent".
 */
export async function call<S extends Schema>(
  op: Operation & { readonly variant: Exclude<Variant, 'J' | 'S'> },
  fields: Fields,
  schema: S,
  options: CallOptions = {},
): Promise<Outcome<Output<S>>> {
  const posted = await deliver(op, fields, options);
  switch (op.variant) {
    case 'P':
    case 'T':
      if (posted.kind === 'reply') return readReply(schema, posted.text, options);
      if (op.variant === 'P') log(op.word ?? 'Not Connected');
      return { kind: posted.kind === 'notSent' ? 'notSent' : 'noAnswer' };
    case 'W':
      if (posted.kind === 'timeout') return { kind: 'noAnswer' };
      if (posted.kind !== 'reply') {
        log('Not Connected');
        offlineSnackBar();
        return { kind: posted.kind === 'notSent' ? 'notSent' : 'noAnswer' };
      }
      if (posted.status === 200) return readReply(schema, posted.text, options);
      // A refusal keeps the server's code and words; any other error page is unreadable.
      return refusalOr(readReply(schema, posted.text, options), `status ${posted.status}`);
  }
}

/**
 * Variant S: as `call`, and a refusal of the session by its status ends the session. A 401 or
 * 403 is the server refusing the token whatever its body says; another 4xx ends it only when it
 * is the server's own JSON. A 5xx or a page from something in between keeps the session: the
 * server could not answer, and the agent's connection is not to blame.
 */
export async function callExpiring<S extends Schema>(
  op: Operation & { readonly variant: 'S' },
  fields: Fields,
  schema: S,
  options: CallOptions = {},
): Promise<SessionOutcome<Output<S>>> {
  const posted = await deliver(op, fields, options);
  if (posted.kind !== 'reply') {
    log('Not Connected');
    return { kind: posted.kind === 'notSent' ? 'notSent' : 'noAnswer' };
  }
  if (posted.status === 200) {
    const outcome = readReply(schema, posted.text, options);
    if (outcome.kind === 'unreadable' && !isJsonObject(posted.text)) return serverDidNotAnswer(outcome.reason);
    return outcome;
  }
  const refusesSession =
    posted.status === 401 ||
    posted.status === 403 ||
    (posted.status >= 400 && posted.status < 500 && isJsonObject(posted.text));
  if (refusesSession) {
    await endSession();
    snackbarApp(SESSION_ENDED_TITLE, SESSION_ENDED_MESSAGE);
    return { kind: 'ended' };
  }
  return serverDidNotAnswer(`status ${posted.status}`);
}

function serverDidNotAnswer(reason: string): { kind: 'unreadable'; reason: string } {
  log(`Server did not answer: ${reason}`);
  snackbarApp(SERVER_DOWN_TITLE, SERVER_DOWN_MESSAGE);
  return { kind: 'unreadable', reason };
}

export interface CallOptions extends Reading {
  credential?: Credential;
  /** A full address instead of the operation's own (the store feed). */
  url?: string;
}

type Delivered = Posted | { kind: 'notSent' };

async function deliver(op: Operation, fields: Fields, options: CallOptions): Promise<Delivered> {
  const { uuid, header } = credentialsFor(op, options.credential ?? {});
  const body = bodyText(uuid, fields);
  // A device without a network is a failed name lookup: nothing is sent.
  if (!(await platform.reachability.probe())) return { kind: 'notSent' };
  return post(options.url ?? apiAddress(op.path), requestHeaders(op, header), body, op.timeoutMs);
}

/**
 * The operation's header set, and for an operation that changes state a fresh key for this one
 * action: the platform's own resend of a dropped request carries the same bytes, so the server
 * can answer it without doing the work twice.
 */
export function requestHeaders(op: Operation, credential: string): Record<string, string> {
  const headers = headersFor(op.headers, credential);
  if (changesState(op) && settings.idempotencyKeys) headers[IDEMPOTENCY_HEADER] = `"${platform.requestKey()}"`;
  return headers;
}

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

function refusalOr<T>(outcome: Outcome<T>, reason: string): Outcome<T> {
  return outcome.kind === 'refused' ? outcome : { kind: 'unreadable', reason };
}

export const SESSION_ENDED_TITLE = 'PERHATIAN :';
export const SESSION_ENDED_MESSAGE = 'Sesi kamu telah berakhir. Silahkan login kembali.';
export const SERVER_DOWN_TITLE = 'PERHATIAN :';
export const SERVER_DOWN_MESSAGE = 'Server sedang tidak dapat menjawab. Silahkan coba beberapa saat lagi.';

/** Whether a reply is the server's own JSON rather than a page from something in between. */
function isJsonObject(text: string): boolean {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  } catch {
    return false;
  }
}

/**
 * The one place a session ends on the device: the credentials go (the phone number stays), the
 * balance and profile of that session with them, and the start page opens.
 */
export async function endSession(): Promise<void> {
  const storage = new DataStorage();
  // The device's session ends even when the protected store cannot be written now.
  await storage.remove('x_access_token').catch(() => log('Session not removed'));
  await storage.remove('uuid').catch(() => log('Session not removed'));
  appStore.setState({ balance: undefined, profile: undefined });
  pushStartUp();
}

/**
 * Variant J: no probe, body labelled as JSON, 5-second give-up. Redirects are followed by the
 * platform's own client, which stops a loop itself (browsers and OkHttp after 20); neither it
 * nor the browser shows single hops, so the time limit is what bounds a chain here. A status
 * other than 200 is ignored by the caller, so it reads as unreadable.
 */
export async function callJson<S extends Schema>(
  op: Operation & { readonly variant: 'J' },
  fields: Fields,
  schema: S,
): Promise<Outcome<Output<S>>> {
  const { uuid, header } = credentialsFor(op, {});
  const headers = { ...requestHeaders(op, header), 'Content-Type': 'application/json; charset=utf-8' };
  const posted = await post(apiAddress(op.path), headers, bodyText(uuid, fields), op.timeoutMs);
  if (posted.kind !== 'reply') return { kind: 'noAnswer' };
  if (posted.status !== 200) return { kind: 'unreadable', reason: `status ${posted.status}` };
  if (!posted.contentType || !/[/+]json\b/i.test(posted.contentType))
    return { kind: 'unreadable', reason: 'not declared JSON' };
  return readReply(schema, posted.text);
}

/**
 * The general-purpose wrapped operation: posts to a full address with the Token header set and
 * the stored session.
 */
export function postService<S extends Schema>(
  url: string,
  fields: Fields,
  schema: S,
  op: Operation & { readonly variant: 'W' } = OPERATIONS.productTop,
): Promise<Outcome<Output<S>>> {
  return call(op, fields, schema, { url });
}
