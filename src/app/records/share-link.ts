import type { ShareLinkRequest } from '../core/api-types';

/** Fills a list with random 32-bit values, as `crypto.getRandomValues` does. */
export type RandomSource = (values: Uint32Array) => Uint32Array;

const LOWEST = 1000;
const SPAN = 9000;
// Values at or past the last whole multiple of the span would favour the low passwords.
const LIMIT = Math.floor(2 ** 32 / SPAN) * SPAN;

/** A four-digit password, uniform over 1000 to 9999. */
export function drawPassword(random: RandomSource = (values) => crypto.getRandomValues(values)): string {
  const value = new Uint32Array(1);
  do random(value);
  while (value[0] >= LIMIT);
  return String(LOWEST + (value[0] % SPAN));
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "YYYY-MM-DD" of the phone's own calendar day (`toISOString` would give the UTC day). */
export function localDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function nextLocalDay(date: Date): string {
  return localDay(new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1));
}

export function shareBody(
  type: ShareLinkRequest['code_type'],
  refData: ShareLinkRequest['ref_data'],
  password: string,
  shareDate: string,
): ShareLinkRequest {
  return { code_type: type, ref_data: refData, password, valid_until_at: shareDate };
}

/** The link of a share reply's `data`, or null when it holds none. */
export function shareLinkOf(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const url = (data as { url?: unknown }).url;
  return typeof url === 'string' && url !== '' ? url : null;
}

/** A share sheet that the patient closed without choosing: no failure. */
export function isShareCancelled(err: unknown): boolean {
  if (typeof err !== 'object' || err === null) return false;
  const { name, message } = err as { name?: unknown; message?: unknown };
  return name === 'AbortError' || (typeof message === 'string' && /cancel/i.test(message));
}
