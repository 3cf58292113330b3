/*
 * Checks how a sale's time is cut out of a ";"-separated message, and that a reply counts as a
 * duplicate on an exact match of both code and text.
 */
import { isDuplicateMarker, trxDateTime } from './trx_datetime';

describe('trxDateTime', () => {
  // Splitting on single spaces makes a leading space count as an empty first word, so " 2024-01-31
  // 13:45:10" keeps the date and loses the time. An empty piece gives undefined, not a bare "
  // WIB".
  it.each<[string, string | undefined, string | undefined]>([
    ['date and time after the first ";"', 'SUKSES;2024-01-31 13:45:10;SN: 123', '2024-01-31 13:45:10 WIB'],
    ['no second ";"', 'SUKSES;2024-01-31 13:45:10', '2024-01-31 13:45:10 WIB'],
    ['extra words after the time', 'OK;2024-01-31 13:45:10 Pulsa 10rb;x', '2024-01-31 13:45:10 WIB'],
    ['date only', 'OK;2024-01-31;x', '2024-01-31 WIB'],
    ['spaces split one by one', 'OK; 2024-01-31 13:45:10', ' 2024-01-31 WIB'],
    ['no ";" at all', 'SUKSES 2024-01-31 13:45:10', undefined],
    ['nothing after ";"', 'SUKSES;', undefined],
    ['empty piece', 'SUKSES;;2024-01-31', undefined],
    ['no msg', undefined, undefined],
  ])('%s', (_name, msg, expected) => {
    expect(trxDateTime(msg)).toBe(expected);
  });
});

describe('isDuplicateMarker', () => {
  // The marker text alone is not enough: with "05" it is no duplicate.
  it.each<[string, { rc?: string; rc_msg?: string } | undefined, boolean]>([
    ['marker with "00"', { rc: '00', rc_msg: 'SUDAH ADA DENGAN STATUS: BERHASIL' }, true],
    ['ordinary success', { rc: '00', rc_msg: 'SUKSES' }, false],
    ['marker text with another code', { rc: '05', rc_msg: 'SUDAH ADA DENGAN STATUS: BERHASIL' }, false],
    ['marker in other case', { rc: '00', rc_msg: 'Sudah ada dengan status: berhasil' }, false],
    ['marker with trailing space', { rc: '00', rc_msg: 'SUDAH ADA DENGAN STATUS: BERHASIL ' }, false],
    ['no reply', undefined, false],
  ])('%s', (_name, reply, expected) => {
    expect(isDuplicateMarker(reply)).toBe(expected);
  });
});
