import type { DocumentData, DocumentReference } from 'firebase/firestore';

import type { ChatDatabase } from './chat-database';
import { firstRoomList, stampFirst, staffRoomName, withInboxEntry, type ChatPatient } from './chat-rooms';
import { jsonCopy } from './json-copy';

// The read-change-write steps of the chat's lists. The patient's own list is always written as a
// JSON copy; the inbox keeps the forms it was read in.

function logged(label: string, data: DocumentData | undefined): DocumentData | undefined {
  console.log(label, data);
  return data;
}

/** Gives a patient document without a list its first one: the staff room. */
export function prepareRoomList(db: ChatDatabase, user: DocumentReference, cid: string): Promise<void> {
  return db.changeRooms(user, (data) => {
    const rooms = logged('user', data)?.['chatRooms'];
    return rooms === undefined || rooms === null ? jsonCopy(firstRoomList(cid)) : undefined;
  });
}

/** Stamps the patient's reading of the staff room. */
export function stampReading(db: ChatDatabase, user: DocumentReference, cid: string): Promise<void> {
  return db.changeRooms(user, (data, now) => {
    const rooms = stampFirst(logged('user', data)?.['chatRooms'], staffRoomName(cid), { latestRead: now() });
    return rooms && jsonCopy(rooms);
  });
}

/** Lists the patient's room in the hospital's inbox, once. */
export function listInInbox(db: ChatDatabase, inbox: DocumentReference, patient: ChatPatient): Promise<void> {
  return db.changeRooms(inbox, (data) => {
    const found = logged('inbox', data);
    return found ? withInboxEntry(found['chatRooms'], patient) : undefined;
  });
}

/** Records in both lists that the patient has just sent a message. */
export async function stampSending(db: ChatDatabase, user: DocumentReference, inbox: DocumentReference, cid: string): Promise<void> {
  const room = staffRoomName(cid);
  await db.changeRooms(user, (data, now) => {
    const rooms = stampFirst(logged('user', data)?.['chatRooms'], room, { latestMessageAt: now(), latestRead: now() });
    return rooms && jsonCopy(rooms);
  });
  await db.changeRooms(inbox, (data, now) => stampFirst(logged('inbox', data)?.['chatRooms'], room, { latestMessageAt: now() }));
}
