/*
 * Checks that days are written and read in local time and that day counts ignore the hours.
 * Moments are built from local date parts, so the expected values do not depend on the machine's
 * time zone.
 */
import { dayText, localDay, readLocalDay, wholeDaysBetween } from './local-day';

describe('local days', () => {
  it('writes the local day, not the UTC one', () => {
    // 00:30 in Bangkok is still the day before in UTC.
    expect(localDay(new Date(2026, 0, 1, 0, 30))).toBe('2026-01-01');
  });

  // "2026-02-30" has the right shape, but Date rolls it over to 2 March; the month then differs
  // from the one written, so the text is refused.
  it.each([
    ['a day', '2026-03-05', '2026-03-05'],
    ['an unpadded day', '2026-3-5', '2026-03-05'],
    ['a date and time', '2026-03-05 08:30:00', '2026-03-05'],
    ['no real day', '2026-02-30', undefined],
    ['no day at all', 'tomorrow', undefined],
    ['empty', '', undefined],
    ['missing', undefined, undefined],
  ])('reads %s', (_, text, expected) => {
    expect(dayText(text)).toBe(expected);
  });

  it('reads a day as 00:00 local time', () => {
    expect(readLocalDay('2026-03-05 23:59:00')?.getTime()).toBe(new Date(2026, 2, 5).getTime());
  });

  it.each([
    ['the same day, whatever the hours', new Date(2026, 2, 5, 23, 0), new Date(2026, 2, 5, 1, 0), 0],
    ['the next day, one minute later', new Date(2026, 2, 5, 23, 59), new Date(2026, 2, 6, 0, 0), 1],
    ['the day before', new Date(2026, 2, 5, 8, 0), new Date(2026, 2, 4, 20, 0), -1],
    ['across a year', new Date(2026, 11, 31), new Date(2027, 0, 2), 2],
  ])('whole days: %s', (_, from, to, expected) => {
    expect(wholeDaysBetween(from, to)).toBe(expected);
  });
});
