type Json = Record<string, unknown>;

/** A `trx/history` row with every key the server sends; overrides replace keys. */
export function aHistoryRow(overrides: Json = {}): Json {
  return {
    row_num: '1',
    trx_id: '202403050001',
    reqid: '',
    trx_start: '2024-03-05 10:00:01',
    trx_finish: '2024-03-05 10:00:03',
    kode_produk: 'S10',
    no_hp: '081234567890',
    trans_stat: '200',
    qty: '1',
    value: '10900',
    ending_balance: '1489100',
    sn: '0123456789',
    response_url: null,
    dsc: 'Telkomsel 10.000',
    short_dsc: '10K',
    category: '#PULSA',
    ...overrides,
  };
}

/** A `balance/mutation` row; overrides replace keys. */
export function aMutationRow(overrides: Json = {}): Json {
  return {
    row_num: '1',
    trx_date: '2024-03-05 10:00:03',
    value: '50000',
    db_cr: 'CR',
    ending_balance: '1250000',
    trans_stat: '200',
    trans_stat_dsc: 'SUKSES',
    dsc: 'Top Up Saldo',
    ...overrides,
  };
}

/** A list reply (either operation) around its rows. */
export function aListReply(data: unknown[], overrides: Json = {}): Json {
  return {
    rc: '00',
    msg: 'Sukses',
    page_size: data.length,
    page_index: 1,
    page_count: 1,
    can_next_page: false,
    can_previous_page: false,
    data,
    ...overrides,
  };
}
