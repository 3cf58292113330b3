import { buildQris, type QrisField } from '@/lib/qris';

/**
 * A merchant-presented QRIS payload with a valid CRC. `changes` replaces fields by ID (null
 * removes one); fields stay in ID order as issuers write them.
 */
export function aQrisCode(changes: Readonly<Record<string, QrisField[1] | null>> = {}): string {
  const fields: Record<string, QrisField[1] | null> = {
    '00': '01',
    '01': '12',
    '26': [
      ['00', 'ID.CO.QRIS.WWW'],
      ['01', '936000140000000001'],
    ],
    '52': '5411',
    '53': '360',
    '54': '15000.00',
    '58': 'ID',
    '59': 'Toko Sembako Makmur',
    '60': 'Bandung',
    ...changes,
  };
  return buildQris(
    Object.keys(fields)
      .sort()
      .flatMap((id): QrisField[] => {
        const value = fields[id];
        return value == null ? [] : [[id, value]];
      }),
  );
}
