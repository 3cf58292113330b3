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
