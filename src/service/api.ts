import { log } from '@/core/log';
import { pushStartUp } from '@/core/navigation';
import { offlineSnackBar, snackbarApp } from '@/core/notices';
import { platform } from '@/platform';
import type { HttpResponse } from '@/platform/types';
import { apiAddress } from '@/settings';

import { DataStorage } from './data_storage';

export type HeaderSet = 'Login' | 'Open' | 'Token';
/** P plain, T marker, W wrapped, S expiring, J JSON client. */
export type Variant = 'P' | 'T' | 'W' | 'S' | 'J';
/**
 * Where `uuid` (and for the Token set `x_access_token`) come from: the stored session, or the
 * identity hash the operation computes from the password and phone it is given.
 */
export type Credentials = 'session' | 'computed';

export interface Operation {
  readonly path: string;
  readonly operation: string;
  readonly headers: HeaderSet;
  readonly credentials: Credentials;
  readonly variant: Variant;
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
  options: { word?: string; timeoutMs?: number } = {},
): Operation & { readonly variant: V } {
  const credentials: Credentials = headers === 'Token' ? 'session' : 'computed';
  const timeoutMs = options.timeoutMs ?? (variant === 'W' ? W_TIMEOUT_MS : variant === 'J' ? J_TIMEOUT_MS : WAIT_MS);
  return { path, operation, headers, credentials, variant, timeoutMs, word: options.word };
}

const TIME_OUT = { word: 'Time Out' };
const STORE_FEED = { word: 'Tidak ada koneksi internet' };

/** Every server operation the app speaks. */
export const OPERATIONS = {
  loginUser: row('users/login', 'loginUser', 'Login', 'T'),
  signIn: row('users/register', 'signIn', 'Open', 'T'),
  otpRegister: row('users/register_otp', 'otpRegister', 'Open', 'T'),
  lostPassword: row('users/reset_pass', 'lostPassword', 'Open', 'T'),
  otpCheck: row('users/reset_pass_otp', 'otpCheck', 'Open', 'T'),
  otpPinCheck: row('users/reset_pin_otp', 'otpPinCheck', 'Token', 'T'),
  requestVerificationCode: row('users/reset_pin', 'requestVerificationCode', 'Token', 'P'),
  checkProfile: row('users/profile', 'checkProfile', 'Token', 'P'),
  updateProfile: row('users/profile_update', 'updateProfile', 'Token', 'P'),
  logoutApi: row('users/logout', 'logoutApi', 'Token', 'P'),
  getProvinceList: row('lookup/provinces', 'getProvinceList', 'Token', 'P'),
  getCities: row('lookup/regencies', 'getCities', 'Token', 'P'),
  getDistrict: row('lookup/districts', 'getDistrict', 'Token', 'P'),
  getVillage: row('lookup/villages', 'getVillage', 'Token', 'P'),
  checkBalance: row('balance/check', 'checkBalance', 'Token', 'S'),
  topUpBalance: row('balance/topup', 'topUpBalance', 'Token', 'P', TIME_OUT),
  transferSaldo: row('balance/transfer', 'transferSaldo', 'Token', 'P', { ...TIME_OUT, timeoutMs: MONEY_WAIT_MS }),
  checkHistoryMutation: row('balance/mutation', 'checkHistoryMutation', 'Token', 'P'),
  trxService: row('trx/send', 'trxService', 'Token', 'P', { word: 'timeout', timeoutMs: MONEY_WAIT_MS }),
  printApi: row('trx/print_receipt', 'printApi', 'Token', 'P'),
  checkHistoriTrx: row('trx/history', 'checkHistoriTrx', 'Token', 'P'),
  checkProductList: row('product/list', 'checkProductList', 'Token', 'P'),
  getProductList: row('product/list', 'getProductList', 'Token', 'J'),
  checkBankList: row('product/bank_list', 'checkBankList', 'Token', 'P', TIME_OUT),
  downlineList: row('downline/list', 'downlineList', 'Token', 'W', { word: 'Koneksi terputus' }),
  blockDownline: row('downline/block', 'blockDownline', 'Token', 'P'),
  unblockDownline: row('downline/unblock', 'unblockDownline', 'Token', 'P'),
  getBiayaPaymentGateway: row('nicepay/get_biaya', 'getBiayaPaymentGateway', 'Token', 'P', TIME_OUT),
  topUpPaymentGateway: row('nicepay/cvs_ewallet/registration', 'topUpPaymentGateway', 'Token', 'P', TIME_OUT),
  productTop: row('onlinestore/public/product_top', 'postService', 'Token', 'W', STORE_FEED),
  productCategories: row('onlinestore/public/product_categories', 'postService', 'Token', 'W', STORE_FEED),
} as const satisfies Record<string, Operation>;

/** An operation's own body keys and values, in the order the server expects them. */
export type Fields = readonly (readonly [key: string, value: string])[];

/** The session values a Token-set request carries; a missing value is sent as "" so the server refuses it. */
function storedSession(): { token: string; uuid: string } {
  const storage = new DataStorage();
  return { token: storage.read('x_access_token') ?? '', uuid: storage.read('uuid') ?? '' };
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

/** The wrapped reply of variant W, built by the frame. */
export type Wrapped = { error: false; body: string } | { error: true; reason: string };

function wrap(value: Wrapped): string {
  return JSON.stringify(value);
}

/**
 * One request of variants P, T, W or S: the body is built from the operation's own fields with
 * the credentials its row names. Completes with text or nothing, never throws for a network
 * failure. The probe cannot tell "no address" from "lookup failed" here (there is no
 * name-service call), so an offline device always takes the socket-error branch.
 */
export async function send(
  op: Operation & { readonly variant: Exclude<Variant, 'J'> },
  fields: Fields,
  given: Credential = {},
  url = apiAddress(op.path),
): Promise<string | undefined> {
  const { uuid, header } = credentialsFor(op, given);
  const body = bodyText(uuid, fields);
  // A device without a network is a failed name lookup: the socket-error branch, nothing sent.
  const posted: Posted = (await platform.reachability.probe())
    ? await post(url, headersFor(op.headers, header), body, op.timeoutMs)
    : { kind: 'socket' };

  switch (op.variant) {
    case 'P':
      if (posted.kind === 'reply') return posted.text;
      log(op.word ?? 'Not Connected');
      return undefined;
    case 'T':
      return posted.kind === 'reply' ? posted.text : 'timeout';
    case 'W':
      if (posted.kind === 'timeout') return wrap({ error: true, reason: 'Request Time Out' });
      if (posted.kind === 'socket') {
        log('Not Connected');
        offlineSnackBar();
        return wrap({ error: true, reason: op.word ?? '' });
      }
      return posted.status === 200
        ? wrap({ error: false, body: posted.text })
        : wrap({ error: true, reason: posted.text });
    case 'S':
      if (posted.kind !== 'reply') {
        log('Not Connected');
        return undefined;
      }
      if (posted.status === 200) return posted.text;
      // Only the server refusing the session ends it; a proxy's error page or an outage does not.
      if (posted.status >= 400 && posted.status < 500 && isJsonObject(posted.text)) {
        await endSession();
        snackbarApp(SESSION_ENDED_TITLE, SESSION_ENDED_MESSAGE);
        return undefined;
      }
      log('Not Connected');
      offlineSnackBar();
      return undefined;
  }
}

export const SESSION_ENDED_TITLE = 'PERHATIAN :';
export const SESSION_ENDED_MESSAGE = 'Sesi kamu telah berakhir. Silahkan login kembali.';

/** Whether a reply is the server's own JSON rather than a page from something in between. */
function isJsonObject(text: string): boolean {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  } catch {
    return false;
  }
}

/** Removes the credentials (the phone number stays) and opens the start page. */
export async function endSession(): Promise<void> {
  const storage = new DataStorage();
  await storage.remove('x_access_token');
  await storage.remove('uuid');
  pushStartUp();
}

export type JsonReply = { status: number; body: unknown } | undefined;

/**
 * Variant J: no probe, body labelled as JSON, 5-second give-up; undefined when it fails.
 * Redirects are followed by the platform's own client, which stops a loop itself (browsers and
 * OkHttp after 20); neither it nor the browser shows single hops, so the time limit is what
 * bounds a chain here.
 */
export async function sendJson(op: Operation & { readonly variant: 'J' }, fields: Fields): Promise<JsonReply> {
  const { uuid, header } = credentialsFor(op, {});
  const headers = { ...headersFor('Token', header), 'Content-Type': 'application/json; charset=utf-8' };
  const posted = await post(apiAddress(op.path), headers, bodyText(uuid, fields), op.timeoutMs);
  if (posted.kind !== 'reply') return undefined;
  if (!posted.contentType || !/[/+]json\b/i.test(posted.contentType))
    return { status: posted.status, body: posted.text };
  try {
    return { status: posted.status, body: JSON.parse(posted.text) };
  } catch {
    return { status: posted.status, body: posted.text };
  }
}

/**
 * The general-purpose wrapped operation: posts to a full address with the Token header set and
 * the stored session.
 */
export function postService(
  url: string,
  fields: Fields,
  op: Operation & { readonly variant: 'W' } = OPERATIONS.productTop,
): Promise<string | undefined> {
  return send(op, fields, {}, url);
}
