type Json = Record<string, unknown>;

/** A session with the phone number the gateway bills. */
export const MONEY_SESSION = {
  x_access_token: 'token-abc',
  uuid: '0123456789abcdef0123456789abcdef',
  noHp: '6281234567890',
};

/** A `balance/topup` ticket; overrides replace keys. */
export function aTopUpBank(overrides: Json = {}): Json {
  return {
    phone: '6281234567890',
    dest: 'BCA',
    rc: '00',
    msg: 'Tiket deposit berhasil dibuat',
    amount: '100237',
    unique_id: 'DEP000001',
    bank: 'BCA',
    bank_acc_num: '8730417755',
    bank_acc_name: 'PT KORVALO NUSANTARA',
    ...overrides,
  };
}

/** One sub-agent as `downline/list` lists it; overrides replace keys. */
export function aMember(overrides: Json = {}): Json {
  return {
    user: '6285711110001',
    full_name: 'Rina Ponsel',
    address: 'Jl. Cihampelas No. 21',
    prov: '32',
    city: '3273',
    district: '3273010',
    village: '3273010001',
    zipcode: '40151',
    email: 'rina@example.id',
    balance: '75000',
    img_url: '',
    is_active: '1',
    markup: '0',
    phones: [{ phone: '6285711110001' }],
    markup_per_product: [],
    downline_count: '0',
    trx_count: '4',
    ...overrides,
  };
}

/** A `downline/list` reply (the body inside the wrapper); overrides replace keys. */
export function aDownlineList(overrides: Json = {}): Json {
  const data = (overrides.data as Json[] | undefined) ?? [aMember()];
  return {
    rc: '00',
    msg: 'Sukses',
    user: '6281234567890',
    full_name: 'Agen Sentosa Cell',
    my_balance: '1500000',
    my_trx_count: '12',
    downline_count: String(data.length),
    downline_total_balance: '75000',
    downline_trx_count: '4',
    data,
    ...overrides,
  };
}
