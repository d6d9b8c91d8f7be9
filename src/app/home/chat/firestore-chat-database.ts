/*
 * Carries out the chat's reads, writes and live listeners on Firestore and uploads its pictures to
 * Firebase Storage. A call first awaits the dynamically imported SDK and, where it needs one, the
 * database or storage instance from the functions given to the constructor. The references built
 * from a path or a room are what callers hand back for the transaction, listener and write calls.
 * Both listeners can be stopped even while the SDK is still loading.
 */
import type { CollectionReference, DocumentData, DocumentReference, Firestore } from 'firebase/firestore';
import type { FirebaseStorage } from 'firebase/storage';
import { Observable } from 'rxjs';

import { redact } from '../../core/redact';
import type { ChatDatabase, RoomsChange } from './chat-database';
import type { ChatMessage, StoredTime } from './chat-records';

/** How many of a room's newest messages a room shows. */
export const ROOM_MESSAGE_LIMIT = 100;

/**
 * The module loader keeps an imported module, so calls after the first get the same one without
 * loading it again.
 */
const sdk = () => import('firebase/firestore');

/** The chat's calls over the Firebase SDK; the SDK itself loads with the first call. */
export class FirestoreChatDatabase implements ChatDatabase {
  constructor(
    private readonly firestore: () => Promise<Firestore>,
    private readonly storage: () => Promise<FirebaseStorage>,
  ) {}

  async doc(path: string): Promise<DocumentReference> {
    const [{ doc }, db] = await Promise.all([sdk(), this.firestore()]);
    return doc(db, path);
  }

  async messages(room: DocumentReference): Promise<CollectionReference> {
    const { collection } = await sdk();
    return collection(room, 'messages');
  }

  async now(): Promise<StoredTime> {
    const { Timestamp } = await sdk();
    return Timestamp.now();
  }

  /**
   * Reads the document and writes the list worked out from it in one transaction. When another
   * client writes in between, Firestore runs the callback again on fresh data, so `change` may run
   * more than once and must not have side effects.
   */
  async changeRooms(ref: DocumentReference, change: RoomsChange): Promise<void> {
    const [{ runTransaction, Timestamp }, db] = await Promise.all([sdk(), this.firestore()]);
    await runTransaction(db, async (tx) => {
      const snapshot = await tx.get(ref);
      // `change` receives undefined for a document that does not exist. If it also returns
      // undefined, the call ends quietly without a write, and the check for a missing document is
      // never reached.
      const rooms = change(snapshot.data(), () => Timestamp.now());
      if (rooms === undefined) return;
      // Thrown inside the transaction, a plain error is not retried.
      if (!snapshot.exists()) throw new Error(`no document ${ref.path}`);
      tx.update(ref, { chatRooms: rooms });
    });
  }

  watch(ref: DocumentReference): Observable<DocumentData | undefined> {
    return new Observable((subscriber) => {
      let stop: (() => void) | undefined;
      let closed = false;
      void sdk().then(({ onSnapshot }) => {
        // The reader left before the SDK arrived. Its teardown has already run with nothing to
        // stop, so a listener started now would never end.
        if (closed) return;
        stop = onSnapshot(
          ref,
          (snapshot) => subscriber.next(snapshot.data()),
          (err) => subscriber.error(err),
        );
      });
      return () => {
        closed = true;
        stop?.();
      };
    });
  }

  watchMessages(messages: CollectionReference, onAdded: (added: ChatMessage[]) => void): () => void {
    let stop: (() => void) | undefined;
    let closed = false;
    void sdk().then(({ onSnapshot, orderBy, query, limit }) => {
      if (closed) return;
      // The stored time is a map, which the database would rank by `nanoseconds` first; ordering
      // by its two fields gives the send order (see firestore.indexes.json).
      const newest = query(
        messages,
        orderBy('timestamp.seconds', 'desc'),
        orderBy('timestamp.nanoseconds', 'desc'),
        limit(ROOM_MESSAGE_LIMIT),
      );
      // The first snapshot reports the whole window as added, newest first. Later edits and
      // removals are filtered out, but an older message that moves into the window after a removal
      // counts as added.
      stop = onSnapshot(
        newest,
        (snapshot) =>
          onAdded(
            snapshot
              .docChanges()
              .filter((change) => change.type === 'added')
              .map((change) => change.doc.data() as ChatMessage),
          ),
        (err) => console.warn('room messages stopped', redact(err)),
      );
    });
    return () => {
      closed = true;
      stop?.();
    };
  }

  /**
   * The caller chooses the id, so sending again with the same id overwrites that message instead
   * of adding a second one.
   */
  async addMessage(messages: CollectionReference, id: string, message: ChatMessage): Promise<void> {
    const { doc, setDoc } = await sdk();
    await setDoc(doc(messages, id), message);
  }

  async uploadPicture(path: string, file: Blob): Promise<string> {
    const [{ ref, uploadBytes, getDownloadURL }, storage] = await Promise.all([
      import('firebase/storage'),
      this.storage(),
    ]);
    // The download address exists only once the file is stored, so the upload must finish first.
    const uploaded = await uploadBytes(ref(storage, path), file);
    return getDownloadURL(uploaded.ref);
  }
}
