/*
 * Checks the chat link and the two written forms of the customer-service number. Each controller
 * test installs doubles with a chosen store, opens the storage and builds the controller; links
 * that the page opens are collected in `doubles.opened`, where they are parsed back as URLs. The
 * number helpers are pure and are called directly.
 */
import { setPlatform } from '@/platform';
import { DataStorage } from '@/service/data_storage';
import { settings } from '@/settings';
import { installDoubles } from '@/testing/doubles';

import { answerText, BantuanController, internationalForm, whatsappDigits } from './bantuan_controller';

async function setUp(store: Record<string, string> = {}) {
  const doubles = installDoubles({ store });
  // The controller reads `noHp` synchronously, so the storage has to be open before a test
  // launches the chat.
  await DataStorage.open();
  return { doubles, controller: new BantuanController() };
}

describe('launchWhatsApp', () => {
  // The last number holds "&" and "?", which would cut the query short if left unencoded, and a
  // raw "+" would be parsed back as a space.
  it.each([['6281234567890'], ['+6281234567890'], ['62 812-3456 & 7890?']])(
    'opens the chat with the stored number %j pre-filled exactly as stored',
    async (noHp) => {
      const { doubles, controller } = await setUp({ noHp });
      await controller.launchWhatsApp();
      expect(doubles.opened).toHaveLength(1);
      const url = new URL(doubles.opened[0] ?? '');
      expect(`${url.origin}${url.pathname}`).toBe(`https://wa.me/${whatsappDigits(settings.csWhatsapp)}`);
      expect(url.pathname).toMatch(/^\/\d+$/);
      expect(url.searchParams.get('text')).toBe(`Hello.., Saya member korvalo dengan no hp ${noHp}`);
      // encodeURIComponent form: spaces as %20, not "+", which WhatsApp would show as a plus.
      expect(url.search).not.toContain('+');
    },
  );

  it('without a stored number the message ends after "no hp "', async () => {
    const { doubles, controller } = await setUp();
    await controller.launchWhatsApp();
    expect(new URL(doubles.opened[0] ?? '').searchParams.get('text')).toBe(
      'Hello.., Saya member korvalo dengan no hp ',
    );
  });

  it('a link that nothing accepts is not thrown to the page', async () => {
    const { controller } = await setUp({ noHp: '6281234567890' });
    setPlatform({ links: { open: () => Promise.reject(new Error('no app')) } });
    // The rejection is caught inside launchWhatsApp, so its promise still resolves.
    await expect(controller.launchWhatsApp()).resolves.toBeUndefined();
  });
});

describe('the customer-service number', () => {
  // In the third row the leading 0 gives way to 62. In the last, the rest "81234567" splits into
  // "812", "3456" and a short final group "7".
  it.each([
    ['6281100000000', '6281100000000', '+62 811 0000 0000'],
    ['+62 811-0000-0000', '6281100000000', '+62 811 0000 0000'],
    ['081100000000', '6281100000000', '+62 811 0000 0000'],
    ['6281234567', '6281234567', '+62 812 3456 7'],
  ])('%j is linked as %s and written as %j', (setting, digits, written) => {
    expect(whatsappDigits(setting)).toBe(digits);
    expect(internationalForm(setting)).toBe(written);
  });

  it('the answer names the number in its written form between the fixed texts', async () => {
    const { controller } = await setUp();
    expect(controller.answer).toBe(answerText(settings.csWhatsapp));
    expect(answerText('6281100000000')).toBe(
      '1. Anda dapat menghubungi Customer Service Korvalo melalui nomor telepon Whatsapp +62 811 0000 0000 (CHAT ONLY), online 07.00 - 22.00, Minggu 08.00-21.30.',
    );
  });
});
