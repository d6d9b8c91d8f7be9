import type { ChatRoomEntry, StoredTime } from './chat-records';
import { jsonCopy } from './json-copy';

/** What the chat needs of the signed-in patient. */
export interface ChatPatient {
  cid: string;
  hn: string;
  fname: string;
  lname: string;
}

/**
 * First name, a blank and last name, from the parts that are there: a profile without one of them
 * must not write "undefined" or a stray blank into the hospital's shared documents.
 */
export function personName(fname: string | undefined, lname: string | undefined): string {
  return [fname, lname]
    .map((part) => (part ?? '').trim())
    .filter(Boolean)
    .join(' ');
}

/** The patient's one room with the hospital's staff. */
export function staffRoomName(cid: string): string {
  return `admin_${cid}`;
}

/** The patient's list as the chat first prepares it: the staff room alone. */
export function firstRoomList(cid: string): ChatRoomEntry[] {
  const room = staffRoomName(cid);
  return [{ chatName: 'Admin TOLA', roomName: room, roomRef: room }];
}

/** The patient's entry in the hospital's inbox; it carries no times. */
export function inboxEntry(patient: ChatPatient): ChatRoomEntry {
  const room = staffRoomName(patient.cid);
  const name = personName(patient.fname, patient.lname);
  return {
    chatName: `${patient.hn} ${patient.fname}`,
    roomName: room,
    roomRef: room,
    users: [{ userID: patient.cid, hn: patient.hn, name }],
    ownerCID: patient.cid,
    ownerHN: patient.hn,
    ownerName: name,
  };
}

function sameRoom(entry: unknown, roomName: string): boolean {
  return typeof entry === 'object' && entry !== null && (entry as ChatRoomEntry).roomName === roomName;
}

/**
 * The list with the first entry of the room given the new times, or undefined when the list has
 * no such entry (then nothing is written). Entries are found by `roomName` alone.
 */
export function stampFirst(
  list: unknown,
  roomName: string,
  times: Partial<Record<'latestRead' | 'latestMessageAt', StoredTime>>,
): ChatRoomEntry[] | undefined {
  if (!Array.isArray(list)) return undefined;
  const at = list.findIndex((entry) => sameRoom(entry, roomName));
  if (at < 0) return undefined;
  const stamped = [...list] as ChatRoomEntry[];
  stamped[at] = { ...stamped[at], ...times };
  return stamped;
}

/**
 * The inbox list with the patient's entry appended, or undefined when it is there already. An
 * inbox without a list counts as an empty one; a value that is no list is left to its owner.
 */
export function withInboxEntry(list: unknown, patient: ChatPatient): ChatRoomEntry[] | undefined {
  const rooms = list === undefined || list === null ? [] : list;
  if (!Array.isArray(rooms)) return undefined;
  const room = staffRoomName(patient.cid);
  if (rooms.some((entry) => sameRoom(entry, room))) return undefined;
  return [...rooms, jsonCopy(inboxEntry(patient))];
}
