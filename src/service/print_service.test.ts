/*
 * Runs printApi against a scripted `trx/print_receipt`, with the token and hash put in the store
 * and DataStorage opened before the call. One test pins the record and the exact request, the
 * other the outcome and log of a dropped socket.
 */
import { recentLog } from '@/core/log';
import { installDoubles } from '@/testing/doubles';

import { DataStorage } from './data_storage';
import { printApi } from './print_service';

const UUID = '0123456789abcdef0123456789abcdef';
const TOKEN = 'token-abc';
const TOKEN_HEADERS = { x_access_token: TOKEN, Accept: 'application/json' };

describe('printApi', () => {
  it('takes token and hash from the store', async () => {
    const { http } = installDoubles({ store: { x_access_token: TOKEN, uuid: UUID, noHp: '6281234567890' } });
    await DataStorage.open();
    http.reply('trx/print_receipt', { body: { rc: '00', msg: 'Sukses', receipt: 'A|B' } });

    await expect(printApi('202401310001')).resolves.toMatchObject({ kind: 'done', record: { receipt: 'A|B' } });

    const [request] = http.sent;
    // Compared as text, so key order counts: the stored `uuid` first, then `trx_id`. The stored
    // `noHp` is not sent.
    expect(request?.body).toBe(`{"uuid":"${UUID}","trx_id":"202401310001"}`);
    expect(request?.headers).toEqual(TOKEN_HEADERS);
  });

  it('logs "Not Connected" on a socket error', async () => {
    const { http } = installDoubles({ store: { x_access_token: TOKEN, uuid: UUID } });
    await DataStorage.open();
    http.reply('trx/print_receipt', { socketError: true });

    await expect(printApi('1')).resolves.toEqual({ kind: 'noAnswer' });
    expect(recentLog()).toEqual(['Not Connected']);
  });
});
