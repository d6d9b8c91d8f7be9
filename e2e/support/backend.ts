// A typed client of the local backend's test controls ("/__control/", local-backend/README.md),
// for specs: reset the data, fix "today", switch a patient's data set, publish a policy, inject
// faults and canned replies, read the last request that a path received.

export const BACKEND = 'http://127.0.0.1:9000';

/** The seeded patients with app accounts, as local-backend/README.md lists them. */
export const patients = {
  somying: { cid: '1103700012346', password: 'Tola@2024', phone: '0812345678', smsCode: '123456', hn: '6500123' },
  somchai: { cid: '3101200456789', password: 'Somchai#1968', phone: '0898765432', hn: '6300456' },
  malee: { cid: '1509900123453', password: 'Malee2567', phone: '0865551234', hn: '6100789' },
  prasert: { cid: '3410200567897', password: 'Prasert49', phone: '0823334444', hn: '5900321' },
  anong: { cid: '2100400678905', password: 'Anong1990', phone: '0847778888', hn: '6600654' },
  kittipong: { cid: '5701100789019', password: 'Kitti1984', phone: '0851112222', hn: '6700987' },
} as const;

/** Registration's cases: a known patient without an account (birth 15/06/2510), and a CID nobody knows. */
export const registration = {
  knownCid: '3100600890124',
  knownBirth: '15/06/2510',
  secondKnownCid: '1100500901233',
  unknownCid: '1999000111111',
};

export type FaultKind = 'status' | 'not-json' | 'drop' | 'delay' | 'json';

export interface Fault {
  /** The path without its query, e.g. "/api/profile". */
  path: string;
  /** Only this verb; all verbs when left out. */
  method?: 'GET' | 'POST';
  kind: FaultKind;
  /** The status of 'status' (default 500), 'json' and 'not-json' (default 200). */
  status?: number;
  /** The JSON body of 'json' (and, optionally, of 'status'). */
  body?: unknown;
  message?: string;
  /** Waits this long first; with kind 'delay', then answers normally. */
  delayMs?: number;
  /** Applies to this many requests, then ends by itself; until cleared when left out. */
  times?: number;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  at: string;
}

async function call<T>(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${BACKEND}/__control/${path}`, {
    method,
    ...(body === undefined ? {} : { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }),
  });
  const reply = (await res.json()) as { success: boolean; message: string; data: T };
  if (!res.ok) throw new Error(`/__control/${path}: ${res.status} ${reply.message}`);
  return reply.data;
}

/** Fresh seed data; no faults, records or sign-ins. Keeps a fixed today unless `today` is given (null: the real day). */
export const reset = (today?: string | null) =>
  call<{ today: string }>('POST', 'reset', today === undefined ? undefined : { today });

/** Fixes "today" ("YYYY-MM-DD") and rebuilds the seed from it; tokens and time stamps follow that day. */
export const setToday = (date: string) => call<{ today: string }>('POST', 'today', { date });

/** Switches a patient (by default the one who signed in last) to a named data set. */
export const useDataSet = (name: string, cid?: string) =>
  call<{ cid: string; name: string }>('POST', 'data-set', cid ? { name, cid } : { name });

export const dataSetNames = () => call<string[]>('GET', 'data-sets');

/** Publishes a newer privacy policy (by default the current text and checklist under the next id). */
export const publishPolicy = (
  policy: { id?: number | string; policy?: string; check_list?: unknown[] | string } = {},
) => call<{ id: number | string; policy: string; check_list: string }>('POST', 'policy', policy);

export const fault = (f: Fault) => call<Fault>('POST', 'fault', f);

/** A canned JSON reply (status 200 unless given) for a path. */
export const cannedReply = (path: string, body: unknown, status = 200, method?: Fault['method']) =>
  fault({ path, method, kind: 'json', status, body });

/** Removes the faults of a path, or all of them. */
export const clearFaults = (path?: string) =>
  call<Fault[]>('DELETE', path ? `fault?path=${encodeURIComponent(path)}` : 'fault');

/** The last request received on a path since the reset, or null. */
export async function lastRequest(path: string, method?: 'GET' | 'POST'): Promise<RecordedRequest | null> {
  const query = new URLSearchParams({ path, ...(method ? { method } : {}) });
  const res = await fetch(`${BACKEND}/__control/last-request?${query}`);
  if (res.status === 404) return null;
  return ((await res.json()) as { data: RecordedRequest }).data;
}

/** A token for a patient without signing in; a negative lifetime gives an expired one. */
export const token = (cid: string, lifetimeSeconds?: number) =>
  call<{ access_token: string; token_type: string; expires_at: string }>(
    'POST',
    'token',
    lifetimeSeconds === undefined ? { cid } : { cid, lifetimeSeconds },
  );

/** The latest SMS code sent to a phone. */
export const smsCode = (phone: string) =>
  call<{ phone: string; ref: string; code: string }>('GET', `sms?phone=${encodeURIComponent(phone)}`);

/** Makes the profile's latest appointment one today at `time` ("HH:mm:ss"), or none with null. */
export const setLatestAppointment = (time: string | null, cid?: string) =>
  call<{ latest_appointment: unknown[] | false }>('POST', 'latest-appointment', { time, ...(cid ? { cid } : {}) });

/** Replaces a patient's notifications with these items, or with `count` generated ones. */
export const setNotifications = (list: { items: unknown[] } | { count: number }, cid?: string) =>
  call<{ cid: string; count: number }>('POST', 'notifications', { ...list, ...(cid ? { cid } : {}) });

/** Replaces the banners and news. */
export const setNews = (items: unknown[]) => call<{ count: number }>('POST', 'news', { items });
