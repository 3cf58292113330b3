import { DataStorage } from './data_storage';
import { log } from '@/core/log';
import { pushStartUp } from '@/core/navigation';
import { offlineSnackBar } from '@/core/notices';
import { platform } from '@/platform';
import type { HttpResponse } from '@/platform/types';
import { apiAddress } from '@/settings';

export type HeaderSet = 'Login' | 'Open' | 'Token';
/** P plain, T marker, W wrapped, S expiring, J JSON client. */
export type Variant = 'P' | 'T' | 'W' | 'S' | 'J';
/** Where an operation gets `x_access_token` and `uuid`. */
export type Credentials = 'arguments' | 'store' | 'computed';

export interface Operation {
  readonly path: string;
  readonly operation: string;
  readonly headers: HeaderSet;
  readonly credentials: Credentials;
  readonly variant: Variant;
  /** P: the debug-log line on a socket error; W: the fixed reason text. */
  readonly word?: string;
}

function row(
  path: string,
  operation: string,
  headers: HeaderSet,
  credentials: Credentials,
  variant: Variant,
  word?: string,
): Operation {
  return { path, operation, headers, credentials, variant, word };
}

/** Every server operation the app speaks. */
export const OPERATIONS = {
  loginUser: row('users/login', 'loginUser', 'Login', 'computed', 'T'),
  signIn: row('users/register', 'signIn', 'Open', 'computed', 'T'),
  otpRegister: row('users/register_otp', 'otpRegister', 'Open', 'computed', 'T'),
  lostPassword: row('users/reset_pass', 'lostPassword', 'Open', 'computed', 'T'),
  otpCheck: row('users/reset_pass_otp', 'otpCheck', 'Open', 'computed', 'T'),
  otpPinCheck: row('users/reset_pin_otp', 'otpPinCheck', 'Token', 'arguments', 'T'),
  requestVerificationCode: row('users/reset_pin', 'requestVerificationCode', 'Token', 'store', 'P'),
  checkProfile: row('users/profile', 'checkProfile', 'Token', 'arguments', 'P'),
  updateProfile: row('users/profile_update', 'updateProfile', 'Token', 'store', 'P'),
  logoutApi: row('users/logout', 'logoutApi', 'Token', 'store', 'P'),
  getProvinceList: row('lookup/provinces', 'getProvinceList', 'Token', 'store', 'P'),
  getCities: row('lookup/regencies', 'getCities', 'Token', 'store', 'P'),
  getDistrict: row('lookup/districts', 'getDistrict', 'Token', 'store', 'P'),
  getVillage: row('lookup/villages', 'getVillage', 'Token', 'store', 'P'),
  checkBalance: row('balance/check', 'checkBalance', 'Token', 'arguments', 'S'),
  topUpBalance: row('balance/topup', 'topUpBalance', 'Token', 'arguments', 'P', 'Time Out'),
  transferSaldo: row('balance/transfer', 'transferSaldo', 'Token', 'arguments', 'P', 'Time Out'),
  checkHistoryMutation: row('balance/mutation', 'checkHistoryMutation', 'Token', 'arguments', 'P'),
  trxService: row('trx/send', 'trxService', 'Token', 'arguments', 'P', 'timeout'),
  printApi: row('trx/print_receipt', 'printApi', 'Token', 'store', 'P'),
  checkHistoriTrx: row('trx/history', 'checkHistoriTrx', 'Token', 'arguments', 'P'),
  checkProductList: row('product/list', 'checkProductList', 'Token', 'arguments', 'P'),
  getProductList: row('product/list', 'getProductList', 'Token', 'arguments', 'J'),
  checkBankList: row('product/bank_list', 'checkBankList', 'Token', 'arguments', 'P', 'Time Out'),
  downlineList: row('downline/list', 'downlineList', 'Token', 'arguments', 'W', 'Koneksi terputus'),
  blockDownline: row('downline/block', 'blockDownline', 'Token', 'arguments', 'P'),
  unblockDownline: row('downline/unblock', 'unblockDownline', 'Token', 'arguments', 'P'),
  getBiayaPaymentGateway: row('nicepay/get_biaya', 'getBiayaPaymentGateway', 'Token', 'arguments', 'P', 'Time Out'),
  topUpPaymentGateway: row(
    'nicepay/cvs_ewallet/registration',
    'topUpPaymentGateway',
    'Token',
    'arguments',
    'P',
    'Time Out',
  ),
  productTop: row('onlinestore/public/product_top', 'postService', 'Token', 'arguments', 'W', 'Tidak ada koneksi internet'),
  productCategories: row(
    'onlinestore/public/product_categories',
    'postService',
    'Token',
    'arguments',
    'W',
    'Tidak ada koneksi internet',
  ),
} as const satisfies Record<string, Operation>;

export type Body = Record<string, string>;

/** The session values a Token-set request carries. */
export interface Session {
  token: string;
  uuid: string;
}

export const W_TIMEOUT_MS = 30_000;
export const J_TIMEOUT_MS = 5_000;

/** Reads the stored session; a missing value is sent as "" so the server refuses it. */
export function storedSession(): Session {
  const storage = new DataStorage();
  return { token: storage.read('x_access_token') ?? '', uuid: storage.read('uuid') ?? '' };
}

/** `uuid` first, then the operation's keys in the order given. */
export function bodyText(uuid: string, fields: readonly (readonly [string, string])[]): string {
  const body: Body = { uuid };
  for (const [key, value] of fields) body[key] = value;
  return JSON.stringify(body);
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
 * One request of variants P, T, W or S. `credential` is the header value: the identity hash
 * for the Login set, the access token for the Token set, unused for Open.
 * Completes with text or nothing, never throws for a network failure. The probe cannot tell
 * "no address" from "lookup failed" here (there is no name-service call), so an offline
 * device always takes the socket-error branch.
 */
export async function send(op: Operation, body: string, credential = '', url = apiAddress(op.path)): Promise<string | undefined> {
  // A device without a network is a failed name lookup: the socket-error branch, nothing sent.
  const posted: Posted = (await platform.reachability.probe())
    ? await post(url, headersFor(op.headers, credential), body, op.variant === 'W' ? W_TIMEOUT_MS : undefined)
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
      return posted.status === 200 ? wrap({ error: false, body: posted.text }) : wrap({ error: true, reason: posted.text });
    case 'S':
      if (posted.kind !== 'reply') {
        log('Not Connected');
        return undefined;
      }
      if (posted.status === 200) return posted.text;
      await endSession();
      return undefined;
    case 'J':
      throw new Error('variant J goes through sendJson');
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

/** Variant J: no probe, body labelled as JSON, 5-second give-up; undefined when it fails. */
export async function sendJson(op: Operation, body: string, token: string): Promise<JsonReply> {
  const headers = { ...headersFor('Token', token), 'Content-Type': 'application/json; charset=utf-8' };
  const posted = await post(apiAddress(op.path), headers, body, J_TIMEOUT_MS);
  if (posted.kind !== 'reply') return undefined;
  if (!posted.contentType || !/[/+]json\b/i.test(posted.contentType)) return { status: posted.status, body: posted.text };
  try {
    return { status: posted.status, body: JSON.parse(posted.text) };
  } catch {
    return { status: posted.status, body: posted.text };
  }
}

/**
 * The general-purpose wrapped operation: posts a JSON text to a full address with the Token
 * header set.
 */
export function postService(token: string, url: string, jsonText: string, op: Operation = OPERATIONS.productTop): Promise<string | undefined> {
  return send(op, jsonText, token, url);
}

