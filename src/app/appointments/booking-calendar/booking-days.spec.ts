/*
 * Pins down the booking calendar's day rules against one fixed date and one shared set of quotas
 * and holidays. The same data goes through the state check, the month's marks and the search for a
 * first free day, so the three can be compared day by day. Results depend on `now` being passed
 * in, not on the real clock. Tests that need a postponed appointment or other holidays spread the
 * shared set into a copy and leave the original unchanged.
 */
import { CheckupQuotaDay, Holiday } from '../../core/records/checkup-calendar';
import {
  bookingDays,
  checkEnableDay,
  firstBookableDay,
  monthEvents,
  monthTitle,
  selectedEvent,
  type BookingDays,
} from './booking-days';

// Wednesday 4 March 2026, 09:00; 1 March 2026 is a Sunday.
const now = new Date(2026, 2, 4, 9, 0);

/**
 * The first row's date has no leading zeros and must still match 2026-03-05. The April row is
 * overbooked, 25 of 20, which counts as full just like 20 of 20. A holiday recurs yearly whether
 * its year is absent or an empty string.
 */
const days: BookingDays = {
  quota: [
    new CheckupQuotaDay({ checkup_date: '2026-3-5', checkup_quota: 20, current_appoint_count: 20 }),
    new CheckupQuotaDay({ checkup_date: '2026-03-06', checkup_quota: 20, current_appoint_count: 12 }),
    // Counts as text compare as numbers: "9" is below "10".
    new CheckupQuotaDay({ checkup_date: '2026-03-10', checkup_quota: '10', current_appoint_count: '9' }),
    new CheckupQuotaDay({ checkup_date: '2026-03-11', checkup_quota: '10', current_appoint_count: '10' }),
    new CheckupQuotaDay({ checkup_date: '2026-04-01', checkup_quota: 20, current_appoint_count: 25 }),
  ],
  holiday: [
    new Holiday({ hday: 13, hmonth: 3, hname: 'วันหยุดพิเศษ' }),
    new Holiday({ hday: '14', hmonth: '3', hname: 'วันเสาร์หยุด' }),
    new Holiday({ hday: 18, hmonth: 3, hyear: 2027, hname: 'เฉพาะปีหน้า' }),
    new Holiday({ hday: 1, hmonth: 1, hyear: '', hname: 'วันขึ้นปีใหม่' }),
  ],
  default: 20,
};

// The checks run in order: passed, weekend, then marks. A holiday on a working day therefore gives
// MAX, the same state as a full quota, and unreadable text gives PASSED.
describe('checkEnableDay', () => {
  it.each([
    ['yesterday', '2026-03-03', 'PASSED'],
    ['today', '2026-03-04', 'PASSED'],
    ['a full day', '2026-03-05', 'MAX'],
    ['a day with 12/20 taken', '2026-03-06', 'ENABLE'],
    ['a Saturday', '2026-03-07', 'WEEKEND'],
    ['a Sunday', '2026-03-08', 'WEEKEND'],
    ['a day with 9/10 taken, as text', '2026-03-10', 'ENABLE'],
    ['a day with 10/10 taken, as text', '2026-03-11', 'MAX'],
    ['a holiday without a year', '2026-03-13', 'MAX'],
    ['a holiday of next year, this year', '2026-03-18', 'ENABLE'],
    ['a holiday of next year, next year', '2027-03-18', 'MAX'],
    ['a holiday without a year, next year', '2027-01-01', 'MAX'],
    ['a full day of next month', '2026-04-01', 'MAX'],
    ['a day without a quota row', '2026-03-12', 'ENABLE'],
    ['no day', 'not a day', 'PASSED'],
  ])('%s is %s', (_, day, state) => {
    expect(checkEnableDay(day, days, now)).toBe(state);
  });

  // 12 March has no quota row and would be free; the red mark added for the old day is what blocks
  // it.
  it('refuses the current day of a postponement', () => {
    expect(checkEnableDay('2026-03-12', { ...days, oldDay: '2026-03-12' }, now)).toBe('MAX');
  });
});

describe('monthEvents', () => {
  // Any date in the month will do: the 20th still yields marks from the 5th, the first day after
  // today.
  const march = monthEvents(new Date(2026, 2, 20), days, now);
  const on = (events: typeof march, day: string) =>
    events.filter((e) => e.start === day).map((e) => [e.title, e.color]);

  it('marks no day up to and including today', () => {
    // Comparing as text works because the day strings are zero-padded, year first.
    expect(march.filter((e) => e.start <= '2026-03-04')).toEqual([]);
  });

  // The default quota appears only on a day without another mark. The 14th is both a Saturday and
  // a holiday and so carries two, while the 18th ignores a holiday set for 2027.
  it.each([
    ['2026-03-05', [['คิวเต็ม', 'red']]],
    ['2026-03-06', [['12/20', 'green']]],
    ['2026-03-07', [['หยุด', 'orange']]],
    ['2026-03-10', [['9/10', 'green']]],
    ['2026-03-12', [['0/20', 'green']]],
    ['2026-03-13', [['วันหยุดพิเศษ', 'orange']]],
    [
      '2026-03-14',
      [
        ['หยุด', 'orange'],
        ['วันเสาร์หยุด', 'orange'],
      ],
    ],
    ['2026-03-18', [['0/20', 'green']]],
    ['2026-03-31', [['0/20', 'green']]],
  ])('%s carries %j', (day, expected) => {
    expect(on(march, day)).toEqual(expected);
  });

  it('covers every day of the month after today and no other', () => {
    const marked = new Set(march.map((e) => e.start));
    // 31 days less the 4 up to today. A set is needed because the 14th has two marks.
    expect(marked.size).toBe(27);
    expect([...marked].every((day) => day.startsWith('2026-03-'))).toBe(true);
  });

  it('appends the chosen day mark beside its quota', () => {
    const events = monthEvents(new Date(2026, 2, 1), days, now, selectedEvent('2026-03-06'));
    expect(on(events, '2026-03-06')).toEqual([
      ['12/20', 'green'],
      ['เลือกวันนี้', 'primary'],
    ]);
  });

  // The old day's mark is added after the default quota, so 0/20 stays beside it.
  it('marks the current day of a postponement', () => {
    const events = monthEvents(new Date(2026, 2, 1), { ...days, oldDay: '2026-03-12' }, now);
    expect(on(events, '2026-03-12')).toEqual([
      ['0/20', 'green'],
      ['วันที่เดิม', 'red'],
    ]);
  });

  it.each([
    ['a holiday without a year, next January', new Date(2027, 0, 1), '2027-01-01', [['วันขึ้นปีใหม่', 'orange']]],
    ['a holiday of next year, in its year', new Date(2027, 2, 1), '2027-03-18', [['เฉพาะปีหน้า', 'orange']]],
  ])('after a year change: %s', (_, month, day, expected) => {
    expect(on(monthEvents(month, days, now), day)).toEqual(expected);
  });

  // With nothing loaded the default is 0, but the mark stays green: an unlisted weekday is not
  // treated as full.
  it('marks weekends and "0/0" when nothing was loaded', () => {
    const events = monthEvents(new Date(2026, 2, 1), bookingDays(undefined), now);
    expect(on(events, '2026-03-05')).toEqual([['0/0', 'green']]);
    expect(on(events, '2026-03-07')).toEqual([['หยุด', 'orange']]);
  });
});

// The search begins at the later of the start and tomorrow. From Saturday the 14th it passes
// Sunday and returns Monday the 16th.
describe('firstBookableDay', () => {
  it.each([
    ['from tomorrow, passing a full day', new Date(2026, 2, 5), '2026-03-06'],
    ['from a project start next month, passing its full day', new Date(2026, 3, 1), '2026-04-02'],
    ['from a project start in the past', new Date(2025, 11, 1), '2026-03-06'],
    ['from a Saturday', new Date(2026, 2, 14), '2026-03-16'],
  ])('%s', (_, start, expected) => {
    expect(firstBookableDay(start, days, now)).toBe(expected);
  });

  it('gives up after a year without a bookable day', () => {
    // 12 × 31 entries without a year close each date of any year; impossible ones such as 31
    // February match nothing. The search then uses up its 366 tries.
    const everyDay = Array.from(
      { length: 12 * 31 },
      (_, i) => new Holiday({ hday: (i % 31) + 1, hmonth: Math.floor(i / 31) + 1, hname: 'ปิด' }),
    );
    expect(firstBookableDay(new Date(2026, 2, 5), { ...days, holiday: everyDay }, now)).toBeUndefined();
  });
});

// The Buddhist year is the calendar year plus 543: 2026 gives 2569, and January 2027 moves on to
// 2570.
describe('monthTitle', () => {
  it.each([
    [new Date(2026, 2, 20), 'มีนาคม 2569'],
    [new Date(2026, 11, 1), 'ธันวาคม 2569'],
    [new Date(2027, 0, 1), 'มกราคม 2570'],
  ])('%s', (month, title) => {
    expect(monthTitle(month)).toBe(title);
  });
});
