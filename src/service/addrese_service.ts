/*
 * Address lookups from province down to village, where each narrower list is asked for by the id
 * of the level above. The result is the raw reply text whatever its status, or undefined when no
 * reply came.
 */
import { OPERATIONS, send } from './api';

/** lookup/provinces. */
export function getProvinceList(): Promise<string | undefined> {
  return send(OPERATIONS.getProvinceList, []);
}

/** lookup/regencies of a province. */
export function getCities(provinceId: string): Promise<string | undefined> {
  return send(OPERATIONS.getCities, [['province_id', provinceId]]);
}

/** lookup/districts of a regency. */
export function getDistrict(regencyId: string): Promise<string | undefined> {
  return send(OPERATIONS.getDistrict, [['regency_id', regencyId]]);
}

/** lookup/villages of a district. */
export function getVillage(districtId: string): Promise<string | undefined> {
  return send(OPERATIONS.getVillage, [['district_id', districtId]]);
}
