/*
 * Checks which documents the chat service writes, in what order and in what form, against a fake
 * database that records every write of a `chatRooms` list. A test seeds documents by path through
 * `setup`, calls the service, then compares `db.writes` with the stored documents. The order
 * matters throughout: the patient's list is prepared first, then stamped, and the inbox comes
 * last. Times are checked by form as well, since the patient's list holds them as plain maps and
 * the inbox as database timestamps.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Timestamp } from 'firebase/firestore';
import { firstValueFrom } from 'rxjs';

import { AppService } from '../../core/app.service';
import { UserProfile } from '../../core/records/user-profile';
import { ChatDatabase } from './chat-database';
import { ChatService } from './chat.service';
import { FakeChatDatabase } from './fake-chat-database';

const CID = '1100100100101';
const ROOM = `admin_${CID}`;
const USER = `users/${CID}`;
/**
 * The inbox lies in the same collection as the patients' documents and differs from them only by
 * its id.
 */
const INBOX = 'users/1';

/**
 * The default patient document has a field but no `chatRooms`, which is the state that makes the
 * service write a first list. Passing `docs` replaces both defaults, so a test that leaves out
 * `INBOX` runs without an inbox document.
 */
function setup(
  docs: Record<string, object | undefined> = {
    [USER]: { latest_read: new Timestamp(1, 0) },
    [INBOX]: { chatRooms: [] },
  },
) {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const db = new FakeChatDatabase();
  for (const [path, data] of Object.entries(docs)) db.set(path, data);
  const profile = new UserProfile({ cid: CID, hn: '6500123', fname: 'สมชาย', lname: 'ใจดี' });
  // Providing the fake under `ChatDatabase` replaces the factory of that class, so no Firebase
  // client is needed.
  TestBed.configureTestingModule({
    providers: [
      { provide: ChatDatabase, useValue: db },
      { provide: AppService, useValue: { profile: signal(profile) } },
    ],
  });
  return { db, chat: TestBed.inject(ChatService) };
}

/**
 * Recognises the form a JSON copy leaves: no longer a `Timestamp`, with just the two number
 * fields. The keys are sorted so that their order does not matter.
 */
const isMap = (time: unknown) =>
  !(time instanceof Timestamp) &&
  Object.keys(time as object)
    .sort()
    .join() === 'nanoseconds,seconds';

afterEach(() => vi.restoreAllMocks());

describe('initChatService', () => {
  it('gives a document without a list exactly the staff room, once', async () => {
    const { db, chat } = setup();
    await chat.initChatService();
    // By now the document has a list, so a repeated preparation must add no second write.
    await chat.initChatService();
    expect(db.writes).toEqual([{ path: USER, chatRooms: [{ chatName: 'Admin TOLA', roomName: ROOM, roomRef: ROOM }] }]);
    // Only `chatRooms` may change; the document's other fields have to survive the write.
    expect(db.get(USER)?.['latest_read']).toEqual(new Timestamp(1, 0));
    expect(chat.chatServiceReady()).toBe(true);
    expect(await firstValueFrom(chat.user$!)).toEqual(db.get(USER));
  });

  // Only an undefined or null list is filled by `prepareRoomList`; an empty array already counts
  // as a list.
  it.each([
    ['an empty list', []],
    ['a list of its own', [{ chatName: 'other', roomName: 'other' }]],
  ])('leaves %s alone', async (_, chatRooms) => {
    const { db, chat } = setup({ [USER]: { chatRooms } });
    await chat.initChatService();
    expect(db.writes).toEqual([]);
  });

  it('fails for a patient without a document and stays not ready', async () => {
    const { db, chat } = setup({ [INBOX]: { chatRooms: [] } });
    await expect(chat.initChatService()).rejects.toThrow();
    // Opening a room prepares the patient's document first, so it fails for the same reason and
    // never gets as far as the inbox.
    await expect(chat.initChatRoom(ROOM)).rejects.toThrow();
    expect([chat.chatServiceReady(), chat.chatRoomReady(), db.writes]).toEqual([false, false, []]);
  });
});

describe('initChatRoom', () => {
  it('prepares the document first, stamps the reading as a map, then lists the patient in the inbox', async () => {
    const { db, chat } = setup();
    await chat.initChatRoom(ROOM);
    // The first write creates the list, the second stamps `latestRead` on its entry, and the third
    // adds the patient to the inbox. Stamping before the list existed would find no entry and
    // write nothing.
    expect(db.writes.map((w) => w.path)).toEqual([USER, USER, INBOX]);
    const [entry] = db.get(USER)!['chatRooms'];
    expect(isMap(entry.latestRead)).toBe(true);
    expect(db.get(INBOX)?.['chatRooms']).toEqual([
      {
        chatName: '6500123 สมชาย',
        roomName: ROOM,
        roomRef: ROOM,
        users: [{ userID: CID, hn: '6500123', name: 'สมชาย ใจดี' }],
        ownerCID: CID,
        ownerHN: '6500123',
        ownerName: 'สมชาย ใจดี',
      },
    ]);
    expect(chat.chatRoomReady()).toBe(true);
    expect(chat.chatRoomMessageCollection?.path).toBe(`chat_room/${ROOM}/messages`);
  });

  it('adds the inbox entry once, at the end, keeping what the inbox holds as it was read', async () => {
    const staffTime = new Timestamp(1_700_000_000, 0);
    const { db, chat } = setup({
      [USER]: {},
      [INBOX]: { chatRooms: [{ roomName: 'admin_9', latestMessageAt: staffTime }] },
    });
    await chat.initChatRoom(ROOM);
    // The second opening stamps the reading again, but `withInboxEntry` finds the entry by its
    // `roomName` and gives undefined, so the inbox is not written twice.
    await chat.initChatRoom(ROOM);
    const inbox = db.get(INBOX)!['chatRooms'];
    expect(inbox.map((e: { roomName: string }) => e.roomName)).toEqual(['admin_9', ROOM]);
    // `toBe` asks for the very same object: only the new entry goes through the JSON copy, and the
    // entries of others are passed on as they were read.
    expect(inbox[0].latestMessageAt).toBe(staffTime);
    expect(db.writes.filter((w) => w.path === INBOX)).toHaveLength(1);
  });

  it('counts an inbox without a list as an empty one', async () => {
    const { db, chat } = setup({ [USER]: {}, [INBOX]: { note: 'kept' } });
    await chat.initChatRoom(ROOM);
    expect(db.get(INBOX)).toEqual({ note: 'kept', chatRooms: [expect.objectContaining({ roomName: ROOM })] });
  });

  it('opens the room without an inbox document and writes none', async () => {
    const { db, chat } = setup({ [USER]: {} });
    await chat.initChatRoom(ROOM);
    // The two patient writes are the first list and the reading stamp; for a missing inbox the
    // change gives undefined, so nothing is created.
    expect([chat.chatRoomReady(), db.get(INBOX), db.writes.map((w) => w.path)]).toEqual([
      true,
      undefined,
      [USER, USER],
    ]);
  });

  it('stamps only the first entry of the staff room, whatever room was asked for', async () => {
    const twins = [
      { roomName: ROOM, chatName: 'first' },
      { roomName: ROOM, chatName: 'second' },
    ];
    const { db, chat } = setup({ [USER]: { chatRooms: twins }, [INBOX]: { chatRooms: [] } });
    // The id asked for only selects the room document and its messages. The stamp looks for the
    // name built from the patient's `cid` and stops at the first match, so the second twin stays
    // as it was.
    await chat.initChatRoom('some_other_room');
    const [first, second] = db.get(USER)!['chatRooms'];
    expect(isMap(first.latestRead)).toBe(true);
    expect(second).toEqual({ roomName: ROOM, chatName: 'second' });
    expect(chat.chatRoomRef?.path).toBe('chat_room/some_other_room');
  });

  it('writes nothing to an empty list', async () => {
    const { db, chat } = setup({ [USER]: { chatRooms: [] }, [INBOX]: { chatRooms: [] } });
    await chat.initChatRoom(ROOM);
    // `stampFirst` finds no entry in an empty list and gives undefined, for the reading as well as
    // for the sending.
    await chat.stampMessage();
    expect(db.get(USER)).toEqual({ chatRooms: [] });
  });
});

describe('stampMessage', () => {
  it('stamps the patient list as maps and the inbox time as a database timestamp', async () => {
    const { db, chat } = setup();
    await chat.initChatRoom(ROOM);
    // Emptied in place, so that the writes made while opening the room do not count below.
    db.writes.length = 0;
    await chat.stampMessage();
    expect(db.writes.map((w) => w.path)).toEqual([USER, INBOX]);
    const [own] = db.get(USER)!['chatRooms'];
    expect([isMap(own.latestMessageAt), isMap(own.latestRead)]).toEqual([true, true]);
    // `stampSending` asks the clock twice, first for `latestMessageAt` and then for `latestRead`.
    // The comparison holds only if the fake's clock moves on by whole seconds between calls.
    expect(own.latestRead.seconds).toBeGreaterThan(own.latestMessageAt.seconds);
    const [entry] = db.get(INBOX)!['chatRooms'];
    expect(entry.latestMessageAt).toBeInstanceOf(Timestamp);
    // Sending gives the inbox the message time alone; when the patient last read stays in the
    // patient's own list.
    expect(entry.latestRead).toBeUndefined();
  });

  it('writes nothing to an inbox without the patient entry', async () => {
    const { db, chat } = setup({
      [USER]: { chatRooms: [{ roomName: ROOM }] },
      [INBOX]: { chatRooms: [{ roomName: 'admin_9' }] },
    });
    // The room is not opened first, because opening it would add the very entry this test needs to
    // be absent.
    await chat.stampMessage();
    expect(db.writes.map((w) => w.path)).toEqual([USER]);
  });
});

describe('the console', () => {
  it('shows the documents read without anyone’s citizen number, HN or name, and the inbox as its number of rooms', async () => {
    const other = { userID: '3101200456789', hn: '6300456', name: 'มาลี ศรีสุข' };
    const inbox = {
      chatRooms: [
        {
          chatName: '6300456 มาลี',
          roomName: 'admin_3101200456789',
          users: [other],
          ownerCID: other.userID,
          ownerHN: other.hn,
          ownerName: other.name,
        },
      ],
    };
    const { chat } = setup({ [USER]: { latest_read: new Timestamp(1, 0) }, [INBOX]: inbox });
    await chat.initChatRoom(ROOM);
    await chat.stampMessage();
    const lines = vi.mocked(console.log).mock.calls;
    // One line per document read: preparing the list, stamping the reading, listing in the inbox,
    // then the patient's list and the inbox again for the sending.
    expect(lines.map(([label]) => label)).toEqual(['user', 'user', 'inbox', 'user', 'inbox']);
    // The count is logged before the change is applied: 1 while the patient is still to be added,
    // 2 at the next read.
    expect(lines.filter(([label]) => label === 'inbox')).toEqual([
      ['inbox', '1 rooms'],
      ['inbox', '2 rooms'],
    ]);
    const written = JSON.stringify(lines);
    // Both the signed-in patient and the other one listed in the inbox are looked for, in all
    // logged arguments at once.
    for (const personal of [CID, '6500123', 'สมชาย', 'ใจดี', other.userID, other.hn, 'มาลี', 'ศรีสุข'])
      expect(written).not.toContain(personal);
  });
});
