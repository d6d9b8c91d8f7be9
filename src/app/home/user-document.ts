import type { Firestore } from 'firebase/firestore';

/**
 * Makes sure the patient's document "users"/`cid` exists, creating it with only `latest_read`.
 * The read and the write are one transaction: the patient's other phone may create the document
 * (and then write its chat list) in between, and that document must not be replaced.
 * Completes with true when this call created it. One attempt only: the news waits for this
 * step, and the SDK's retries keep an unreachable database waiting some eight seconds; a document
 * that another phone made meanwhile fails the attempt, and is what was wanted.
 */
export async function ensureUserDocument(db: Firestore, cid: string): Promise<boolean> {
  const { Timestamp, doc, runTransaction } = await import('firebase/firestore');
  const ref = doc(db, 'users', cid);
  return runTransaction(
    db,
    async (transaction) => {
      if ((await transaction.get(ref)).exists()) return false;
      transaction.set(ref, { latest_read: Timestamp.now() });
      return true;
    },
    { maxAttempts: 1 },
  );
}
