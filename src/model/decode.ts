import * as v from 'valibot';

// Only whether a record decodes matters, never why not: stop at the first fault.
v.setGlobalConfig({ abortEarly: true });

/** Any record or field schema. */
export type Schema = v.GenericSchema;
/** The value a schema decodes to. */
export type Output<S extends Schema> = v.InferOutput<S>;
/** A record with named keys, which can be written back key by key. */
export type RecordSchema = v.ObjectSchema<v.ObjectEntries, undefined>;

// valibot reads a JSON array as an object without keys; a list where one object belongs is a
// wrong reply, and an all-optional record must not turn it into an empty one.
function refusingLists<S extends Schema>(schema: S): S {
  const run = schema['~run'];
  (schema as { -readonly [K in '~run']: S[K] })['~run'] = function (this: S, dataset, config) {
    return run.call(this, Array.isArray(dataset.value) ? { value: null } : dataset, config);
  };
  return schema;
}

/** A JSON object with these keys (others are dropped); an array or anything else fails. */
export function record<const E extends v.ObjectEntries>(entries: E): v.ObjectSchema<E, undefined> {
  return refusingLists(v.object(entries));
}

/** A JSON object of any keys, kept in the order they came. */
export function anyObject(): v.RecordSchema<v.StringSchema<undefined>, v.UnknownSchema, undefined> {
  return refusingLists(v.record(v.string(), v.unknown()));
}

/** The value decoded, or undefined when it does not fit the schema. */
export function checkWith<S extends Schema>(schema: S, value: unknown): Output<S> | undefined {
  const result = v.safeParse(schema, value);
  return result.success ? result.output : undefined;
}

/** Throwing form: a value that does not fit the schema is an error. */
export function parseWith<S extends Schema>(schema: S, value: unknown): Output<S> {
  return v.parse(schema, value);
}

/** Parses a reply text with a record schema; any failure (not JSON, wrong shape) is undefined. */
export function decodeWith<S extends Schema>(schema: S, text: string | null | undefined): Output<S> | undefined {
  if (text == null) return undefined;
  try {
    return checkWith(schema, JSON.parse(text));
  } catch {
    return undefined;
  }
}

/** Throwing form for `fooFromJson(text)`: a missing or mistyped required key is an error. */
export function fromJsonWith<S extends Schema>(schema: S, text: string): Output<S> {
  return parseWith(schema, JSON.parse(text));
}

/** The JSON object a record writes back; keys in the record's order. */
export type JsonObject = Record<string, unknown>;

/** `undefined` is written as null so every key of the record is kept. */
export function orNull(value: unknown): unknown {
  return value === undefined ? null : value;
}

/** How one key is written back; a key without one is written as it stands. */
export type KeyWriters<T> = { readonly [K in keyof T]?: (value: T[K]) => unknown };

export interface RecordWriting<T> {
  /** Absent values are written as null, so every key of the record stays in the text. */
  absentAsNull?: boolean;
  keys?: KeyWriters<T>;
}

/** A record back as a JSON object for `fooToJson`: every key of its schema, in the schema's order. */
export function toJsonWith<S extends RecordSchema>(
  schema: S,
  record: Output<S>,
  writing: RecordWriting<Output<S>> = {},
): JsonObject {
  const writers = (writing.keys ?? {}) as Readonly<Record<string, ((value: unknown) => unknown) | undefined>>;
  const out: JsonObject = {};
  for (const key of Object.keys(schema.entries)) {
    const value = (record as JsonObject)[key];
    const write = writers[key];
    const written = write ? write(value) : value;
    out[key] = writing.absentAsNull ? orNull(written) : written;
  }
  return out;
}

// How many rows each decoded list left out, kept beside the list so its rows stay a plain array.
const unreadCounts = new WeakMap<readonly unknown[], number>();

/** How many rows of a list decoded by `rowsOf` could not be read; 0 for any other list. */
export function unreadRows(list: readonly unknown[] | null | undefined): number {
  return list == null ? 0 : (unreadCounts.get(list) ?? 0);
}

/**
 * A list decoded row by row: a row that does not fit `row` is left out and counted
 * (`unreadRows`), so one odd row costs that row only, never the list. Anything but an array fails.
 */
export function rowsOf<S extends Schema>(row: S) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((list): Output<S>[] => {
      const config = v.getGlobalConfig();
      const rows: Output<S>[] = [];
      for (const value of list) {
        const dataset = row['~run']({ value }, config);
        if (dataset.issues === undefined) rows.push(dataset.value as Output<S>);
      }
      if (rows.length < list.length) unreadCounts.set(rows, list.length - rows.length);
      return rows;
    }),
  );
}
