import { z } from 'zod';

// Records are checked by walking their schemas, not by code that zod writes and compiles at run
// time: that code and its text stayed in memory for every record decoded (about 0.15 MiB with a
// large catalogue, for a few milliseconds saved per 10,000 products), and eval-free code runs
// under a strict content security policy.
z.config({ jitless: true });

/** Parses a reply text with a record schema; any failure (not JSON, wrong shape) is undefined. */
export function decodeWith<S extends z.ZodType>(schema: S, text: string | null | undefined): z.infer<S> | undefined {
  if (text == null) return undefined;
  try {
    const parsed = schema.safeParse(JSON.parse(text));
    return parsed.success ? parsed.data : undefined;
  } catch {
    return undefined;
  }
}

/** Throwing form for `fooFromJson(text)`: a missing or mistyped required key is an error. */
export function fromJsonWith<S extends z.ZodType>(schema: S, text: string): z.infer<S> {
  return schema.parse(JSON.parse(text));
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
export function toJsonWith<S extends z.ZodObject>(
  schema: S,
  record: z.output<S>,
  writing: RecordWriting<z.output<S>> = {},
): JsonObject {
  const writers = (writing.keys ?? {}) as Readonly<Record<string, ((value: unknown) => unknown) | undefined>>;
  const out: JsonObject = {};
  for (const key of Object.keys(schema.shape)) {
    const value = (record as JsonObject)[key];
    const write = writers[key];
    const written = write ? write(value) : value;
    out[key] = writing.absentAsNull ? orNull(written) : written;
  }
  return out;
}
