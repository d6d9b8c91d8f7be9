import type { Firestore } from 'firebase/firestore';

import { ensureUserDocument } from './user-document';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this object to exist
 * already.
 */
const firestore = vi.hoisted(() => {
  const docs = new Map<string, Record<string, unknown>>();
  const now = { seconds: 1767225600, nanoseconds: 0, kind: 'database timestamp' };
  return {
    docs,
    now,
    transactions: 0,
    options: undefined as unknown,
    module: {
      Timestamp: { now: () => now },
      doc: (_db: unknown, collection: string, id: string) => ({ path: `${collection}/${id}` }),
      runTransaction: async (_db: unknown, update: (tx: unknown) => Promise<unknown>, options: unknown) => {
        firestore.transactions += 1;
        firestore.options = options;
        // The callback runs exactly once against the map; conflicts and retries are not simulated,
        // so only the recorded options show the attempt limit.
        return update({
          get: async (ref: { path: string }) => ({ exists: () => docs.has(ref.path) }),
          set: (ref: { path: string }, data: Record<string, unknown>) => docs.set(ref.path, data),
        });
      },
    },
  };
});

vi.mock('firebase/firestore', () => firestore.module);

const db = {} as Firestore;

beforeEach(() => {
  firestore.docs.clear();
  firestore.transactions = 0;
});

describe('ensureUserDocument', () => {
  it('creates a missing document with only latest_read, as a database timestamp', async () => {
    await expect(ensureUserDocument(db, '1100100100101')).resolves.toBe(true);
    expect(firestore.docs.get('users/1100100100101')).toEqual({ latest_read: firestore.now });
    expect(firestore.transactions).toBe(1);
    // The home page's news waits for this: no retries against an unreachable database.
    expect(firestore.options).toEqual({ maxAttempts: 1 });
  });

  it('leaves an existing document untouched', async () => {
    const existing = { latest_read: { seconds: 1 }, chatRooms: [{ roomName: 'admin_1100100100101' }] };
    firestore.docs.set('users/1100100100101', existing);
    await expect(ensureUserDocument(db, '1100100100101')).resolves.toBe(false);
    // Compared by identity, so even an equal copy written over the document would fail.
    expect(firestore.docs.get('users/1100100100101')).toBe(existing);
  });
});
