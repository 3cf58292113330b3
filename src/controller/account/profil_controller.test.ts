/*
 * Drives ProfilController through its area pickers, its update and its profile read, with scripted
 * HTTP replies and an installed session. The pickers depend on each other: a choice, picked or
 * found by the profile's name, gives the id with which the next level is looked up. Most of the
 * work starts without being awaited, so the tests call settled to let replies arrive before they
 * look at lists or fields. The profile lives in an app store shared by the pages, and the last
 * tests follow it from one page to another. Pages must be closed, since an open one keeps watching
 * that store.
 */
import { currentSnack, currentSnacks, resetNotices } from '@/core/notices';
import { setPlatform } from '@/platform';
import { appStore } from '@/service/app_store';
import {
  aLookupReply,
  anUpdateProfileReply,
  aProfileReply,
  pastGiveUp,
  script,
  UNANSWERED_CHANGE,
} from '@/testing/account_fixtures';
import { installSession } from '@/testing/doubles';

import { type AreaField, ProfilController, type ProfileField } from './profil_controller';
import { UserAccountController } from './user_account_controller';

const PROVINCES = aLookupReply([
  ['32', 'JAWA BARAT'],
  ['31', 'DKI JAKARTA'],
]);
/**
 * The ids form one chain, each list naming the id it was asked for: province 32, regency 3273,
 * district 3273010, village 3273010001. A test that scripts another parent's list has to change
 * the matching id too.
 */
const BANDUNG = aLookupReply([['3273', 'KOTA BANDUNG']], { key: 'province_id', id: '32' });
const JAKARTA = aLookupReply([['3171', 'KOTA ADM. JAKARTA SELATAN']], { key: 'province_id', id: '31' });
const SUKASARI = aLookupReply([['3273010', 'SUKASARI']], { key: 'regency_id', id: '3273' });
const SARIJADI = aLookupReply([['3273010001', 'SARIJADI']], { key: 'district_id', id: '3273010' });
// The agent's profile elsewhere, so that a picked name is never the one the field started with.
const IN_BALI = aProfileReply({
  prov_name: 'BALI',
  city_name: 'KOTA DENPASAR',
  district_name: 'DENPASAR SELATAN',
  village_name: 'SANUR',
});

// A new agent's profile: registration sends the areas empty.
const NO_AREA = aProfileReply({ prov_name: '', city_name: '', district_name: '', village_name: '' });

/**
 * Regency replies come as a list because some tests look that level up twice; they are used in
 * order. With the default profile, BALI is not among PROVINCES, so no lower level loads until a
 * test picks a province.
 */
async function open(regencies: object[] = [{ body: BANDUNG }], profile: object = IN_BALI) {
  const doubles = await installSession();
  doubles.http
    .reply('users/profile', { body: profile })
    .reply('lookup/provinces', { body: PROVINCES })
    .reply('lookup/regencies', ...(regencies as never[]))
    .reply('lookup/districts', { body: SUKASARI })
    .reply('lookup/villages', { body: SARIJADI });
  const controller = new ProfilController();
  // Starts the profile read and the province lookup but waits for neither; a test that needs their
  // results awaits settled first.
  controller.onInit();
  opened.push(controller);
  return { doubles, controller };
}

// A page left open would hear the next test's profile and look its areas up.
const opened: ProfilController[] = [];
// splice(0) empties the list while handing over its controllers, so none is closed again after a
// later test.
afterEach(() => opened.splice(0).forEach((controller) => controller.close()));

/** Opens a picker and taps the row of that name. */
function pick(controller: ProfilController, field: AreaField, name: string): void {
  // The picker has to be open first: without one, pickerRows is empty and choose returns without
  // doing anything.
  controller.getModal(field);
  const row = controller.pickerRows.find((entry) => entry.name === name);
  // Stops here with the missing name, instead of letting a list that did not load show up as a
  // puzzling failure further on.
  if (!row) throw new Error(`${name} is not in the ${field} picker`);
  controller.choose(row);
}

/**
 * Lets the replies that are ready, and the lookups they set off in turn, run through without
 * moving the clock.
 */
const settled = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => {
  jest.useFakeTimers();
  resetNotices();
});
afterEach(() => jest.useRealTimers());

describe('the cascading pickers', () => {
  it('loads the provinces at once, with a spinner until they arrive', async () => {
    const { doubles, controller } = await open();
    // onInit has already counted two requests, the profile and the provinces; loading turns false
    // only when both have ended.
    expect(controller.loading).toBe(true);
    await settled();
    expect(controller.loading).toBe(false);
    expect(controller.provinces.map((p) => p.name)).toEqual(['JAWA BARAT', 'DKI JAKARTA']);
    expect(doubles.http.bodies('lookup/provinces')).toEqual([{ uuid: '0123456789abcdef0123456789abcdef' }]);
  });

  it.each<[AreaField, string]>([
    ['city', 'Pilih Provinsi terlebih dahulu'],
    ['district', 'Pilih Kota terlebih dahulu'],
    ['village', 'Pilih kecamatan terlebih dahulu'],
  ])('"%s" before the level above was chosen says "%s"', async (field, message) => {
    // The area names must be empty here. With a name in the field above, getModal would open the
    // picker even though its list is empty.
    const { controller } = await open(undefined, NO_AREA);
    await settled();
    controller.getModal(field);
    expect(controller.picker).toBeNull();
    expect(currentSnack()).toMatchObject({ title: 'Error', message });
  });

  it.each<ProfileField>(['fullname', 'addrese', 'email'])('"%s" is typed into and opens no picker', async (field) => {
    const { controller } = await open(undefined, NO_AREA);
    await settled();
    controller.getModal(field);
    expect(controller.picker).toBeNull();
    expect(currentSnack()).toBeNull();
  });

  it('the areas the profile shows count as chosen: each level below loads for them and its picker opens', async () => {
    // The default profile names areas that are in the lists, so one settled carries the whole
    // chain: JAWA BARAT is found as 32, which loads the regencies, where KOTA BANDUNG is found as
    // 3273, and so on down to the village.
    const { doubles, controller } = await open(undefined, aProfileReply());
    await settled();
    expect(doubles.http.bodies('lookup/regencies')).toEqual([expect.objectContaining({ province_id: '32' })]);
    expect(doubles.http.bodies('lookup/districts')).toEqual([expect.objectContaining({ regency_id: '3273' })]);
    expect(doubles.http.bodies('lookup/villages')).toEqual([expect.objectContaining({ district_id: '3273010' })]);
    for (const [field, label, name] of [
      ['prov', 'Provinsi', 'JAWA BARAT'],
      ['city', 'Kota', 'KOTA BANDUNG'],
      ['district', 'Kecamatan', 'SUKASARI'],
      ['village', 'Kelurahan', 'SARIJADI'],
    ] as const) {
      controller.getModal(field);
      expect(controller.pickerTitle).toBe(`Pilih ${label}`);
      // Exactly one row may be marked. Once a level has a chosen id, isCurrent compares ids and no
      // longer names.
      expect(controller.pickerRows.filter((row) => controller.isCurrent(row)).map((row) => row.name)).toEqual([name]);
      controller.closePicker();
    }
    expect(currentSnack()).toBeNull();
    expect(controller.loading).toBe(false);
  });

  it('a province shown before its regencies are in opens the "Kota" picker, not "Pilih Provinsi"', async () => {
    const { doubles, controller } = await open([], aProfileReply());
    // The regencies reply waits until release is called, which keeps the city list empty while the
    // province name is already on show.
    const release = doubles.http.hold('lookup/regencies', { body: BANDUNG });
    await settled();
    expect(controller.prov.text).toBe('JAWA BARAT');
    controller.getModal('city');
    expect(currentSnack()).toBeNull();
    expect(controller.picker).toBe('city');
    release();
    await settled();
    // The picker was opened on an empty list and is not reopened: pickerRows reads the current
    // list at each call, so the late rows appear in it.
    expect(controller.pickerRows.map((row) => row.name)).toEqual(['KOTA BANDUNG']);
  });

  it("a pick marks its row as the current choice, and the levels below keep the profile's names", async () => {
    // Two regency replies: the first is used up when the profile's own province is found, the
    // second answers the pick.
    const { doubles, controller } = await open([{ body: BANDUNG }, { body: JAKARTA }], aProfileReply());
    await settled();
    pick(controller, 'prov', 'DKI JAKARTA');
    await settled();
    controller.getModal('prov');
    expect(controller.pickerRows.filter((row) => controller.isCurrent(row)).map((row) => row.name)).toEqual([
      'DKI JAKARTA',
    ]);
    // load empties only the list of the level it loads, and choose writes only the picked field,
    // so the lower names stay as they were.
    expect([controller.city.text, controller.district.text]).toEqual(['KOTA BANDUNG', 'SUKASARI']);
    // Only the regencies load again.
    expect(doubles.http.bodies('lookup/districts')).toHaveLength(1);
  });

  it('each pick fills its field and loads the next level by its id; a village loads nothing', async () => {
    const { doubles, controller } = await open();
    await settled();
    pick(controller, 'prov', 'JAWA BARAT');
    // Checked before settled: the name is in the field at once, without waiting for the regencies.
    expect(controller.prov.text).toBe('JAWA BARAT');
    await settled();
    pick(controller, 'city', 'KOTA BANDUNG');
    await settled();
    pick(controller, 'district', 'SUKASARI');
    await settled();
    pick(controller, 'village', 'SARIJADI');
    await settled();
    expect([controller.city.text, controller.district.text, controller.village.text]).toEqual([
      'KOTA BANDUNG',
      'SUKASARI',
      'SARIJADI',
    ]);
    expect(doubles.http.bodies('lookup/regencies')[0]?.province_id).toBe('32');
    expect(doubles.http.bodies('lookup/districts')[0]?.regency_id).toBe('3273');
    expect(doubles.http.bodies('lookup/villages')[0]?.district_id).toBe('3273010');
    // One lookup for each level: the provinces on opening, then one each for the province, city
    // and district picks. The village pick adds none.
    expect(doubles.http.sent.map((r) => r.path).filter((path) => path.startsWith('lookup/'))).toHaveLength(4);
    expect(controller.picker).toBeNull();
  });

  it('a second province reloads only the regencies: the lower fields and lists stay until picked again', async () => {
    const { controller } = await open([{ body: BANDUNG }, { body: JAKARTA }]);
    await settled();
    pick(controller, 'prov', 'JAWA BARAT');
    await settled();
    pick(controller, 'city', 'KOTA BANDUNG');
    await settled();
    pick(controller, 'district', 'SUKASARI');
    await settled();
    pick(controller, 'prov', 'DKI JAKARTA');
    await settled();
    // The city list is replaced, while the city field below still shows the earlier pick.
    expect(controller.cities.map((c) => c.name)).toEqual(['KOTA ADM. JAKARTA SELATAN']);
    expect([controller.city.text, controller.district.text]).toEqual(['KOTA BANDUNG', 'SUKASARI']);
    expect(controller.districts.map((d) => d.name)).toEqual(['SUKASARI']);
  });

  it('a regency list that answers late for an earlier province is dropped', async () => {
    // The first request is held back; the second, sent later, is answered first.
    const { doubles, controller } = await open([{ body: JAKARTA }, { body: BANDUNG }]);
    await settled();
    let answerFirst!: () => void;
    const original = doubles.http.transport;
    let calls = 0;
    // Wraps the doubled transport so that one request can be held back while the others pass
    // straight through.
    setPlatform({
      http: (url, init) => {
        // The counter moves only for regency requests, as the path test comes first. The first one
        // sees 0 and is held; from the second on they go through.
        if (!url.endsWith('lookup/regencies') || calls++ > 0) return original(url, init);
        return new Promise((resolve) => (answerFirst = () => resolve(original(url, init))));
      },
    });
    pick(controller, 'prov', 'JAWA BARAT');
    // Picked before the first lookup has answered, so the level's generation goes from 1 to 2 and
    // the held request belongs to an outdated one.
    pick(controller, 'prov', 'DKI JAKARTA');
    await settled();
    // The held request takes its scripted reply only now, so it gets the second one, BANDUNG.
    // Without the generation check, KOTA BANDUNG would replace the right list.
    answerFirst();
    await settled();
    expect(controller.cities.map((c) => c.name)).toEqual(['KOTA ADM. JAKARTA SELATAN']);
    // A dropped answer must still lower the count of pending requests; otherwise the spinner would
    // stay for good.
    expect(controller.loading).toBe(false);
  });

  it('an area name with bidirectional controls is shown without them, in the picker and in its field', async () => {
    // U+202E makes the letters after it run right to left, so "ATRAKAJ" would be drawn as
    // "JAKARTA". The marks go before the name reaches a list, so picker and field both show the
    // letters in their real order.
    const spoofed = aLookupReply([['3171', '\u202EATRAKAJ\u202C \u200FSELATAN\u2069']], {
      key: 'province_id',
      id: '31',
    });
    const { controller } = await open([{ body: spoofed }]);
    await settled();
    pick(controller, 'prov', 'DKI JAKARTA');
    await settled();
    controller.getModal('city');
    expect(controller.pickerRows).toEqual([{ id: '3171', name: 'ATRAKAJ SELATAN' }]);
    controller.choose(controller.pickerRows[0]!);
    expect(controller.city.text).toBe('ATRAKAJ SELATAN');
  });

  it('a lookup without a usable reply tells the agent and leaves the list empty', async () => {
    const { controller } = await open([{ body: { rc: '00', msg: 'ok', data: [{ id: 1, name: 'X' }] } }]);
    await settled();
    pick(controller, 'prov', 'JAWA BARAT');
    await settled();
    // The list was emptied when the lookup began, and this reply, despite its "00", puts nothing
    // into it.
    expect(controller.cities).toEqual([]);
    expect(controller.loading).toBe(false);
    expect(currentSnack()?.title).toBe('PERHATIAN :');
  });
});

describe('the update', () => {
  // Settles before typing for two reasons: an update returns at once while the opening read is
  // out, and the texts set here must count as edits made after the profile filled the fields. They
  // are set directly, not picked, so they start no lookup.
  async function filled() {
    const opened = await open();
    const c = opened.controller;
    await settled();
    c.fullname.text = 'Sentosa';
    c.addrese.text = 'Jl. Asia Afrika 1';
    c.prov.text = 'JAWA BARAT';
    c.city.text = 'KOTA BANDUNG';
    c.district.text = 'SUKASARI';
    c.village.text = 'SARIJADI';
    c.email.text = 'a@b.id';
    return opened;
  }

  it('sends the name twice and the four area names, then shows the verdict', async () => {
    const { doubles, controller } = await filled();
    doubles.http.reply('users/profile_update', { body: anUpdateProfileReply() });
    await controller.updateDataUser();
    // The whole body is compared: the one name goes out as full_name and owner_name, the areas as
    // names and not ids, and the keys the page has no field for as empty strings.
    expect(doubles.http.bodies('users/profile_update')).toEqual([
      {
        uuid: '0123456789abcdef0123456789abcdef',
        full_name: 'Sentosa',
        email: 'a@b.id',
        prov: 'JAWA BARAT',
        city: 'KOTA BANDUNG',
        district: 'SUKASARI',
        village: 'SARIJADI',
        address: 'Jl. Asia Afrika 1',
        zipcode: '',
        img_url: '',
        ip_address: '',
        callback_url: '',
        owner_name: 'Sentosa',
      },
    ]);
    expect(currentSnack()).toMatchObject({ title: '00', message: 'Profil berhasil diperbarui' });
    expect(controller.loading).toBe(false);
  });

  it.each([
    [200, '200'],
    [7, '7'],
  ])('a done update whose msg is the number %j is reported as done, with its digits', async (msg, shown) => {
    const { doubles, controller } = await filled();
    doubles.http.reply('users/profile_update', { body: anUpdateProfileReply({ msg }) });
    await controller.updateDataUser();
    // One notice in all: the profile read that follows a done update is not reported, whatever its
    // outcome.
    expect(currentSnacks()).toEqual([expect.objectContaining({ title: '00', message: shown })]);
    // Done: the profile is read again.
    expect(doubles.http.sent.at(-1)?.path).toBe('users/profile');
  });

  it("a refusal without the echoed keys shows the server's code and words", async () => {
    const { doubles, controller } = await filled();
    doubles.http.reply('users/profile_update', { body: { rc: '13', msg: 'Nama tidak valid' } });
    await controller.updateDataUser();
    expect(currentSnack()).toMatchObject({ title: '13', message: 'Nama tidak valid' });
    expect(controller.loading).toBe(false);
  });

  it.each(UNANSWERED_CHANGE)(
    '%s: the change may have been made, and the fields stay',
    async (_name, answer, notice) => {
      const { doubles, controller } = await filled();
      // The result tells whether a request is expected to go out at all, which decides between one
      // and none below.
      const sent = script(doubles, 'users/profile_update', answer);
      await pastGiveUp(controller.updateDataUser());
      expect(doubles.http.bodies('users/profile_update')).toHaveLength(sent ? 1 : 0);
      expect(currentSnack()).toMatchObject(notice);
      expect(controller.loading).toBe(false);
      // A failed update does not mark the texts as the profile's, so they still count as the
      // agent's edits and a later profile will not overwrite them.
      expect(controller.addrese.text).toBe('Jl. Asia Afrika 1');
    },
  );
});

describe('the profile the fields start from', () => {
  const BEFORE = aProfileReply();
  const SAVED = aProfileReply({ address: 'Jl. Braga 7' });

  it('a second opening sends back what the first update saved, never the older address', async () => {
    // Set up by hand instead of through open, because the account page has to read the profile
    // first and three successive profile replies are needed.
    const doubles = await installSession();
    // The account page's read, the first opening's, then the server's copy after the update.
    doubles.http
      .reply('users/profile', { body: BEFORE }, { body: BEFORE }, { body: SAVED })
      .reply('lookup/provinces', { body: PROVINCES })
      .reply('users/profile_update', { body: anUpdateProfileReply() });
    const account = new UserAccountController();
    account.onInit();
    await settled();

    const first = new ProfilController();
    first.onInit();
    await settled();
    expect(first.addrese.text).toBe('Jl. Merdeka No. 10');
    first.addrese.text = 'Jl. Braga 7';
    // Returns only after the read that follows the update, so store and fields can be checked
    // without settling.
    await first.updateDataUser();
    // The update is followed by a read, so the app's profile is the server's.
    expect(doubles.http.sent.map((r) => r.path).slice(-2)).toEqual(['users/profile_update', 'users/profile']);
    expect(appStore.getState().profile?.address).toBe('Jl. Braga 7');
    // The account page was not told directly: it follows the same store.
    expect(account.profile?.address).toBe('Jl. Braga 7');
    first.close();

    const second = new ProfilController();
    second.onInit();
    await settled();
    second.fullname.text = 'Sentosa Baru';
    await second.updateDataUser();
    // Index 1 is the second update. Only the name was typed, so the address in it shows what the
    // new page was filled with.
    expect(doubles.http.bodies('users/profile_update')[1]).toMatchObject({
      full_name: 'Sentosa Baru',
      address: 'Jl. Braga 7',
      prov: 'JAWA BARAT',
      village: 'SARIJADI',
    });
    second.close();
    account.close();
  });

  it('starts from the stored profile, takes the fresh one into untouched fields, and holds UPDATE until then', async () => {
    const doubles = await installSession();
    doubles.http.reply('users/profile', { body: BEFORE }).reply('lookup/provinces', { body: PROVINCES });
    // The account page reads the first; the profile page's read is held back.
    const release = doubles.http.hold('users/profile', { body: SAVED });
    const account = new UserAccountController();
    account.onInit();
    await settled();

    const page = new ProfilController();
    page.onInit();
    await settled();
    // The page's own read is still held, so these values can only come from the profile the
    // account page put into the store.
    expect([page.fullname.text, page.addrese.text, page.prov.text]).toEqual([
      'Agen Sentosa Cell',
      'Jl. Merdeka No. 10',
      'JAWA BARAT',
    ]);
    page.email.text = 'baru@example.id';
    // Returns without sending, because the opening read is still out and the address on show may
    // be out of date.
    await page.updateDataUser();
    expect(doubles.http.bodies('users/profile_update')).toHaveLength(0);

    release();
    await settled();
    // The address still equalled what was last filled in, so it takes the new value; the email no
    // longer did, so the typed text stays.
    expect(page.addrese.text).toBe('Jl. Braga 7');
    expect(page.email.text).toBe('baru@example.id');
    expect(page.loading).toBe(false);
    page.close();
    account.close();
  });
});
