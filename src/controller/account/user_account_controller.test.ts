/*
 * Tests the account page against the state it shares with the rest of the app: the stored session,
 * the app store and the controller registry. open() logs in, queues the profile replies and lets
 * the page's first read finish, so each test starts from a settled page. The profile tests then
 * look at what is shown and handed to the profile page. The logout tests check that the session
 * ends on the device whatever the server says, and that an unconfirmed logout is told by the
 * landing page rather than by a snack.
 */
import { FrontAppController } from '@/controller/shell/front_app_controller';
import { FrontRowController } from '@/controller/shell/front_row_controller';
import { navigatorDouble as nav } from '@/core/navigation_double';
import { currentSnack, resetNotices } from '@/core/notices';
import { find, put } from '@/core/registry';
import { appStore } from '@/service/app_store';
import { checkProfile } from '@/service/profile_service';
import {
  aProfileReply,
  NO_CONNECTION,
  pastGiveUp,
  script,
  type Unanswered,
  UNANSWERED_CHANGE,
} from '@/testing/account_fixtures';
import { installSession, type Scripted } from '@/testing/doubles';

import { UserAccountController } from './user_account_controller';

const SESSION = { x_access_token: 'token-abc', uuid: '0123456789abcdef0123456789abcdef', noHp: '6281234567890' };

/** Opens the page on the first profile reply; later reads get the others. */
async function open(...profiles: object[]) {
  const doubles = await installSession(SESSION);
  // Queued before onInit, which sets off the first read; a reply added afterwards could come too
  // late for it. The cast only satisfies the type of reply(), as the callers pass plain objects.
  doubles.http.reply('users/profile', ...(profiles as never[]));
  const controller = new UserAccountController();
  controller.onInit();
  // Zero milliseconds is enough: the reply is already scripted, so only pending callbacks have to
  // run before the page has its profile or its failure notice.
  await jest.advanceTimersByTimeAsync(0);
  return { doubles, controller };
}

// Comes before open() in every test, so the session, the profile read and a later logout all run
// on the fake clock.
beforeEach(() => {
  jest.useFakeTimers();
  resetNotices();
});
afterEach(() => jest.useRealTimers());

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
    // The title is the fixed 'RC : ' followed by the reply's code, here '99'.
    expect(currentSnack()).toMatchObject({ title: 'RC : 99', message: 'Sesi berakhir' });
    expect(controller.loading).toBe(false);
    // With no profile loaded there is nothing to hand on, so the tap replaces the first notice
    // with another one and opens no page.
    controller.goToProfilePage();
    expect(currentSnack()).toMatchObject({ title: 'SERVER ERROR', message: 'HUBUNGI CS' });
    expect(nav.push).not.toHaveBeenCalled();
  });

  it("shows the app's profile as it is now: a later read elsewhere is what the page shows and hands on", async () => {
    const { controller } = await open(
      { body: aProfileReply() },
      { body: aProfileReply({ address: 'Jl. Braga 7', full_name: 'Sentosa Baru' }) },
    );
    // Reads the profile through the service and not through the controller. The page must take its
    // values from the shared store: a copy kept from onInit would still say 'Agen Sentosa Cell'
    // below.
    await checkProfile();
    expect(controller.profile?.full_name).toBe('Sentosa Baru');
    controller.goToProfilePage();
    expect(nav.push).toHaveBeenCalledWith(
      'ProfilePageApp',
      expect.objectContaining({ fullName: 'Sentosa Baru', address: 'Jl. Braga 7' }),
    );
  });

  it.each<[string, object, { title: string; message: string }]>([
    ['no answer', { socketError: true }, NO_CONNECTION],
    [
      'an answer that cannot be read',
      { body: { rc: '00', msg: 'Sukses' } },
      { title: 'PERHATIAN :', message: 'Jawaban server tidak dapat dibaca. Silahkan coba beberapa saat lagi.' },
    ],
  ])('a profile read with %s says so, and the page is idle with empty lines', async (_name, answer, notice) => {
    const { controller } = await open(answer);
    expect(currentSnack()).toMatchObject(notice);
    expect(controller.loading).toBe(false);
    // The second row has rc '00' but no profile data. A success code alone must not leave a
    // half-filled profile behind.
    expect(controller.profile).toBeUndefined();
  });
});

describe('logout', () => {
  it('on "00" removes token and hash, keeps the phone, and starts over on the landing page', async () => {
    const { doubles, controller } = await open({ body: aProfileReply() });
    // Registered by hand so that its absence after the logout means something; without this,
    // find() would give undefined from the start.
    put(FrontRowController, new FrontRowController());
    doubles.http.reply('users/logout', { body: { rc: '00', msg: 'ok' } });
    await controller.logOutSession();
    expect(doubles.http.bodies('users/logout')).toEqual([{ uuid: SESSION.uuid }]);
    // The logout request must still carry the token, so the session may be wiped only after the
    // request has been built.
    expect(doubles.http.sent.at(-1)?.headers.x_access_token).toBe(SESSION.x_access_token);
    // Compares the whole store, so any other key that outlives the logout fails the test. Only the
    // phone stays.
    expect(Object.fromEntries(doubles.store.data)).toEqual({ noHp: SESSION.noHp });
    // A reset and not a push, so that the pages of the ended session are not left underneath the
    // landing page.
    expect(nav.reset).toHaveBeenCalledWith('StartUp');
    expect(find(FrontRowController)).toBeUndefined();
    // The session's balance and profile go with it.
    expect(appStore.getState()).toMatchObject({ token: undefined, uuid: undefined, profile: undefined });
    // Kept in the app store as well as in storage, so both agree after the logout.
    expect(appStore.getState().phone).toBe(SESSION.noHp);
  });

  // What the landing page says, then what it says once the agent has gone on to LOGIN.
  function landingNotes(): (string | undefined)[] {
    // The first controller reads the note and its openLogin() uses it up; the second stands for a
    // later return to the landing page. A note told once gives [text, undefined], and one that was
    // never left gives [undefined, undefined].
    const landing = new FrontAppController();
    const first = landing.note;
    landing.openLogin();
    return [first, new FrontAppController().note];
  }

  it('a confirmed logout leaves the landing page nothing to say', async () => {
    const { doubles, controller } = await open({ body: aProfileReply() });
    doubles.http.reply('users/logout', { body: { rc: '00', msg: 'Logout berhasil' } });
    await controller.logOutSession();
    expect(landingNotes()).toEqual([undefined, undefined]);
    expect(currentSnack()).toBeNull();
  });

  const UNCONFIRMED =
    'Server belum mengonfirmasi logout. Kamu sudah keluar dari perangkat ini; sesi di server akan berakhir dengan sendirinya.';

  // The third value of a row is not read here: the callback takes only the name and the answer,
  // because the outcome is the same for each. UNANSWERED_CHANGE can therefore be reused with the
  // notices it carries for other pages.
  it.each<Unanswered | [string, Scripted, unknown]>([
    ['a refusal', { body: { rc: '05', msg: 'Gagal logout' } }, null],
    ['a refused session', { status: 401, body: { rc: '99', msg: 'Sesi anda telah berakhir' } }, null],
    ['a reply without a code', { body: { msg: 'Logout sukses' } }, null],
    ...UNANSWERED_CHANGE,
  ])('%s still ends the session on the device, and the landing page says so once', async (_name, answer) => {
    const { doubles, controller } = await open({ body: aProfileReply() });
    put(FrontRowController, new FrontRowController());
    // Some rows fail before anything is sent. The device session has to end for those too, so the
    // count may be 0 while all checks below stay the same.
    const sent = script(doubles, 'users/logout', answer);
    await pastGiveUp(controller.logOutSession());
    expect(doubles.http.bodies('users/logout')).toHaveLength(sent ? 1 : 0);
    expect(Object.fromEntries(doubles.store.data)).toEqual({ noHp: SESSION.noHp });
    expect(appStore.getState()).toMatchObject({ token: undefined, uuid: undefined });
    expect(nav.reset).toHaveBeenCalledWith('StartUp');
    expect(find(FrontRowController)).toBeUndefined();
    expect(controller.loading).toBe(false);
    // A snack here would repeat the message, as the landing page is the one to give it.
    expect(currentSnack()).toBeNull();
    expect(landingNotes()).toEqual([UNCONFIRMED, undefined]);
  });
});
