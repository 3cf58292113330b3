import { PERHATIAN } from '@/controller/common/messages';
import { failureNotice, tellProfileRead } from '@/controller/common/outcome_notice';
import { Controller } from '@/core/controller';
import { FormKey } from '@/core/form_key';
import { snackbarApp, successSnackbar } from '@/core/notices';
import type { ProfilePageParams } from '@/core/page_inputs';
import type { TextController } from '@/core/text_controller';
import { displayText } from '@/lib/server_text';
import type { AreaDatum } from '@/model/address_model';
import type { ProfileUserAccount } from '@/model/profile_model';
import { getCities, getDistrict, getProvinceList, getVillage } from '@/service/addrese_service';
import { watch } from '@/service/app_store';
import type { Outcome } from '@/service/outcome';
import { checkProfile, updateProfile } from '@/service/profile_service';

export type { ProfilePageParams };

/** The page's fields by the names of their text controllers; their labels only draw. */
export type ProfileField = 'fullname' | 'addrese' | 'prov' | 'city' | 'district' | 'village' | 'email';
/** The four fields filled from a picker. */
export type AreaField = 'prov' | 'city' | 'district' | 'village';
type Level = 'province' | 'city' | 'district' | 'village';

const LEVEL_OF: Record<AreaField, Level> = {
  prov: 'province',
  city: 'city',
  district: 'district',
  village: 'village',
};

/** What the open picker is called. */
const AREA_LABEL: Record<AreaField, string> = {
  prov: 'Provinsi',
  city: 'Kota',
  district: 'Kecamatan',
  village: 'Kelurahan',
};

const isAreaField = (field: ProfileField): field is AreaField => field in LEVEL_OF;

const ABOVE: Record<Exclude<Level, 'province'>, Level> = { city: 'province', district: 'city', village: 'district' };
const BELOW: Record<Level, Level | undefined> = {
  province: 'city',
  city: 'district',
  district: 'village',
  village: undefined,
};

/** Names as the lookups and the profile may spell them differently. */
const sameName = (a: string, b: string) => a.trim().toUpperCase() === b.trim().toUpperCase();

const PICK_FIRST: Record<Exclude<Level, 'province'>, string> = {
  city: 'Pilih Provinsi terlebih dahulu',
  district: 'Pilih Kota terlebih dahulu',
  village: 'Pilih kecamatan terlebih dahulu',
};

type AreaRows = readonly { readonly id: string; readonly name: string }[];
type AreaList = Outcome<{ readonly data: AreaRows }>;

/** The profile page: seven fields, four cascading area pickers, the update. */
export class ProfilController extends Controller {
  readonly formKey = new FormKey();
  /** Outstanding lookups and updates; the spinner shows while any runs. */
  private pending = 0;
  provinces: AreaDatum[] = [];
  cities: AreaDatum[] = [];
  districts: AreaDatum[] = [];
  villages: AreaDatum[] = [];
  readonly fullname = this.field();
  readonly addrese = this.field();
  readonly prov = this.field();
  readonly city = this.field();
  readonly district = this.field();
  readonly village = this.field();
  readonly email = this.field();
  /** The field whose picker is on show. */
  picker: AreaField | null = null;
  // Only the latest lookup of a level may fill its list (an earlier choice may answer late).
  private generation: Record<Level, number> = { province: 0, city: 0, district: 0, village: 0 };
  private updating = false;
  /** The profile read as the page opens is out: an update now could send older values. */
  private refreshing = false;
  /** What each field was last filled with from the profile: a field still holding it is untouched. */
  private filled = new Map<TextController, string>();
  /** The entry each level's field stands for: picked, or found by the name the profile gave. */
  private chosen: Record<Level, string | undefined> = {
    province: undefined,
    city: undefined,
    district: undefined,
    village: undefined,
  };
  /** A level whose field shows the profile's name, to be found in its list once that is in. */
  private following: Record<Level, boolean> = { province: false, city: false, district: false, village: false };

  get loading(): boolean {
    return this.pending > 0;
  }

  override onInit(): void {
    this.untilClosed(
      watch(
        (state) => state.profile,
        (profile) => this.fill(profile),
      ),
    );
    void this.refreshProfile();
    void this.getProvince();
  }

  getProvince(): Promise<void> {
    return this.load('province', getProvinceList());
  }

  getCity(provinceId: string): Promise<void> {
    return this.load('city', getCities(provinceId));
  }

  getDistricts(regencyId: string): Promise<void> {
    return this.load('district', getDistrict(regencyId));
  }

  getVillages(districtId: string): Promise<void> {
    return this.load('village', getVillage(districtId));
  }

  /** A tap on a field: its picker, or what must be chosen first; other fields have none. */
  getModal(field: ProfileField): void {
    if (!isAreaField(field)) return;
    const level = LEVEL_OF[field];
    // A level above that is shown as filled counts as chosen, though its list may still be on its way.
    if (level !== 'province' && this.listOf(level).length === 0 && this.fieldOf(ABOVE[level]).text === '') {
      snackbarApp('Error', PICK_FIRST[level]);
      return;
    }
    this.picker = field;
    this.update();
  }

  closePicker(): void {
    this.picker = null;
    this.update();
  }

  /** The list the open picker shows. */
  get pickerRows(): AreaDatum[] {
    return this.picker ? this.listOf(LEVEL_OF[this.picker]) : [];
  }

  /** What the open picker is called; "" when none is open. */
  get pickerLabel(): string {
    return this.picker ? AREA_LABEL[this.picker] : '';
  }

  /** The title of the open picker. */
  get pickerTitle(): string {
    return this.picker ? `Pilih ${this.pickerLabel}` : '';
  }

  /** Whether a row of the open picker is what its field stands for now. */
  isCurrent(entry: AreaDatum): boolean {
    if (!this.picker) return false;
    const level = LEVEL_OF[this.picker];
    const id = this.chosen[level];
    return id !== undefined ? entry.id === id : sameName(entry.name, this.fieldOf(level).text);
  }

  /** A row of the open picker: its name in the field, the next level loaded for its id. */
  choose(entry: AreaDatum): void {
    const field = this.picker;
    if (!field) return;
    this.picker = null;
    const level = LEVEL_OF[field];
    this.fieldOf(level).text = entry.name;
    this.chosen[level] = entry.id;
    // The levels below keep their names until picked again, and are no longer the profile's.
    for (let at: Level | undefined = level; at; at = BELOW[at]) this.following[at] = false;
    this.update();
    if (level === 'province') void this.getCity(entry.id);
    else if (level === 'city') void this.getDistricts(entry.id);
    else if (level === 'district') void this.getVillages(entry.id);
  }

  /** "UPDATE": all seven fields must be filled. */
  async submit(): Promise<void> {
    if (!this.formKey.validate()) return;
    await this.updateDataUser();
  }

  async updateDataUser(): Promise<void> {
    if (this.updating || this.refreshing) return;
    this.updating = true;
    this.begin();
    try {
      const outcome = await updateProfile(
        this.fullname.text,
        this.email.text,
        this.prov.text,
        this.city.text,
        this.district.text,
        this.village.text,
        this.addrese.text,
      );
      if (outcome.kind === 'done') {
        // What was sent is now the profile: the fields take the server's copy once it is read.
        for (const field of this.profileFields()) this.filled.set(field, field.text);
        if (!this.closed) successSnackbar(outcome.record.rc, outcome.record.msg ?? '');
        await checkProfile();
        return;
      }
      if (this.closed) return;
      switch (outcome.kind) {
        case 'refused':
          snackbarApp(outcome.rc, outcome.msg);
          return;
        case 'unreadable':
        case 'notSent':
        case 'noAnswer':
          failureNotice(outcome, 'state');
          return;
      }
    } finally {
      this.updating = false;
      this.end();
    }
  }

  /** The app's profile as the server has it now; the store's change fills the fields. */
  private async refreshProfile(): Promise<void> {
    this.refreshing = true;
    this.begin();
    try {
      const outcome = await checkProfile();
      if (!this.closed) tellProfileRead(outcome);
    } finally {
      this.refreshing = false;
      this.end();
    }
  }

  /** The profile into every field the agent has not changed since it was last filled. */
  private fill(profile: ProfileUserAccount | undefined): void {
    if (profile === undefined || this.closed) return;
    const values: [TextController, string, Level?][] = [
      [this.fullname, profile.full_name],
      [this.addrese, profile.address],
      // The area fields show names, which is what an update sends for them.
      [this.prov, profile.prov_name, 'province'],
      [this.city, profile.city_name, 'city'],
      [this.district, profile.district_name, 'district'],
      [this.village, profile.village_name, 'village'],
      [this.email, profile.email],
    ];
    for (const [field, value, level] of values) {
      if (field.text !== (this.filled.get(field) ?? '')) continue;
      const shown = displayText(value);
      if (level && shown !== field.text) {
        this.chosen[level] = undefined;
        this.following[level] = shown !== '';
      }
      field.text = shown;
      this.filled.set(field, shown);
    }
    this.update();
    this.followShown();
  }

  private profileFields(): TextController[] {
    return [this.fullname, this.addrese, this.prov, this.city, this.district, this.village, this.email];
  }

  private async load(level: Level, request: Promise<AreaList>): Promise<void> {
    const generation = ++this.generation[level];
    if (level !== 'province') this.setList(level, []);
    this.begin();
    try {
      const outcome = await request;
      if (generation !== this.generation[level] || this.closed) return;
      switch (outcome.kind) {
        // The code is not examined: the list is what came.
        case 'done':
          this.setRows(level, outcome.record.data);
          return;
        case 'refused':
          if (outcome.record) this.setRows(level, outcome.record.data);
          else snackbarApp(PERHATIAN, outcome.msg);
          return;
        case 'unreadable':
        case 'notSent':
        case 'noAnswer':
          failureNotice(outcome, 'read');
          return;
      }
    } finally {
      this.end();
    }
  }

  /** Names are shown in the picker and then in a field, so bidirectional controls go first. */
  private setRows(level: Level, rows: AreaRows): void {
    this.setList(
      level,
      rows.map((row) => ({ id: row.id, name: displayText(row.name) })),
    );
    this.followShown();
  }

  /**
   * A name the profile put in a field is a choice like a pick: once its entry is in the list,
   * the next level loads for it, so the pickers below open on the areas it holds.
   */
  private followShown(): void {
    for (const level of ['province', 'city', 'district', 'village'] as const) {
      if (!this.following[level] || this.chosen[level] !== undefined) continue;
      const text = this.fieldOf(level).text;
      const entry = this.listOf(level).find((row) => sameName(row.name, text));
      if (!entry) continue;
      this.following[level] = false;
      this.chosen[level] = entry.id;
      if (level === 'province') void this.getCity(entry.id);
      else if (level === 'city') void this.getDistricts(entry.id);
      else if (level === 'district') void this.getVillages(entry.id);
    }
  }

  private listOf(level: Level): AreaDatum[] {
    switch (level) {
      case 'province':
        return this.provinces;
      case 'city':
        return this.cities;
      case 'district':
        return this.districts;
      case 'village':
        return this.villages;
    }
  }

  private setList(level: Level, rows: AreaDatum[]): void {
    if (level === 'province') this.provinces = rows;
    else if (level === 'city') this.cities = rows;
    else if (level === 'district') this.districts = rows;
    else this.villages = rows;
  }

  private fieldOf(level: Level) {
    switch (level) {
      case 'province':
        return this.prov;
      case 'city':
        return this.city;
      case 'district':
        return this.district;
      case 'village':
        return this.village;
    }
  }

  private begin(): void {
    this.pending += 1;
    this.update();
  }

  private end(): void {
    this.pending -= 1;
    this.update();
  }
}
