/*
 * Covers the account page: loading the profile, handing it to the profile page, and logging out.
 * Each test opens the controller on a stored session with a scripted profile reply, then looks at
 * the notices, the navigator double and the contents of the store. The logout tests separate a
 * refusal the server really gave, which keeps the session, from an unusable answer, which ends it.
 */
import { NO_ANSWER_MESSAGE } from '@/controller/common/messages';
import { FrontRowController } from '@/controller/shell/front_row_controller';
import { navigatorDouble as nav } from '@/core/navigation_double';
import { currentSnack, resetNotices } from '@/core/notices';
import { find, put } from '@/core/registry';
import { aProfileReply } from '@/testing/account_fixtures';
import { installSession } from '@/testing/doubles';

import { UserAccountController } from './user_account_controller';

/**
 * These three keys are the whole store at the start, so the logout tests can compare it entry by
 * entry.
 */
const SESSION = { x_access_token: 'token-abc', uuid: '0123456789abcdef0123456789abcdef', noHp: '6281234567890' };

async function open(profile: object) {
  const doubles = await installSession(SESSION);
  // Scripted before onInit, which starts the profile request without handing back a promise; the
  // zero timeout below lets that request finish.
  doubles.http.reply('users/profile', profile as never);
  const controller = new UserAccountController();
  controller.onInit();
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { doubles, controller };
}

beforeEach(() => resetNotices());

describe('the profile', () => {
  it('loads once and hands the profile page its values, the areas by name', async () => {
    const { controller } = await open({ body: aProfileReply({ my_referral_code: 'KRV7890' }) });
    expect(controller.profile?.my_referral_code).toBe('KRV7890');
    expect(controller.phones[0]?.phone).toBe('6281234567890');
    controller.goToProfilePage();
    expect(nav.push).toHaveBeenCalledWith('ProfilePageApp', {
      fullName: 'Agen Sentosa Cell',
      address: 'Jl. Merdeka No. 10',
      prov: 'JAWA BARAT',
      city: 'KOTA BANDUNG',
      district: 'SUKASARI',
      village: 'SARIJADI',
      email: 'sentosa@example.id',
    });
  });

  it('a refused profile shows "RC : " and its code, and the profile page then answers "SERVER ERROR"', async () => {
    const { controller } = await open({ body: { rc: '99', msg: 'Sesi berakhir' } });
    // The title is built from the code, "RC : " followed by 99.
    expect(currentSnack()).toMatchObject({ title: 'RC : 99', message: 'Sesi berakhir' });
    expect(controller.loading).toBe(false);
    controller.goToProfilePage();
    // No profile was stored after the refusal, so the page has nothing to hand over. This notice
    // takes the place of the first as the current one.
    expect(currentSnack()).toMatchObject({ title: 'SERVER ERROR', message: 'HUBUNGI CS' });
    expect(nav.push).not.toHaveBeenCalled();
  });
});

describe('logout', () => {
  it('on "00" removes token and hash, keeps the phone, and starts over on the landing page', async () => {
    const { doubles, controller } = await open({ body: aProfileReply() });
    // Registered by hand so that the lookup at the end can show that logout removed it.
    put(FrontRowController, new FrontRowController());
    doubles.http.reply('users/logout', { body: { rc: '00', msg: 'ok' } });
    await controller.logOutSession();
    expect(doubles.http.bodies('users/logout')).toEqual([{ uuid: SESSION.uuid }]);
    // The last request sent is the logout. It still carries the token in its header, so the token
    // must be removed after the request and not before.
    expect(doubles.http.sent.at(-1)?.headers.x_access_token).toBe(SESSION.x_access_token);
    // Comparing the whole store shows both sides at once: token and uuid are gone, the phone
    // remains.
    expect(Object.fromEntries(doubles.store.data)).toEqual({ noHp: SESSION.noHp });
    expect(nav.reset).toHaveBeenCalledWith('StartUp');
    expect(find(FrontRowController)).toBeUndefined();
  });

  it('a refusal keeps the session and the page', async () => {
    const { doubles, controller } = await open({ body: aProfileReply() });
    doubles.http.reply('users/logout', { body: { rc: '05', msg: 'Gagal logout' } });
    await controller.logOutSession();
    // A readable refusal with code 05 leaves all three stored values untouched.
    expect(Object.fromEntries(doubles.store.data)).toEqual(SESSION);
    expect(nav.reset).not.toHaveBeenCalled();
    expect(controller.loading).toBe(false);
    expect(currentSnack()?.message).toBe('Gagal logout');
  });

  // Neither case yields a reply that can be decoded: the first has no text, the second is HTML
  // with status 502. Both must clear the device, or an agent without a connection could not log
  // out.
  it.each<[string, object]>([
    ['no answer', { socketError: true }],
    ['an error page', { status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' }],
  ])('%s still ends the session on the device', async (_name, answer) => {
    const { doubles, controller } = await open({ body: aProfileReply() });
    doubles.http.reply('users/logout', answer as never);
    await controller.logOutSession();
    expect(doubles.store.data.has('x_access_token')).toBe(false);
    expect(doubles.store.data.has('uuid')).toBe(false);
    expect(nav.reset).toHaveBeenCalledWith('StartUp');
    // The session ends without the usual no-answer notice.
    expect(currentSnack()?.message).not.toBe(NO_ANSWER_MESSAGE);
  });
});
