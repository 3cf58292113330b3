/*
 * Follows a PIN reset from the entry of the new PIN to the opening of the OTP page.
 * ResetController compares the two entries and takes the phone from the stored session;
 * VerificationMethodeController is then handed PIN and phone as arguments and sends the request.
 * The groups are therefore tested apart, joined only by the values pushed to 'VerficationMethode'.
 * Each test installs its session first, because the controllers work from what is stored.
 */
import { navigatorDouble as nav } from '@/core/navigation_double';
import { currentSnack, resetNotices } from '@/core/notices';
import { pastGiveUp, script, UNANSWERED_CHANGE } from '@/testing/account_fixtures';
import { installSession } from '@/testing/doubles';

import { ResetController } from './reset_controller';
import { VerificationMethodeController } from './verification_methode_controller';

/**
 * noHp is the key ResetController reads the phone from, and uuid is what the reset request must
 * carry.
 */
const SESSION = { x_access_token: 'token-abc', uuid: '0123456789abcdef0123456789abcdef', noHp: '6281234567890' };

beforeEach(() => resetNotices());

describe('the two PIN pages', () => {
  it('the same PIN twice opens the choice of channel with that PIN and the stored phone', async () => {
    await installSession(SESSION);
    const controller = new ResetController();
    controller.addNewPin('5678');
    expect(nav.push).toHaveBeenLastCalledWith('ConfirmResetPinApp');
    // The same controller instance takes both entries, since newPin lives in its memory; a new
    // instance would compare '5678' with ''.
    controller.confirmNewPin('5678');
    expect(nav.push).toHaveBeenLastCalledWith('VerficationMethode', { pin: '5678', phone: SESSION.noHp });
  });

  it('a PIN that differs in its last two digits is refused, and a second try may still succeed', async () => {
    await installSession(SESSION);
    const controller = new ResetController();
    controller.addNewPin('5678');
    // '5678' and '5699' share their first two digits, so a comparison that stopped early would let
    // this pair through.
    controller.confirmNewPin('5699');
    expect(currentSnack()).toMatchObject({ title: 'PIN tidak sama', message: 'Pastikan PIN yg diinput harus sama' });
    // The one push is addNewPin's, to the confirmation page; the mismatch adds none.
    expect(nav.push).toHaveBeenCalledTimes(1);
    // A mismatch returns before anything is changed, so newPin is still '5678' and the agent need
    // not go back to the first page.
    controller.confirmNewPin('5678');
    expect(nav.push).toHaveBeenLastCalledWith('VerficationMethode', { pin: '5678', phone: SESSION.noHp });
  });

  it('without a stored phone it asks the agent to log in again', async () => {
    // Leaves noHp out. The PINs match below, so the test gets past the comparison and stops at the
    // phone check.
    await installSession({ x_access_token: 'token-abc', uuid: SESSION.uuid });
    const controller = new ResetController();
    controller.addNewPin('5678');
    controller.confirmNewPin('5678');
    expect(currentSnack()?.message).toBe('Nomor handphone tidak ditemukan. Silahkan logout lalu login kembali.');
    expect(nav.push).toHaveBeenCalledTimes(1);
  });
});

describe('the choice of channel', () => {
  it('asks for the code by the chosen channel and opens the OTP page in mode "SMS"', async () => {
    const { http } = await installSession(SESSION);
    http.reply('users/reset_pin', { body: { rc: '00', msg: 'ok' } });
    await new VerificationMethodeController().requestVerification('WHATSAPP', '5678', SESSION.noHp);
    // toEqual allows no further fields: the phone is passed in but is not part of this request,
    // and goes only to the OTP page.
    expect(http.bodies('users/reset_pin')).toEqual([{ uuid: SESSION.uuid, pin: '5678', via: 'WHATSAPP' }]);
    // The mode stays 'SMS' even though the code went by WHATSAPP; the chosen channel travels
    // separately in channel.
    expect(nav.push).toHaveBeenCalledWith(
      'OtpScreenApp',
      expect.objectContaining({ mode: 'SMS', phone: SESSION.noHp, channel: 'WHATSAPP', pin: '5678', password: '' }),
    );
  });

  it('a refusal says "Alert" / "Something went wrong"', async () => {
    const { http } = await installSession(SESSION);
    http.reply('users/reset_pin', { body: { rc: '17', msg: 'PIN harus 4 angka' } });
    const controller = new VerificationMethodeController();
    await controller.requestVerification('SMS', '5678', SESSION.noHp);
    // Fixed words take the place of the server's 'PIN harus 4 angka', unlike a refused
    // registration, which shows the server's msg.
    expect(currentSnack()).toMatchObject({ title: 'Alert', message: 'Something went wrong' });
    expect(controller.loading).toBe(false);
    expect(nav.push).not.toHaveBeenCalled();
  });

  describe('without an answer', () => {
    // Only this group needs the fake clock, to get past the wait for an answer; the tests above
    // have their reply scripted and run on real timers.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each(UNANSWERED_CHANGE)(
      '%s: a code may have been sent, and the cards work again',
      async (_name, answer, notice) => {
        const doubles = await installSession(SESSION);
        const sent = script(doubles, 'users/reset_pin', answer);
        const controller = new VerificationMethodeController();
        await pastGiveUp(controller.requestVerification('SMS', '5678', SESSION.noHp));
        // A failure before sending leaves no body, any other exactly one, so a silent repeat of
        // the request would fail here.
        expect(doubles.http.bodies('users/reset_pin')).toHaveLength(sent ? 1 : 0);
        expect(currentSnack()).toMatchObject(notice);
        // Checked after the call has settled: a flag left at true would keep the page looking busy
        // after the notice.
        expect(controller.loading).toBe(false);
        expect(nav.push).not.toHaveBeenCalled();
      },
    );
  });
});
