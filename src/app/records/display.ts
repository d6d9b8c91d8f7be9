import type { DateInput } from '../core/formatters/date-th';

/** A value as shown on a card, or "-" for one that is missing, null, empty (or 0, with `zero`). */
export function orDash(value: unknown, zero = false): string {
  if (value === undefined || value === null || value === '' || (zero && value === 0)) return '-';
  return String(value);
}

/** A wire value as the date formatter takes it; anything else counts as missing. */
export function dateInput(value: unknown): DateInput {
  return typeof value === 'string' || typeof value === 'number' ? value : null;
}
