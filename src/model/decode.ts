import type { z } from 'zod';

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
