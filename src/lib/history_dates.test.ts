/*
 * Checks the path from a picker or web input to the day sent to the server, with the bounds
 * 2000-01-01 and 2050-01-01 both accepted.
 */
import { inputDay, pickedDay, sentDate, shownDate } from './history_dates';

describe('history dates', () => {
  it('shows a day as dd-MM-yyyy and sends it as yyyyMMdd, the time of day dropped', () => {
    // Months count from 0, so 2 is March.
    const day = new Date(2024, 2, 5, 23, 59, 58);
    expect(shownDate(day)).toBe('05-03-2024');
    expect(sentDate(day)).toBe('20240305');
  });

  it.each<[string, string, string | undefined]>([
    ['a web input value', '2024-03-05', '20240305'],
    ['the first day of the range', '2000-01-01', '20000101'],
    ['the last day of the range', '2050-01-01', '20500101'],
    ['a day before the range', '1999-12-31', undefined],
    ['a day after the range', '2050-01-02', undefined],
    ['an emptied input', '', undefined],
    ['an impossible day', '2024-02-30', undefined],
  ])('%s', (_name, value, sent) => {
    // "2024-02-30" has the right pattern, but parse makes it an invalid date, which pickedDay
    // turns into undefined.
    const day = inputDay(value);
    expect(day === undefined ? undefined : sentDate(day)).toBe(sent);
  });

  it('a picked day is its start; a dismissed picker is none', () => {
    expect(pickedDay(new Date(2024, 2, 5, 14, 30))).toEqual(new Date(2024, 2, 5));
    expect(pickedDay(undefined)).toBeUndefined();
    expect(pickedDay(new Date(Number.NaN))).toBeUndefined();
  });
});
