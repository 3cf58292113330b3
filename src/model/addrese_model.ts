/*
 * Describes four levels of area lookup (province, city, district, village) as zod schemas and
 * derives the static types from those schemas. One shared builder wraps each row schema in the
 * same envelope of `rc`, `msg` and `data`. The per-level exports at the end bind these schemas to
 * the shared helpers of `./decode`, so a level's shape is stated in one place.
 */
import { z } from 'zod';

import { fromJsonWith, type JsonObject, toJsonWith } from './decode';

/** One area of a lookup level: every key a required text. */
export const ProvinceDatum = z.object({ id: z.string(), name: z.string() });
export const CityDatum = z.object({ id: z.string(), province_id: z.string(), name: z.string() });
/**
 * The link to the level above is `regency_id`, although that level's schema is named CityDatum;
 * the key is matched literally, so renaming it changes which rows fit.
 */
export const DistrictDatum = z.object({ id: z.string(), regency_id: z.string(), name: z.string() });
export const VillageDatum = z.object({ id: z.string(), district_id: z.string(), name: z.string() });

/** What the pickers need of any level's entry. */
export interface AreaDatum {
  id: string;
  name: string;
}

/**
 * The type parameter carries each level's own row type into the inferred reply. An empty `data`
 * list fits this schema, a missing or null one does not.
 */
function lookupReply<D extends z.ZodObject>(datum: D) {
  return z.object({ rc: z.string(), msg: z.string(), data: z.array(datum) });
}

export const GetProvinceList = lookupReply(ProvinceDatum);
export type GetProvinceList = z.infer<typeof GetProvinceList>;
export const GetCitiesList = lookupReply(CityDatum);
export type GetCitiesList = z.infer<typeof GetCitiesList>;
export const GetDistrictsList = lookupReply(DistrictDatum);
export type GetDistrictsList = z.infer<typeof GetDistrictsList>;
export const GetVillageListModel = lookupReply(VillageDatum);
export type GetVillageListModel = z.infer<typeof GetVillageListModel>;

type LookupSchema =
  typeof GetProvinceList | typeof GetCitiesList | typeof GetDistrictsList | typeof GetVillageListModel;

/**
 * `schema` and `datum` must belong to the same level, which the parameter types do not check. The
 * casts settle on one member of the union so the `data` callback has a single row type; they have
 * no effect at run time.
 */
function writer(schema: LookupSchema, datum: z.ZodObject) {
  return (value: z.infer<LookupSchema>): JsonObject =>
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
export const getCitiesListToJson: (value: GetCitiesList) => JsonObject = writer(GetCitiesList, CityDatum);
export const getDistrictsListToJson: (value: GetDistrictsList) => JsonObject = writer(GetDistrictsList, DistrictDatum);
export const getVillageListModelToJson: (value: GetVillageListModel) => JsonObject = writer(
  GetVillageListModel,
  VillageDatum,
);
