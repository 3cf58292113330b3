import { Controller } from '@/core/controller';
import { FormKey } from '@/core/form_key';
import { snackbarApp } from '@/core/notices';
import { displayText } from '@/lib/server_text';
import {
  type AreaDatum,
  GetCitiesList,
  GetDistrictsList,
  GetProvinceList,
  GetVillageListModel,
} from '@/model/addrese_model';
import { decodeWith } from '@/model/decode';
import { UpdateProfileModel, UpdateProfileVerdict } from '@/model/update_profile_model';
import { getCities, getDistrict, getProvinceList, getVillage } from '@/service/addrese_service';
import { updateProfile } from '@/service/profile_service';

import { noAnswer, settle } from './reply';

/** What the account page hands the profile page: the profile as loaded. */
export interface ProfilePageParams {
  fullName: string;
  address: string;
  prov: string;
  city: string;
  district: string;
  village: string;
  email: string;
}

export type AreaLabel = 'Provinsi' | 'Kota' | 'Kecamatan' | 'Kelurahan';
type Level = 'province' | 'city' | 'district' | 'village';

const LEVEL_OF: Record<AreaLabel, Level> = {
  Provinsi: 'province',
  Kota: 'city',
  Kecamatan: 'district',
  Kelurahan: 'village',
};

const PICK_FIRST: Record<Exclude<Level, 'province'>, string> = {
  city: 'Pilih Provinsi terlebih dahulu',
  district: 'Pilih Kota terlebih dahulu',
  village: 'Pilih kecamatan terlebih dahulu',
};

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
  /** The picker on show. */
  picker: AreaLabel | null = null;
  // Only the latest lookup of a level may fill its list (an earlier choice may answer late).
  private generation: Record<Level, number> = { province: 0, city: 0, district: 0, village: 0 };
  private updating = false;

  constructor(private readonly start?: ProfilePageParams) {
    super();
  }

  get loading(): boolean {
    return this.pending > 0;
  }

  override onInit(): void {
    const s = this.start;
    if (s) {
      this.fullname.text = s.fullName;
      this.addrese.text = s.address;
      this.prov.text = s.prov;
      this.city.text = s.city;
      this.district.text = s.district;
      this.village.text = s.village;
      this.email.text = s.email;
    }
    void this.getProvince();
  }

  getProvince(): Promise<void> {
    return this.load('province', getProvinceList(), GetProvinceList);
  }

  getCity(provinceId: string): Promise<void> {
    return this.load('city', getCities(provinceId), GetCitiesList);
  }

  getDistricts(regencyId: string): Promise<void> {
    return this.load('district', getDistrict(regencyId), GetDistrictsList);
  }

  getVillages(districtId: string): Promise<void> {
    return this.load('village', getVillage(districtId), GetVillageListModel);
  }

  /** A tap on a field: its picker, or what must be chosen first. */
  getModal(label: string): void {
    if (!(label in LEVEL_OF)) return;
    const level = LEVEL_OF[label as AreaLabel];
    if (level !== 'province' && this.listOf(level).length === 0) {
      snackbarApp('Error', PICK_FIRST[level]);
      return;
    }
    this.picker = label as AreaLabel;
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

  /** A row of the open picker: its name in the field, the next level loaded for its id. */
  choose(entry: AreaDatum): void {
    const label = this.picker;
    if (!label) return;
    this.picker = null;
    const level = LEVEL_OF[label];
    this.fieldOf(level).text = entry.name;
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
    if (this.updating) return;
    this.updating = true;
    this.begin();
    try {
      const text = await settle(
        updateProfile(
          this.fullname.text,
          this.email.text,
          this.prov.text,
          this.city.text,
          this.district.text,
          this.village.text,
          this.addrese.text,
        ),
      );
      // A reply that does not echo every key still carries the server's verdict.
      const verdict = decodeWith(UpdateProfileModel, text) ?? decodeWith(UpdateProfileVerdict, text);
      if (this.closed) return;
      if (verdict === undefined) noAnswer(text);
      else snackbarApp(verdict.rc, verdict.msg ?? '');
    } finally {
      this.updating = false;
      this.end();
    }
  }

  private async load(
    level: Level,
    request: Promise<string | undefined>,
    schema: typeof GetProvinceList | typeof GetCitiesList | typeof GetDistrictsList | typeof GetVillageListModel,
  ): Promise<void> {
    const generation = ++this.generation[level];
    if (level !== 'province') this.setList(level, []);
    this.begin();
    try {
      const text = await settle(request);
      const reply = decodeWith(schema, text);
      if (generation !== this.generation[level] || this.closed) return;
      // The code is not examined: the list is what came. Its names are shown in the picker and
      // then in a field, so bidirectional controls go first.
      if (reply === undefined) noAnswer(text);
      else
        this.setList(
          level,
          reply.data.map((row) => ({ id: row.id, name: displayText(row.name) })),
        );
    } finally {
      this.end();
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
