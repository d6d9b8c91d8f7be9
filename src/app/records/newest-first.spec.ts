/*
 * Checks `newestFirst` by position rather than by content: `rows` tags each date with its place in
 * the input, and `order` reads those tags back from the result. An expected [2, 1, 0] therefore
 * means that the last input row came out first.
 */
import { newestFirst } from './newest-first';

const rows = (...dates: unknown[]) => dates.map((date, i) => ({ i, date }));
const order = (list: { i: number }[]) => list.map((row) => row.i);

describe('newest first', () => {
  it.each([
    ['oldest first turns round', rows('2023-01-01', '2024-01-01', '2025-01-01'), [2, 1, 0]],
    ['a same-date pair keeps its order', rows('2024-01-01', '2025-01-01', '2024-01-01'), [1, 0, 2]],
    ['time counts on the same day', rows('2024-01-01 08:00:00', '2024-01-01 13:30:00'), [1, 0]],
    ['null goes last', rows(null, '2023-01-01', '2025-01-01'), [2, 1, 0]],
    [
      'unreadable goes last, in reply order',
      rows('not a date', '2023-01-01', '', undefined, '2025-01-01'),
      [4, 1, 0, 2, 3],
    ],
    [
      'an unreadable date no longer scrambles the readable ones',
      rows('2023-01-01', 'x', '2025-01-01', '2024-01-01'),
      [2, 3, 0, 1],
    ],
    ['nothing readable keeps the reply', rows(null, 'x', 5), [0, 1, 2]],
  ])('%s', (_, list, expected) => {
    expect(order(newestFirst(list, (row) => row.date))).toEqual(expected);
  });

  // `sort` reorders an array in place, so this fails if the helper ever sorts the caller's list
  // instead of its mapped copy.
  it('leaves the given list as it was', () => {
    const list = rows('2023-01-01', '2025-01-01');
    newestFirst(list, (row) => row.date);
    expect(order(list)).toEqual([0, 1]);
  });
});
