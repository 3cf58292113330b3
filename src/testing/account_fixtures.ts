import type { FakeTransport, Scripted } from './doubles';

/** A profile reply as the server sends it; overrides replace keys. */
export function aProfileReply(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    rc: '00',
    msg: 'Sukses',
    full_name: 'Agen Sentosa Cell',
    address: 'Jl. Merdeka No. 10',
    prov: '32',
    city: '3273',
    district: '3273010',
    village: '3273010001',
    prov_name: 'JAWA BARAT',
    city_name: 'KOTA BANDUNG',
    district_name: 'SUKASARI',
    village_name: 'SARIJADI',
    zipcode: '40151',
    email: 'sentosa@example.id',
    balance: 1500000,
    img_url: '',
    ip_address: '',
    callback_url: '',
    referral: '',
    is_kyc_approved: '1',
    owner_name: 'Agen Sentosa Cell',
    phones: [{ phone: '6281234567890' }, { phone: '6285712345678' }],
    ...overrides,
  };
}

/** A lookup reply of one level: `rows` are [id, name] pairs; `parent` names the level's parent key. */
export function aLookupReply(
  rows: readonly (readonly [id: string, name: string])[],
  parent?: { key: 'province_id' | 'regency_id' | 'district_id'; id: string },
): Record<string, unknown> {
  return {
    rc: '00',
    msg: 'Sukses',
    data: rows.map(([id, name]) => (parent ? { id, [parent.key]: parent.id, name } : { id, name })),
  };
}

/** A `users/profile_update` reply echoing the fifteen keys; overrides replace keys. */
export function anUpdateProfileReply(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    uuid: '0123456789abcdef0123456789abcdef',
    full_name: 'Agen Sentosa Cell',
    email: 'sentosa@example.id',
    prov: 'JAWA BARAT',
    city: 'KOTA BANDUNG',
    district: 'SUKASARI',
    village: 'SARIJADI',
    address: 'Jl. Merdeka No. 10',
    zipcode: '',
    img_url: '',
    ip_address: '',
    callback_url: '',
    owner_name: 'Agen Sentosa Cell',
    rc: '00',
    msg: 'Profil berhasil diperbarui',
    ...overrides,
  };
}

export interface Notice {
  title: string;
  message: string;
}

/** A change that was sent and got no usable answer: it may have been done. */
export const STATE_UNKNOWN: Notice = {
  title: 'Status permintaan belum diketahui',
  message: 'Jawaban server tidak diterima. Permintaan mungkin sudah diproses: periksa hasilnya sebelum mencoba lagi.',
};

/** Nothing left the device, or a read got no answer. */
export const NO_CONNECTION: Notice = {
  title: 'PERHATIAN :',
  message: 'Tidak dapat terhubung ke server. Periksa koneksi internet kamu lalu coba lagi.',
};

/** How a change ends without an answer, and what the agent must read then. */
export type Unanswered = readonly [name: string, answer: Scripted | 'offline', notice: Notice];

export const UNANSWERED_CHANGE: readonly Unanswered[] = [
  ['a dropped connection', { socketError: true }, STATE_UNKNOWN],
  ['a reply that never comes', { hang: true }, STATE_UNKNOWN],
  ['an error page', { status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' }, STATE_UNKNOWN],
  ['no connection before sending', 'offline', NO_CONNECTION],
];

/** Scripts one path's answer, or takes the device offline; returns whether a request should leave. */
export function script(
  doubles: { http: FakeTransport; online: { value: boolean } },
  path: string,
  answer: Scripted | 'offline',
): boolean {
  if (answer === 'offline') {
    doubles.online.value = false;
    return false;
  }
  doubles.http.reply(path, answer);
  return true;
}

/** Lets fake time run, a second at a time, until `run` ends: a request that hangs gives up. */
export async function pastGiveUp<T>(run: Promise<T>): Promise<T> {
  let ended = false;
  const end = () => {
    ended = true;
  };
  run.then(end, end);
  for (let s = 0; s < 120 && !ended; s++) await jest.advanceTimersByTimeAsync(1000);
  return run;
}
