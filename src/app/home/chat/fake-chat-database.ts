/*
 * Stands in for the document database and the picture store, keeping everything in memory. Each
 * path has one subject that holds the document's current data, so reads, writes and watchers share
 * the same state. A change of rooms passes through the same steps as in the real database: read,
 * compute, then write or skip. Tests seed documents, push message deliveries by hand, make chosen
 * calls fail and inspect the recorded calls.
 */
import { Timestamp, type CollectionReference, type DocumentData, type DocumentReference } from 'firebase/firestore';
import { BehaviorSubject, type Observable } from 'rxjs';

import type { ChatDatabase, RoomsChange } from './chat-database';
import type { ChatMessage } from './chat-records';

/**
 * The chat's database in memory for unit tests: documents by path, the SDK's own `Timestamp`
 * from a clock that ticks once per reading, and a record of every write in order.
 */
export class FakeChatDatabase implements ChatDatabase {
  readonly writes: { path: string; chatRooms: unknown[] }[] = [];
  readonly sent: { path: string; id: string; message: ChatMessage }[] = [];
  readonly uploads: { path: string; file: Blob }[] = [];
  readonly stopped: string[] = [];
  /** Calls that fail from now on: "changeRooms", "addMessage", "uploadPicture". */
  readonly failing = new Set<string>();
  /**
   * Callbacks are kept without their room, so a delivery reaches them whatever collection they
   * were registered for.
   */
  private readonly listeners: ((added: ChatMessage[]) => void)[] = [];
  private readonly docs = new Map<string, BehaviorSubject<DocumentData | undefined>>();
  private seconds = 1_750_000_000;

  set(path: string, data: DocumentData | undefined): void {
    this.subject(path).next(data);
  }

  get(path: string): DocumentData | undefined {
    return this.subject(path).value;
  }

  /** Hands a delivery of added messages to every live query. */
  deliver(added: ChatMessage[]): void {
    for (const listener of this.listeners) listener(added);
  }

  get liveQueries(): number {
    return this.listeners.length;
  }

  async doc(path: string): Promise<DocumentReference> {
    // Only `path` and `id` are filled in, so the reference works with this class but not with SDK
    // functions.
    return { path, id: path.split('/').pop() } as DocumentReference;
  }

  async messages(room: DocumentReference): Promise<CollectionReference> {
    return { path: `${room.path}/messages` } as CollectionReference;
  }

  async now(): Promise<Timestamp> {
    return this.tick();
  }

  async changeRooms(ref: DocumentReference, change: RoomsChange): Promise<void> {
    this.check('changeRooms');
    const data = this.get(ref.path);
    // The clock ticks only when `change` asks for the time, so a change that reads it twice gets
    // two different seconds.
    const chatRooms = change(data, () => this.tick());
    if (chatRooms === undefined) return;
    // Comes after the undefined check, so a missing document is an error only when there is
    // something to write.
    if (!data) throw new Error(`no document ${ref.path}`);
    this.writes.push({ path: ref.path, chatRooms });
    // Replaces the list, keeps the document's other fields and notifies its watchers.
    this.set(ref.path, { ...data, chatRooms });
  }

  watch(ref: DocumentReference): Observable<DocumentData | undefined> {
    return this.subject(ref.path).asObservable();
  }

  watchMessages(messages: CollectionReference, onAdded: (added: ChatMessage[]) => void): () => void {
    this.listeners.push(onAdded);
    return () => {
      this.listeners.splice(this.listeners.indexOf(onAdded), 1);
      this.stopped.push(messages.path);
    };
  }

  async addMessage(messages: CollectionReference, id: string, message: ChatMessage): Promise<void> {
    this.check('addMessage');
    this.sent.push({ path: messages.path, id, message });
  }

  async uploadPicture(path: string, file: Blob): Promise<string> {
    this.check('uploadPicture');
    this.uploads.push({ path, file });
    return `http://files.test/${path}?alt=media&token=t`;
  }

  private tick(): Timestamp {
    // Returns the current second and then advances: 1750000000 first, 1750000001 next, each with
    // the same half second.
    return new Timestamp(this.seconds++, 500_000_000);
  }

  private check(call: string): void {
    if (this.failing.has(call)) throw new Error(`${call} failed`);
  }

  /**
   * Creates the subject on first use, holding undefined. An unknown path therefore reads as a
   * missing document, and can be watched before it is set.
   */
  private subject(path: string): BehaviorSubject<DocumentData | undefined> {
    let subject = this.docs.get(path);
    if (!subject) {
      subject = new BehaviorSubject<DocumentData | undefined>(undefined);
      this.docs.set(path, subject);
    }
    return subject;
  }
}
