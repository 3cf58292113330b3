import { sentDate } from './history_dates';
import { attemptDays } from './wib_day';

describe('attemptDays', () => {
  it.each([
    // 23:59:30 WIB is still that day in Jakarta, though it is 16:59:30 UTC.
    ['2027-01-01T16:59:30Z', '20270101', '20270101'],
    // Within an hour after midnight WIB the attempt may have been booked on the day before.
    ['2027-01-01T17:00:00Z', '20270101', '20270102'],
    ['2027-01-01T17:20:00Z', '20270101', '20270102'],
    ['2027-01-01T17:59:59Z', '20270101', '20270102'],
    // 01:00 to 06:59 WIB: the UTC date is still the day before, the WIB day is not.
    ['2027-01-01T18:00:00Z', '20270102', '20270102'],
    ['2027-01-01T20:30:00Z', '20270102', '20270102'],
    ['2027-01-01T23:59:59Z', '20270102', '20270102'],
    ['2027-01-02T03:00:00Z', '20270102', '20270102'],
    // A new year in Jakarta while it is still the old one in UTC.
    ['2026-12-31T19:00:00Z', '20270101', '20270101'],
  ])('an attempt at %s searches %s to %s', (at, start, end) => {
    const days = attemptDays(new Date(at));
    expect([sentDate(days.start), sentDate(days.end)]).toEqual([start, end]);
  });
});
