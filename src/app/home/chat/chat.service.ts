import { Injectable, inject, signal } from '@angular/core';
import type { CollectionReference, DocumentReference } from 'firebase/firestore';
import { BehaviorSubject, type Observable } from 'rxjs';

import { AppService } from '../../core/app.service';
import { ChatDatabase } from './chat-database';
import { listInInbox, prepareRoomList, stampReading, stampSending } from './chat-documents';
import type { UserChatDoc } from './chat-records';
import type { ChatPatient } from './chat-rooms';

/** The hospital's inbox: one entry per patient room. */
const INBOX = 'users/1';

/**
 * The chat with the hospital's staff: prepares the patient's chat document, opens a room and
 * records that a message was sent. One instance for the app; pages hold it as `chatService`.
 */
@Injectable({ providedIn: 'root' })
export class ChatService {
  private readonly db = inject(ChatDatabase);
  private readonly appService = inject(AppService);

  readonly chatServiceReady = signal(false);
  /** The chat room page enables its send buttons only while this is true. */
  readonly chatRoomReady = signal(false);
  userRef?: DocumentReference;
  /** The patient's document now and after every change; it stays live for the app's life. */
  user$?: Observable<UserChatDoc | undefined>;
  chatRoomRef?: DocumentReference;
  chatRoomMessageCollection?: CollectionReference;

  async initChatService(): Promise<void> {
    this.chatServiceReady.set(false);
    const { cid } = this.patient();
    this.userRef = await this.db.doc(`users/${cid}`);
    await prepareRoomList(this.db, this.userRef, cid);
    // One listener for the app's life, whoever reads the stream and for how long.
    const user = new BehaviorSubject<UserChatDoc | undefined>(undefined);
    this.db.watch(this.userRef).subscribe(user);
    this.user$ = user.asObservable();
    this.chatServiceReady.set(true);
  }

  async initChatRoom(roomId: string): Promise<void> {
    this.chatRoomReady.set(false);
    this.chatRoomRef = await this.db.doc(`chat_room/${roomId}`);
    if (!this.chatServiceReady()) await this.initChatService();
    const patient = this.patient();
    await stampReading(this.db, this.userRef as DocumentReference, patient.cid);
    await listInInbox(this.db, await this.db.doc(INBOX), patient);
    this.chatRoomMessageCollection = await this.db.messages(this.chatRoomRef);
    this.chatRoomReady.set(true);
  }

  async stampMessage(): Promise<void> {
    const { cid } = this.patient();
    await stampSending(this.db, await this.db.doc(`users/${cid}`), await this.db.doc(INBOX), cid);
  }

  private patient(): ChatPatient {
    const profile = this.appService.profile();
    if (!profile?.cid) throw new Error('no signed-in patient');
    return { cid: profile.cid, hn: profile.hn ?? '', fname: profile.fname ?? '', lname: profile.lname ?? '' };
  }
}
