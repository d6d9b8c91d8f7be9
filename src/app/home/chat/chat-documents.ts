import type { DocumentData, DocumentReference } from 'firebase/firestore';

import { redact } from '../../core/redact';
import type { ChatDatabase } from './chat-database';
import { firstRoomList, stampFirst, staffRoomName, withInboxEntry, type ChatPatient } from './chat-rooms';
import { jsonCopy } from './json-copy';

// The read-change-write steps of the chat's lists. The patient's own list is always written as a
// JSON copy; the inbox keeps the forms it was read in.

// The documents read go to the console for diagnostics: the patient's own masked, the inbox, which
// lists every patient, only as the number of its rooms.
function loggedUser(data: DocumentData | undefined): DocumentData | undefined {
  console.log('user', redact(data));
  return data;
}

function loggedInbox(data: DocumentData | undefined): DocumentData | undefined {
  const rooms = data?.['chatRooms'];
  console.log('inbox', data === undefined ? 'no document' : `${Array.isArray(rooms) ? rooms.length : 0} rooms`);
  return data;
}

/** Gives a patient document without a list its first one: the staff room. */
export function prepareRoomList(db: ChatDatabase, user: DocumentReference, cid: string): Promise<void> {
  return db.changeRooms(user, (data) => {
    const rooms = loggedUser(data)?.['chatRooms'];
    return rooms === undefined || rooms === null ? jsonCopy(firstRoomList(cid)) : undefined;
  });
}

/** Stamps the patient's reading of the staff room. */
export function stampReading(db: ChatDatabase, user: DocumentReference, cid: string): Promise<void> {
  return db.changeRooms(user, (data, now) => {
    const rooms = stampFirst(loggedUser(data)?.['chatRooms'], staffRoomName(cid), { latestRead: now() });
    return rooms && jsonCopy(rooms);
  });
}

/** Lists the patient's room in the hospital's inbox, once. */
export function listInInbox(db: ChatDatabase, inbox: DocumentReference, patient: ChatPatient): Promise<void> {
  return db.changeRooms(inbox, (data) => {
    const found = loggedInbox(data);
    return found ? withInboxEntry(found['chatRooms'], patient) : undefined;
  });
}

/** Records in both lists that the patient has just sent a message. */
export async function stampSending(
  db: ChatDatabase,
  user: DocumentReference,
  inbox: DocumentReference,
  cid: string,
): Promise<void> {
  const room = staffRoomName(cid);
  await db.changeRooms(user, (data, now) => {
    const rooms = stampFirst(loggedUser(data)?.['chatRooms'], room, { latestMessageAt: now(), latestRead: now() });
    return rooms && jsonCopy(rooms);
  });
  await db.changeRooms(inbox, (data, now) =>
    stampFirst(loggedInbox(data)?.['chatRooms'], room, { latestMessageAt: now() }),
  );
}
