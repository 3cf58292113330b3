// The bill pages share their controllers and pieces: loading them as one chunk keeps that
// shared code out of the bundle every start loads.
export { BankList } from './bank_list';
export { LeasingApps } from './leasing';
export { PdamList } from './pdam_list';
export { PlnList } from './pln_list';
export { PpobTrx } from './ppob_trx';
export { TeleponPascaBayar } from './telepon_pasca_bayar';
export { TvKabelApps } from './tv_kabel';
