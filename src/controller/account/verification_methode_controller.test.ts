/*
 * Checks what a request for a PIN-reset code leads to: a sent code opens the code page, and a
 * reply that lands after the page has closed leaves no trace, whatever its outcome.
 */
import { navigatorDouble as nav } from '@/core/navigation_double';
import { currentSnacks, resetNotices } from '@/core/notices';
import { installSession } from '@/testing/doubles';

import { VerificationMethodeController } from './verification_methode_controller';

const PHONE = '6281234567890';

beforeEach(() => resetNotices());

describe('the verification-method page', () => {
  it('opens the code page in mode "SMS" with the chosen channel', async () => {
    const { http } = await installSession();
    http.reply('users/reset_pin', { body: { rc: '00', msg: 'Kode dikirim' } });
    const controller = new VerificationMethodeController();
    await controller.requestVerification('WHATSAPP', '5678', PHONE);
    expect(http.bodies('users/reset_pin')).toEqual([expect.objectContaining({ pin: '5678', via: 'WHATSAPP' })]);
    expect(nav.push).toHaveBeenCalledWith(
      'OtpScreenApp',
      expect.objectContaining({ mode: 'SMS', channel: 'WHATSAPP' }),
    );
  });

  it.each([
    ['a code sent', { body: { rc: '00', msg: 'Kode dikirim' } }],
    ['a refusal', { body: { rc: '05', msg: 'Gagal' } }],
    ['no answer', { socketError: true as const }],
  ])('%s after the page closed opens and says nothing', async (_name, answer) => {
    const { http } = await installSession();
    // The reply is held until release() so that close() falls between the request and its answer.
    // The controller reads its closed flag after the await and ahead of the switch on the outcome,
    // which is why a refusal and a lost connection stay as silent as a sent code.
    const release = http.hold('users/reset_pin', answer);
    const controller = new VerificationMethodeController();
    const asked = controller.requestVerification('SMS', '5678', PHONE);
    controller.close();
    release();
    await asked;
    expect(nav.push).not.toHaveBeenCalled();
    expect(currentSnacks()).toEqual([]);
  });
});
