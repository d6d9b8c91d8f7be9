import dayjs from 'dayjs';

function timeOf(value: unknown): number {
  if (typeof value !== 'string' || value === '') return Number.NaN;
  const time = dayjs(value);
  return time.isValid() ? time.valueOf() : Number.NaN;
}

/**
 * Rows with a readable date, newest first, then the rows whose date is missing or unreadable.
 * Rows that compare equal keep the reply's order.
 */
export function newestFirst<T>(rows: readonly T[], dateOf: (row: T) => unknown): T[] {
  return rows
    .map((row, index) => ({ row, index, time: timeOf(dateOf(row)) }))
    .sort((a, b) => {
      const aRead = !Number.isNaN(a.time);
      const bRead = !Number.isNaN(b.time);
      if (aRead && bRead && a.time !== b.time) return b.time - a.time;
      if (aRead !== bRead) return aRead ? -1 : 1;
      return a.index - b.index;
    })
    .map(({ row }) => row);
}
