import * as v from 'valibot';

/**
 * A text the app shows but decides nothing on: a number or a truth value is taken as its text,
 * and null, a missing key or anything else as absent, so an odd key never costs a whole reply.
 */
export const looseText = v.pipe(
  v.optional(v.unknown()),
  v.transform((value) =>
    typeof value === 'string'
      ? value
      : typeof value === 'number' || typeof value === 'boolean'
        ? String(value)
        : undefined,
  ),
);

/** A whole number within the range a JSON number keeps exactly. */
export const wholeNumber = v.pipe(v.number(), v.safeInteger());

/** A code read as text: null counts as absent, another type fails. */
export const optionalCode = v.pipe(
  v.nullish(v.string()),
  v.transform((value) => value ?? undefined),
);
