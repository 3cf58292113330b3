import { z } from 'zod';

/**
 * A text the app shows but decides nothing on: a number or a truth value is taken as its text,
 * and null, a missing key or anything else as absent, so an odd key never costs a whole reply.
 */
export const looseText = z
  .unknown()
  .optional()
  .transform((value) =>
    typeof value === 'string'
      ? value
      : typeof value === 'number' || typeof value === 'boolean'
        ? String(value)
        : undefined,
  );
