import { isObject } from '../core/reply';

/** Where a tapped push message leads: a type for `navigateNoti`, and for "link" its address. */
export interface TapRoute {
  type?: string;
  address?: string;
}

/**
 * Reads a tapped message's data: "notification_data" holds JSON text of an object with `type`
 * (and, for "link", the address in `content`). Anything unreadable, and a "link" without an
 * address, leads home.
 */
export function tapRoute(data: unknown): TapRoute {
  const text = isObject(data) ? data['notification_data'] : undefined;
  if (text === undefined) return {};
  let payload: unknown;
  try {
    payload = typeof text === 'string' ? JSON.parse(text) : undefined;
  } catch {
    payload = undefined;
  }
  if (!isObject(payload)) {
    console.warn('push: notification_data is not a JSON object');
    return {};
  }
  const type = typeof payload['type'] === 'string' ? payload['type'] : undefined;
  if (type !== 'link') return { type };
  const address = payload['content'];
  return typeof address === 'string' && address.trim() !== '' ? { type, address } : {};
}
