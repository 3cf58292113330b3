import { GetCitiesList, GetDistrictsList, GetProvinceList, GetVillageListModel } from '@/model/address_model';

import { call, OPERATIONS } from './api';

// The lists' codes are not examined: a list that came is the list.
const LIST = { codeOptional: true } as const;

/** lookup/provinces. */
export function getProvinceList() {
  return call(OPERATIONS.getProvinceList, [], GetProvinceList, LIST);
}

/** lookup/regencies of a province. */
export function getCities(provinceId: string) {
  return call(OPERATIONS.getCities, [['province_id', provinceId]], GetCitiesList, LIST);
}

/** lookup/districts of a regency. */
export function getDistrict(regencyId: string) {
  return call(OPERATIONS.getDistrict, [['regency_id', regencyId]], GetDistrictsList, LIST);
}

/** lookup/villages of a district. */
export function getVillage(districtId: string) {
  return call(OPERATIONS.getVillage, [['district_id', districtId]], GetVillageListModel, LIST);
}
