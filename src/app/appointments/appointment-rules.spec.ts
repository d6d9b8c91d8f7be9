/*
 * Pins down the date and amount rules of the appointment pages with fixed clocks, so no result
 * depends on the day the tests run. The cases sit mostly on the edges: midnight, the day after
 * today, amounts just below one baht, and missing values.
 */
import { Appointment } from '../core/records/appointment';
import { amountDue, appointmentDay, asksIdentity, offersMenu, splitAppointments } from './appointment-rules';

/**
 * The id defaults to the start text, so an expected list can be written as readable dates; a case
 * without a date passes its own id.
 */
const at = (app_start_date: string | undefined, id: unknown = app_start_date) =>
  new Appointment({ id, app_start_date });

describe('splitAppointments', () => {
  // Wednesday 10 June 2026, 09:00.
  const now = new Date(2026, 5, 10, 9, 0);

  // Days count, not hours: 08:30 today lies before the 09:00 clock yet stays upcoming, while 23:59
  // yesterday is past. The 12th comes before the 10th in the result because nothing is sorted.
  it('puts today on into the upcoming tab, yesterday and before into the past tab, each in reply order', () => {
    const list = [
      at('2026-06-01 08:00:00'),
      at('2026-06-10 08:30:00'),
      at('2026-06-09 23:59:00'),
      at('2026-06-12 08:00:00'),
      at('2026-06-10 00:00:00'),
    ];
    const { upcoming, past } = splitAppointments(list, now);
    expect(upcoming.map((a) => a.id)).toEqual(['2026-06-10 08:30:00', '2026-06-12 08:00:00', '2026-06-10 00:00:00']);
    expect(past.map((a) => a.id)).toEqual(['2026-06-01 08:00:00', '2026-06-09 23:59:00']);
  });

  it('keeps an appointment without a readable day among the upcoming ones', () => {
    expect(splitAppointments([at(undefined, 1)], now).upcoming.map((a) => a.id)).toEqual([1]);
  });

  // Only the exact text of today's midnight matches; another time today or midnight of another day
  // does not.
  it.each([
    ['today at 00:00:00', '2026-06-10 00:00:00', true],
    ['today at 08:30:00', '2026-06-10 08:30:00', false],
    ['tomorrow at 00:00:00', '2026-06-11 00:00:00', false],
    ['no day', undefined, false],
  ])('the identity notice for %s: %s', (_, start, expected) => {
    expect(asksIdentity(at(start), now)).toBe(expected);
  });
});

describe('offersMenu', () => {
  // Late in the evening on purpose: the 11th at 08:00 is under nine hours away and the 12th under
  // 33, yet the 12th counts as two days ahead.
  const now = new Date(2026, 5, 10, 23, 30);

  // The rule counts from tomorrow, the 11th: the 12th gives 1 and is offered, the 11th gives 0 and
  // is not. 1 July shows that the distance is counted across months, not by day number.
  it.each([
    ['the 12th', '2026-06-12 08:00:00', true],
    ['the 11th', '2026-06-11 08:00:00', false],
    ['the 10th', '2026-06-10 08:00:00', false],
    ['the past', '2026-06-01 08:00:00', false],
    ['next month', '2026-07-01 00:00:00', true],
    ['no day', undefined, false],
  ])('on the 10th, an appointment on %s: %s', (_, start, expected) => {
    expect(offersMenu(at(start), now)).toBe(expected);
  });

  it('offers nothing without an appointment', () => {
    expect(offersMenu(undefined, now)).toBe(false);
  });
});

// The time after the blank is cut off; an empty or absent start gives undefined, not an empty
// text.
describe('appointmentDay', () => {
  it.each([
    ['2026-06-12 08:00:00', '2026-06-12'],
    ['2026-06-12', '2026-06-12'],
    ['', undefined],
    [undefined, undefined],
  ])('%s gives %s', (start, day) => {
    expect(appointmentDay(at(start))).toBe(day);
  });
});

describe('amountDue', () => {
  const reply = (sale_price: unknown, success: unknown = true) => ({
    success,
    data: { prompay_number: '0812345678', sale_price },
  });

  // Amounts are cut to whole baht before the test: 0.5 becomes 0 and shows no button, 1 is the
  // smallest that does. "1,500.00" loses its comma and reads as 1500, while "free" holds no
  // number.
  it.each([
    ['0.5', reply(0.5), false],
    ['1500', reply(1500), true],
    ['"1500"', reply('1500'), true],
    ['"1,500.00"', reply('1,500.00'), true],
    ['1', reply(1), true],
    ['0', reply(0), false],
    ['no number', reply('free'), false],
    ['a refused reply', reply(1500, false), false],
    ['no data', { success: true, data: undefined }, false],
  ])('%s: a button %s', (_, r, shown) => {
    // When there is something to pay, the result is the whole data record with sale_price as it
    // was sent, not the parsed number.
    expect(amountDue(r)).toEqual(shown ? r.data : undefined);
  });
});
