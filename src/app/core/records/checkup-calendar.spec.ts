/*
 * Checks how the calendar record is built from reply data: both lists are mapped in order into
 * their own record types, the default quota is passed through, and malformed data fails as a
 * whole. Every case hands a literal object to the constructor, so the cases share no state.
 */
import { CheckupCalendarDays, CheckupQuotaDay, Holiday } from './checkup-calendar';

describe('CheckupCalendarDays', () => {
  it('makes one record per quota day and holiday, in order', () => {
    const days = new CheckupCalendarDays({
      quota: [
        { checkup_date: '2025-03-05', checkup_quota: 20, current_appoint_count: 20 },
        { checkup_date: '2025-03-06', checkup_quota: 30, current_appoint_count: 2 },
      ],
      not_available_day: [{ hday: 13, hmonth: 4, hname: 'สงกรานต์' }],
      default: 40,
    });
    expect(days.quota.map((day) => day.checkupDate)).toEqual(['2025-03-05', '2025-03-06']);
    expect(days.quota[0]).toBeInstanceOf(CheckupQuotaDay);
    expect([days.quota[0].checkupQuata, days.quota[0].checkupAppointCount]).toEqual([20, 20]);
    expect(days.holiday).toEqual([new Holiday({ hday: 13, hmonth: 4, hname: 'สงกรานต์' })]);
    // Both sides above come from the same constructor, so this line is what shows that a missing
    // `hyear` stays undefined, the mark of a yearly holiday.
    expect(days.holiday[0].hyear).toBeUndefined();
    expect(days.default).toBe(40);
  });

  it('gives two empty lists and the default for empty lists', () => {
    const days = new CheckupCalendarDays({ quota: [], not_available_day: [], default: 25 });
    expect({ ...days }).toEqual({ quota: [], holiday: [], default: 25 });
  });

  it.each([
    ['no quota list', { not_available_day: [] }],
    ['no holiday list', { quota: [] }],
    ['a holiday that is no object', { quota: [], not_available_day: ['2025-04-13'] }],
  ])('cannot be made with %s', (_, data) => {
    // In the third case both lists are present, so the failure comes from the single bad entry,
    // which rejects the whole calendar.
    expect(() => new CheckupCalendarDays(data)).toThrow('Request Failed');
  });
});
