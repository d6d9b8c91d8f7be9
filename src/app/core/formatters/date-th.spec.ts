/*
 * Pins the Thai date texts: the Buddhist year (2025 + 543 = 2568), the short month names, and "-"
 * where there is nothing to show. Texts are read as local time and timestamps as seconds since the
 * epoch, so the timestamp rows hold only when the tests run in UTC+7.
 */
import { TestBed } from '@angular/core/testing';

import { dateTh, timestampTh } from './date-th';
import { DateThPipe } from './date-th.pipe';
import { TimestampThPipe } from './timestamp-th.pipe';

/**
 * In seconds, the unit of a database timestamp. One day after the epoch is 2 January 1970, 07:00
 * in UTC+7, and 1970 + 543 gives the year 2513.
 */
const DAY = 24 * 60 * 60;

describe('dateTh', () => {
  // Only the boolean true adds the time: the flag is compared with ===, so "true" and 1 give the
  // day alone.
  it.each([
    ['a day', '2025-03-05', undefined, '5 มี.ค. 2568'],
    ['a day with time, flag true', '2025-03-05 14:07:00', true, '5 มี.ค. 2568 14:07 น.'],
    ['the time, two digits each', '2025-11-09 08:05:00', true, '9 พ.ย. 2568 08:05 น.'],
    ['the last day of a year', '2024-12-31', undefined, '31 ธ.ค. 2567'],
    ['the next day', '2025-01-01', undefined, '1 ม.ค. 2568'],
    ['a flag of the text "true"', '2025-03-05 14:07:00', 'true', '5 มี.ค. 2568'],
    ['a flag of the number 1', '2025-03-05 14:07:00', 1, '5 มี.ค. 2568'],
    ['a missing value', null, true, '-'],
    ['an undefined value', undefined, undefined, '-'],
    ['an empty text', '', undefined, '-'],
    ['a text that is no date', 'not a date', undefined, '-'],
  ])('%s', (_, value, flag, expected) => {
    expect(dateTh(value, flag)).toBe(expected);
  });

  // Read as UTC, this text would be 06:30 on 1 January in UTC+7 and show the year 2568.
  it('reads a text without a zone as local time, not UTC', () => {
    // Asia/Bangkok: 23:30 local is 16:30 UTC of the same day.
    expect(dateTh('2024-12-31 23:30:00', true)).toBe('31 ธ.ค. 2567 23:30 น.');
  });

  it('names every month', () => {
    // Day 15 exists in each month, and the second word of "15 ม.ค. 2568" is the month name.
    const names = Array.from(
      { length: 12 },
      (_, i) => dateTh(`2025-${String(i + 1).padStart(2, '0')}-15`).split(' ')[1],
    );
    expect(names).toEqual([
      'ม.ค.',
      'ก.พ.',
      'มี.ค.',
      'เม.ย.',
      'พ.ค.',
      'มิ.ย.',
      'ก.ค.',
      'ส.ค.',
      'ก.ย.',
      'ต.ค.',
      'พ.ย.',
      'ธ.ค.',
    ]);
  });
});

describe('timestampTh', () => {
  it.each([
    ['one day after the epoch, read in UTC+7', { seconds: DAY }, undefined, '2 ม.ค. 2513'],
    ['with the time in UTC+7', { seconds: DAY }, true, '2 ม.ค. 2513 07:00 น.'],
    [
      '16:59 UTC is still the same day in UTC+7 until 17:00',
      { seconds: DAY + 17 * 3600 - 60 },
      true,
      '2 ม.ค. 2513 23:59 น.',
    ],
    ['17:00 UTC is the next day in UTC+7', { seconds: DAY + 17 * 3600 }, undefined, '3 ม.ค. 2513'],
    ['a missing timestamp', null, true, '-'],
  ])('%s', (_, timestamp, flag, expected) => {
    expect(timestampTh(timestamp, flag)).toBe(expected);
  });
});

describe('the formatters in Angular', () => {
  it('offers dateTh as a service of the whole app', () => {
    expect(TestBed.inject(DateThPipe).transform('2025-03-05 14:07:00', true)).toBe('5 มี.ค. 2568 14:07 น.');
  });

  it('gives the pipes the same texts as the functions', () => {
    expect(new TimestampThPipe().transform({ seconds: DAY })).toBe(timestampTh({ seconds: DAY }));
  });
});
