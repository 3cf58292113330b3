// One module per function: the package's index re-exports all of date-fns, and Metro keeps it all.
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { startOfDay } from 'date-fns/startOfDay';

/** The picker's bounds. */
export const FIRST_DATE = new Date(2000, 0, 1);
export const LAST_DATE = new Date(2050, 0, 1);

/** A date field's text: "05-03-2024". */
export function shownDate(date: Date): string {
  return format(date, 'dd-MM-yyyy');
}

/** A date as the server takes it: "20240305" (local calendar day, time dropped). */
export function sentDate(date: Date): string {
  return format(date, 'yyyyMMdd');
}

/** The day as a picker returns it: its start, inside the bounds; undefined for anything else. */
export function pickedDay(date: Date | undefined): Date | undefined {
  if (date === undefined || !isValid(date)) return undefined;
  const day = startOfDay(date);
  return day < FIRST_DATE || day > LAST_DATE ? undefined : day;
}

/** A web date input's value ("2024-03-05") as that local day; undefined when empty or malformed. */
export function inputDay(value: string): Date | undefined {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(value)) return undefined;
  return pickedDay(parse(value, 'yyyy-MM-dd', new Date()));
}

/** A date as a web date input's value. */
export function inputValue(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}
