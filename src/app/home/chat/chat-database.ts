import { Injectable, inject } from '@angular/core';
import type { CollectionReference, DocumentData, DocumentReference } from 'firebase/firestore';
import type { Observable } from 'rxjs';

import { FirebaseClientService } from '../../core/firebase-client.service';
import type { ChatMessage, StoredTime } from './chat-records';
import { FirestoreChatDatabase } from './firestore-chat-database';

/**
 * A change of a document's `chatRooms`: given the document's data (undefined when it does not
 * exist) and the database clock, the list to write, or undefined to write nothing.
 */
export type RoomsChange = (data: DocumentData | undefined, now: () => StoredTime) => unknown[] | undefined;

/** The few calls of the document database and the picture store that the chat makes. */
@Injectable({
  providedIn: 'root',
  useFactory: () => {
    const client = inject(FirebaseClientService);
    return new FirestoreChatDatabase(
      () => client.firestore(),
      () => client.storage(),
    );
  },
})
export abstract class ChatDatabase {
  abstract doc(path: string): Promise<DocumentReference>;
  /** The sub-collection "messages" of a room's document. */
  abstract messages(room: DocumentReference): Promise<CollectionReference>;
  /** The database's current time. */
  abstract now(): Promise<StoredTime>;
  /**
   * Reads the document and writes back the list that `change` gives as its `chatRooms`, in one
   * transaction, so that a write by someone else in between is not lost. A write to a document
   * that does not exist fails.
   */
  abstract changeRooms(ref: DocumentReference, change: RoomsChange): Promise<void>;
  /** The document's data now and after every change; undefined while it does not exist. */
  abstract watch(ref: DocumentReference): Observable<DocumentData | undefined>;
  /**
   * Follows a room's newest 100 messages, newest first; each delivery hands over the messages
   * added since the one before, in the order the database gives them. Returns the stop.
   */
  abstract watchMessages(messages: CollectionReference, onAdded: (added: ChatMessage[]) => void): () => void;
  abstract addMessage(messages: CollectionReference, id: string, message: ChatMessage): Promise<void>;
  /** Stores a picture and gives its download address. */
  abstract uploadPicture(path: string, file: Blob): Promise<string>;
}
