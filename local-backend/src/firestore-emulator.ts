// The Firestore emulator's own REST interface, through which the chat's seed is written: a batch
// of whole documents, a look at one document, and deleting every document.

export interface FirestoreEmulator {
  /** "host:port" */
  host: string;
  projectId: string;
}

export const firestoreEmulator: FirestoreEmulator = {
  host: process.env['FIRESTORE_EMULATOR_HOST'] ?? '127.0.0.1:8085',
  projectId: 'demo-tola',
};

/** A field value: a Date is a database timestamp, an object a map. */
export type FieldValue = null | boolean | number | string | Date | FieldValue[] | { [key: string]: FieldValue };

export interface SeedDocument {
  /** "collection/id/..." */
  path: string;
  fields: Record<string, FieldValue>;
}

// The emulator lets the owner token past the security rules.
const headers = { Authorization: 'Bearer owner', 'Content-Type': 'application/json' };

function encode(value: FieldValue): Record<string, unknown> {
  if (value === null) return { nullValue: null };
  if (value instanceof Date) return { timestampValue: value.toISOString() };
  if (typeof value === 'boolean') return { booleanValue: value };
  if (typeof value === 'number')
    return Number.isInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
  if (typeof value === 'string') return { stringValue: value };
  if (Array.isArray(value)) return { arrayValue: { values: value.map(encode) } };
  return { mapValue: { fields: encodeFields(value) } };
}

/** Fields in the form of the REST interface (e2e/support/firestore.ts writes with it too). */
export function encodeFields(fields: Record<string, FieldValue>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, encode(value)]));
}

const database = (emulator: FirestoreEmulator) => `projects/${emulator.projectId}/databases/(default)`;

async function check(response: Response, what: string): Promise<Response> {
  if (!response.ok) throw new Error(`Firestore emulator, ${what}: ${response.status} ${await response.text()}`);
  return response;
}

/** Writes the documents whole, in one commit. */
export async function writeDocuments(emulator: FirestoreEmulator, documents: SeedDocument[]): Promise<void> {
  const root = `${database(emulator)}/documents`;
  const writes = documents.map((d) => ({ update: { name: `${root}/${d.path}`, fields: encodeFields(d.fields) } }));
  await check(
    await fetch(`http://${emulator.host}/v1/${root}:commit`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ writes }),
    }),
    'commit',
  );
}

// A batch read answers "missing" for an absent document, where a plain read answers 404 and the
// emulator prints a Java stack trace for it.
export async function documentExists(emulator: FirestoreEmulator, path: string): Promise<boolean> {
  const documents = [`${database(emulator)}/documents/${path}`];
  const response = await check(
    await fetch(`http://${emulator.host}/v1/${database(emulator)}/documents:batchGet`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ documents }),
    }),
    `read ${path}`,
  );
  const [result] = (await response.json()) as { found?: unknown }[];
  return result?.found !== undefined;
}

export async function deleteAllDocuments(emulator: FirestoreEmulator): Promise<void> {
  await check(
    await fetch(`http://${emulator.host}/emulator/v1/${database(emulator)}/documents`, { method: 'DELETE' }),
    'clear',
  );
}

/** Whether the emulator answers at all. */
export async function emulatorUp(emulator: FirestoreEmulator): Promise<boolean> {
  try {
    return (await fetch(`http://${emulator.host}/`)).ok;
  } catch {
    return false;
  }
}
