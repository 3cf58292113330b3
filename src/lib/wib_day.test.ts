import { sentDate } from './history_dates';
import { attemptDays } from './wib_day';

describe('attemptDays', () => {
  it.each([
    // 23:59:30 WIB is still that day in Jakarta, though it is 16:59:30 UTC.
    ['2027-01-01T16:59:30Z', '20270101', '20270101'],
    // 00:20 WIB on the 2nd: the attempt may have been booked on the 1st.
    ['2027-01-01T17:20:00Z', '20270101', '20270102'],
    // 06:59 WIB: the UTC date is still the day before, the WIB day is not.
    ['2027-01-01T23:59:00Z', '20270102', '20270102'],
    ['2027-01-02T03:00:00Z', '20270102', '20270102'],
  ])('an attempt at %s searches %s to %s', (at, start, end) => {
    const days = attemptDays(new Date(at));
    expect([sentDate(days.start), sentDate(days.end)]).toEqual([start, end]);
  });
});
