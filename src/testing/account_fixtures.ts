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
