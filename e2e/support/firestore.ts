import { encodeFields, type FieldValue } from '../../local-backend/src/firestore-emulator';

// Reads, writes and clears documents of the Firestore emulator over its REST interface,
// so that tests can set the chat's scene and check what the app wrote.
const host = process.env['FIRESTORE_EMULATOR_HOST'] ?? '127.0.0.1:8085';
const project = 'demo-tola';
const root = `http://${host}/v1/projects/${project}/databases/(default)/documents`;
// The emulator lets the owner token past the security rules.
const headers = { Authorization: 'Bearer owner', 'Content-Type': 'application/json' };

type FirestoreValue = Record<string, unknown>;

function decode(value: FirestoreValue): unknown {
  const [kind, inner] = Object.entries(value)[0] ?? ['nullValue', null];
  switch (kind) {
    case 'integerValue':
      return Number(inner);
    case 'timestampValue':
      return new Date(inner as string);
    case 'arrayValue':
      return ((inner as { values?: FirestoreValue[] }).values ?? []).map(decode);
    case 'mapValue':
      return decodeFields((inner as { fields?: Record<string, FirestoreValue> }).fields ?? {});
    default:
      return inner;
  }
}

function decodeFields(fields: Record<string, FirestoreValue>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, decode(v)]));
}

/** A document's fields as plain values (timestamps as Date), or null when it does not exist. */
export async function readDoc(path: string): Promise<Record<string, unknown> | null> {
  const res = await fetch(`${root}/${path}`, { headers });
  if (res.status === 404) return null;
  if (!res.ok) throw new Error(`read ${path}: ${res.status} ${await res.text()}`);
  const doc = (await res.json()) as { fields?: Record<string, FirestoreValue> };
  return decodeFields(doc.fields ?? {});
}

/** Writes a whole document (created or replaced). */
export async function writeDoc(path: string, fields: Record<string, FieldValue>): Promise<void> {
  const res = await fetch(`${root}/${path}`, {
    method: 'PATCH',
    headers,
    body: JSON.stringify({ fields: encodeFields(fields) }),
  });
  if (!res.ok) throw new Error(`write ${path}: ${res.status} ${await res.text()}`);
}

/** The ids and fields of a collection's documents. */
export async function listDocs(collectionPath: string): Promise<{ id: string; fields: Record<string, unknown> }[]> {
  const res = await fetch(`${root}/${collectionPath}?pageSize=1000`, { headers });
  if (!res.ok) throw new Error(`list ${collectionPath}: ${res.status} ${await res.text()}`);
  const body = (await res.json()) as { documents?: { name: string; fields?: Record<string, FirestoreValue> }[] };
  return (body.documents ?? []).map((d) => ({
    id: d.name.split('/').pop() as string,
    fields: decodeFields(d.fields ?? {}),
  }));
}

/** Deletes every document of the emulator's database. */
export async function clearAll(): Promise<void> {
  const res = await fetch(`http://${host}/emulator/v1/projects/${project}/databases/(default)/documents`, {
    method: 'DELETE',
  });
  if (!res.ok) throw new Error(`clear: ${res.status} ${await res.text()}`);
}
