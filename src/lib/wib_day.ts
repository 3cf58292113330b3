// The server keeps its books in Jakarta time (UTC+7, no daylight saving), whatever the phone's zone.
const WIB_OFFSET_MS = 7 * 60 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;

/** The WIB calendar day of an instant, as a local date of that day (for the date fields). */
export function wibDay(at: Date): Date {
  const shifted = new Date(at.getTime() + WIB_OFFSET_MS);
  return new Date(shifted.getUTCFullYear(), shifted.getUTCMonth(), shifted.getUTCDate());
}

/**
 * The days to search for an attempt made at `at`: its WIB day, and within an hour after
 * midnight WIB the day before too (the server may book it on the day it was sent).
 */
export function attemptDays(at: Date): { start: Date; end: Date } {
  const end = wibDay(at);
  const start = wibDay(new Date(at.getTime() - HOUR_MS));
  return { start, end };
}
