/**
 * A time as the chat documents hold it: a database timestamp, or the map of its two number
 * fields that a JSON copy leaves. Both carry `seconds`.
 */
export interface StoredTime {
  seconds: number;
  nanoseconds: number;
}

/** The patient of a room, as the inbox lists it. */
export interface ChatMember {
  userID: string;
  hn: string;
  name: string;
}

/** One room in a `chatRooms` list: the patient's own list or the hospital's inbox. */
export interface ChatRoomEntry {
  chatName?: string;
  roomName?: string;
  roomRef?: string;
  users?: ChatMember[];
  ownerCID?: string;
  ownerHN?: string;
  ownerName?: string;
  latestRead?: StoredTime;
  latestMessageAt?: StoredTime;
}

/** The chat part of a patient's document "users"/cid. */
export interface UserChatDoc {
  chatRooms?: ChatRoomEntry[];
}

/** One message document of a room's "messages". */
export interface ChatMessage {
  messageType?: string;
  data?: string;
  filename?: string;
  senderID?: string;
  senderName?: string;
  timestamp?: StoredTime;
}
