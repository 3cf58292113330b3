/*
 * Drives ProfilController against scripted HTTP replies and checks what the agent would see:
 * picker rows, field texts, the spinner and the latest notice. The lookup replies form one chain,
 * 32 to 3273 to 3273010 to 3273010001, so a pick can be matched to the parent id its next request
 * carries. The controller starts lookups without handing back a promise, so a test has to wait
 * between picks, while the update is awaited directly. Notices outlive a controller and are
 * therefore reset before each test.
 */
import { NO_ANSWER_MESSAGE } from '@/controller/common/messages';
import { currentSnack, resetNotices } from '@/core/notices';
import { setPlatform } from '@/platform';
import { aLookupReply, anUpdateProfileReply } from '@/testing/account_fixtures';
import { installSession } from '@/testing/doubles';

import { ProfilController } from './profil_controller';

const PROVINCES = aLookupReply([
  ['32', 'JAWA BARAT'],
  ['31', 'DKI JAKARTA'],
]);
/**
 * The key and id name the parent the list belongs to, the same pair the regency request carries
 * once Jawa Barat (32) is picked.
 */
const BANDUNG = aLookupReply([['3273', 'KOTA BANDUNG']], { key: 'province_id', id: '32' });
const JAKARTA = aLookupReply([['3171', 'KOTA ADM. JAKARTA SELATAN']], { key: 'province_id', id: '31' });
const SUKASARI = aLookupReply([['3273010', 'SUKASARI']], { key: 'regency_id', id: '3273' });
const SARIJADI = aLookupReply([['3273010001', 'SARIJADI']], { key: 'district_id', id: '3273010' });

/**
 * Replies must be scripted before onInit, which sends the province request at once. Several
 * regency entries answer successive regency requests in that order. The controller is returned
 * with the provinces still outstanding, so a test waits for settled() before it picks.
 */
async function open(regencies: object[] = [{ body: BANDUNG }]) {
  const doubles = await installSession();
  doubles.http
    .reply('lookup/provinces', { body: PROVINCES })
    .reply('lookup/regencies', ...(regencies as never[]))
    .reply('lookup/districts', { body: SUKASARI })
    .reply('lookup/villages', { body: SARIJADI });
  const controller = new ProfilController();
  controller.onInit();
  return { doubles, controller };
}

/** Opens a picker and taps the row of that name. */
function pick(controller: ProfilController, label: string, name: string): void {
  controller.getModal(label);
  // When the list is still empty, getModal shows a notice and leaves the picker closed, so there
  // are no rows to search. The throw below then names the missing row instead of letting a later
  // expectation fail obscurely.
  const row = controller.pickerRows.find((entry) => entry.name === name);
  if (!row) throw new Error(`${name} is not in the ${label} picker`);
  controller.choose(row);
}

/**
 * A timer callback runs after the queued promise callbacks, so one zero timeout lets a lookup go
 * through its reply, its decoding and its finally block.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => resetNotices());

describe('the cascading pickers', () => {
  it('loads the provinces at once, with a spinner until they arrive', async () => {
    const { doubles, controller } = await open();
    // load() raises the pending count before its first await, so the spinner is already on when
    // onInit returns.
    expect(controller.loading).toBe(true);
    await settled();
    expect(controller.loading).toBe(false);
    expect(controller.provinces.map((p) => p.name)).toEqual(['JAWA BARAT', 'DKI JAKARTA']);
    expect(doubles.http.bodies('lookup/provinces')).toEqual([{ uuid: '0123456789abcdef0123456789abcdef' }]);
  });

  // getModal looks at the list of the tapped level itself, not at the field above it. With nothing
  // picked all three lists are empty, so "Kelurahan" asks for the kecamatan although the province
  // is missing too.
  it.each([
    ['Kota', 'Pilih Provinsi terlebih dahulu'],
    ['Kecamatan', 'Pilih Kota terlebih dahulu'],
    ['Kelurahan', 'Pilih kecamatan terlebih dahulu'],
  ])('"%s" before the level above was chosen says "%s"', async (label, message) => {
    const { controller } = await open();
    await settled();
    controller.getModal(label);
    expect(controller.picker).toBeNull();
    expect(currentSnack()).toMatchObject({ title: 'Error', message });
  });

  it('each pick fills its field and loads the next level by its id; a village loads nothing', async () => {
    const { doubles, controller } = await open();
    await settled();
    pick(controller, 'Provinsi', 'JAWA BARAT');
    expect(controller.prov.text).toBe('JAWA BARAT');
    // Without this wait the city list would still be the empty one load() sets at its start, and
    // the next pick would throw.
    await settled();
    pick(controller, 'Kota', 'KOTA BANDUNG');
    await settled();
    pick(controller, 'Kecamatan', 'SUKASARI');
    await settled();
    pick(controller, 'Kelurahan', 'SARIJADI');
    await settled();
    expect([controller.city.text, controller.district.text, controller.village.text]).toEqual([
      'KOTA BANDUNG',
      'SUKASARI',
      'SARIJADI',
    ]);
    expect(doubles.http.bodies('lookup/regencies')[0]?.province_id).toBe('32');
    expect(doubles.http.bodies('lookup/districts')[0]?.regency_id).toBe('3273');
    expect(doubles.http.bodies('lookup/villages')[0]?.district_id).toBe('3273010');
    // One request per level: provinces on opening, then regencies, districts and villages after
    // the first three picks. The fourth pick adds none.
    expect(doubles.http.sent).toHaveLength(4);
    expect(controller.picker).toBeNull();
  });

  // choose() starts the lookup of the next level and load() empties that level's list alone.
  // Nothing walks further down, so after the switch from 32 to 31 the city field still reads KOTA
  // BANDUNG while the city list already holds Jakarta's row.
  it('a second province reloads only the regencies: the lower fields and lists stay until picked again', async () => {
    const { controller } = await open([{ body: BANDUNG }, { body: JAKARTA }]);
    await settled();
    pick(controller, 'Provinsi', 'JAWA BARAT');
    await settled();
    pick(controller, 'Kota', 'KOTA BANDUNG');
    await settled();
    pick(controller, 'Kecamatan', 'SUKASARI');
    await settled();
    pick(controller, 'Provinsi', 'DKI JAKARTA');
    await settled();
    expect(controller.cities.map((c) => c.name)).toEqual(['KOTA ADM. JAKARTA SELATAN']);
    expect([controller.city.text, controller.district.text]).toEqual(['KOTA BANDUNG', 'SUKASARI']);
    expect(controller.districts.map((d) => d.name)).toEqual(['SUKASARI']);
  });

  it('a regency list that answers late for an earlier province is dropped', async () => {
    // The first request is held back; the second, sent later, is answered first.
    const { doubles, controller } = await open([{ body: JAKARTA }, { body: BANDUNG }]);
    await settled();
    // Assigned inside the promise executor when the first regency request arrives; the "!" tells
    // the compiler that this happens before the call below.
    let answerFirst!: () => void;
    const original = doubles.http.transport;
    let calls = 0;
    // Replaces the transport after open(), so the province lookup has already gone through the
    // double. The saved original still serves whatever is not held back.
    setPlatform({
      http: (url, init) => {
        // The counter moves for regency requests alone, because || stops at the URL test for
        // others. The first one sees 0 and is held, the second sees 1 and passes through.
        if (!url.endsWith('lookup/regencies') || calls++ > 0) return original(url, init);
        // The double is asked when answerFirst runs, not when the request is made. The second
        // request therefore takes the first scripted reply (Jakarta) and the held one takes
        // Bandung, which is why open() lists them in that order.
        return new Promise((resolve) => (answerFirst = () => resolve(original(url, init))));
      },
    });
    // No wait between the two picks: the provinces are loaded already, so both pickers open, and
    // the city generation goes to 1 and then to 2 with both requests outstanding.
    pick(controller, 'Provinsi', 'JAWA BARAT');
    pick(controller, 'Provinsi', 'DKI JAKARTA');
    await settled();
    answerFirst();
    await settled();
    // The Bandung reply belongs to generation 1 while the counter stands at 2, so load() returns
    // before setList.
    expect(controller.cities.map((c) => c.name)).toEqual(['KOTA ADM. JAKARTA SELATAN']);
    // A dropped reply still passes through finally, so the pending count goes 2, 1, 0 and the
    // spinner does not hang.
    expect(controller.loading).toBe(false);
  });

  it('an area name with bidirectional controls is shown without them, in the picker and in its field', async () => {
    // U+202E turns the following text right to left, so "ATRAKAJ" would be displayed as "JAKARTA".
    // The other escapes are a pop, a right-to-left mark and an isolate end.
    const spoofed = aLookupReply([['3171', '\u202EATRAKAJ\u202C \u200FSELATAN\u2069']], {
      key: 'province_id',
      id: '31',
    });
    const { controller } = await open([{ body: spoofed }]);
    await settled();
    pick(controller, 'Provinsi', 'DKI JAKARTA');
    await settled();
    controller.getModal('Kota');
    // The names are stripped when the list is stored, so the field filled from the row below needs
    // no cleaning of its own.
    expect(controller.pickerRows).toEqual([{ id: '3171', name: 'ATRAKAJ SELATAN' }]);
    controller.choose(controller.pickerRows[0]!);
    expect(controller.city.text).toBe('ATRAKAJ SELATAN');
  });

  it('a lookup without a usable reply tells the agent and leaves the list empty', async () => {
    // The "00" does not help: load() ignores the code and goes by whether the reply decodes. This
    // one does not, so the list stays as emptied at the start of the lookup.
    const { controller } = await open([{ body: { rc: '00', msg: 'ok', data: [{ id: 1, name: 'X' }] } }]);
    await settled();
    pick(controller, 'Provinsi', 'JAWA BARAT');
    await settled();
    expect(controller.cities).toEqual([]);
    expect(controller.loading).toBe(false);
    expect(currentSnack()?.title).toBe('PERHATIAN :');
  });
});

describe('the update', () => {
  // Writes the texts directly instead of picking, since updateDataUser reads the fields and not
  // the lists. The wait lets the province lookup finish, so that the spinner checks afterwards
  // concern the update alone.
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
    // Compares the whole body, so an added or lost key fails too. Keys for which the page has no
    // field, such as zipcode and img_url, go out as empty strings.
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

  // The first case fails the full model and is read by the smaller verdict model, so its code
  // becomes the title. The second has no text to decode and ends in noAnswer().
  it.each<[string, object, { title: string; message: string }]>([
    [
      'a refusal without the echoed keys',
      { body: { rc: '13', msg: 'Nama tidak valid' } },
      { title: '13', message: 'Nama tidak valid' },
    ],
    ['no answer', { socketError: true }, { title: 'PERHATIAN :', message: NO_ANSWER_MESSAGE }],
  ])('%s ends the busy state with a notice', async (_name, answer, notice) => {
    const { doubles, controller } = await filled();
    doubles.http.reply('users/profile_update', answer as never);
    await controller.updateDataUser();
    expect(currentSnack()).toMatchObject(notice);
    expect(controller.loading).toBe(false);
  });
});
