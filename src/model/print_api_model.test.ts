/*
 * Checks that a receipt reply decodes to its three texts, and that a bad one gives undefined from
 * decodeWith but a throw from printRequestModelFromJson.
 */
import { decodeWith } from './decode';
import { PrintRequestModel, printRequestModelFromJson } from './print_api_model';

describe('PrintRequestModel', () => {
  it('reads a receipt', () => {
    expect(printRequestModelFromJson('{"rc":"00","msg":"Sukses","receipt":"A|B"}')).toEqual({
      rc: '00',
      msg: 'Sukses',
      receipt: 'A|B',
    });
  });

  it.each<[string, string]>([
    ['no receipt', '{"rc":"14","msg":"Transaksi tidak ditemukan"}'],
    ['no msg', '{"rc":"00","receipt":"A"}'],
    ['receipt null', '{"rc":"00","msg":"m","receipt":null}'],
    ['rc as a number', '{"rc":0,"msg":"m","receipt":"A"}'],
  ])('fails with %s', (_name, text) => {
    // Both ways in run on the same text, so neither can begin to accept what the other refuses.
    expect(decodeWith(PrintRequestModel, text)).toBeUndefined();
    expect(() => printRequestModelFromJson(text)).toThrow();
  });
});
