/*
 * Decodes and writes back the replies of a four-level area lookup, from province down to village,
 * with valibot schemas. Reply text is parsed and checked in one step, giving a typed reply or an
 * exception. Writing takes such a reply and rebuilds a plain object from the schema's keys,
 * envelope first and then each row with its own level's schema.
 */
import * as v from 'valibot';

import { fromJsonWith, type JsonObject, type Output, record, type RecordSchema, toJsonWith } from './decode';

/** One area of a lookup level: every key a required text. */
export const ProvinceDatum = record({ id: v.string(), name: v.string() });
export const CityDatum = record({ id: v.string(), province_id: v.string(), name: v.string() });
export const DistrictDatum = record({ id: v.string(), regency_id: v.string(), name: v.string() });
export const VillageDatum = record({ id: v.string(), district_id: v.string(), name: v.string() });

/** What the pickers need of any level's entry. */
export interface AreaDatum {
  id: string;
  name: string;
}

/**
 * `v.array` is strict: one row with a missing or non-text key fails the whole reply, unlike
 * `rowsOf`, which would leave out that row only. An empty list is accepted.
 */
function lookupReply<D extends RecordSchema>(datum: D) {
  return record({ rc: v.string(), msg: v.string(), data: v.array(datum) });
}

export const GetProvinceList = lookupReply(ProvinceDatum);
export type GetProvinceList = v.InferOutput<typeof GetProvinceList>;
export const GetCitiesList = lookupReply(CityDatum);
export type GetCitiesList = v.InferOutput<typeof GetCitiesList>;
export const GetDistrictsList = lookupReply(DistrictDatum);
export type GetDistrictsList = v.InferOutput<typeof GetDistrictsList>;
export const GetVillageListModel = lookupReply(VillageDatum);
export type GetVillageListModel = v.InferOutput<typeof GetVillageListModel>;

type LookupSchema =
  typeof GetProvinceList | typeof GetCitiesList | typeof GetDistrictsList | typeof GetVillageListModel;

/**
 * `toJsonWith` copies a key without a writer as it stands, so `data` needs one for its rows to be
 * rebuilt too. A province row `{ name: 'A', id: '1' }` comes out as `{ id: '1', name: 'A' }`, in
 * schema order. `datum` must be the row schema inside `schema`, or row keys would be lost or
 * written as undefined.
 */
function writer(schema: LookupSchema, datum: RecordSchema) {
  return (value: Output<LookupSchema>): JsonObject =>
    toJsonWith(schema as typeof GetProvinceList, value as GetProvinceList, {
      keys: { data: (rows) => rows.map((row) => toJsonWith(datum, row)) },
    });
}

export const getProvinceListFromJson = (text: string): GetProvinceList => fromJsonWith(GetProvinceList, text);
export const getCitiesListFromJson = (text: string): GetCitiesList => fromJsonWith(GetCitiesList, text);
export const getDistrictsListFromJson = (text: string): GetDistrictsList => fromJsonWith(GetDistrictsList, text);
export const getVillageListModelFromJson = (text: string): GetVillageListModel =>
  fromJsonWith(GetVillageListModel, text);

export const getProvinceListToJson: (value: GetProvinceList) => JsonObject = writer(GetProvinceList, ProvinceDatum);
/**
 * The declared type narrows the writer's parameter to this level: a province reply, whose rows
 * lack `province_id`, does not compile here.
 */
export const getCitiesListToJson: (value: GetCitiesList) => JsonObject = writer(GetCitiesList, CityDatum);
export const getDistrictsListToJson: (value: GetDistrictsList) => JsonObject = writer(GetDistrictsList, DistrictDatum);
export const getVillageListModelToJson: (value: GetVillageListModel) => JsonObject = writer(
  GetVillageListModel,
  VillageDatum,
);
