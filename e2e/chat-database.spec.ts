/*
 * Exercises the chat's database class without a browser, as several independent phones against one
 * emulator. Every test starts from an emptied database, writes its starting documents through the
 * support helpers and then calls the class. The apps opened on the way are gathered in one list
 * and closed after the last test.
 */
import { expect, test } from '@playwright/test';
import type { FirebaseApp } from 'firebase/app';

import { listInInbox } from '../src/app/home/chat/chat-documents';
import type { ChatMessage } from '../src/app/home/chat/chat-records';
import { FirestoreChatDatabase } from '../src/app/home/chat/firestore-chat-database';
import { clearAll, readDoc, writeDoc } from './support/firestore';

// The chat's database calls with the real SDK in Node against the emulator that Playwright
// starts: what the rooms rely on from the database itself.

const apps: FirebaseApp[] = [];
const [host, port] = (process.env['FIRESTORE_EMULATOR_HOST'] ?? '127.0.0.1:8085').split(':');

/** One phone: its own Firebase app and database client. */
async function phone(): Promise<FirestoreChatDatabase> {
  // Loaded the way the chat's calls load the SDK, so that both use one copy of it.
  const { initializeApp } = await import('firebase/app');
  const { connectFirestoreEmulator, getFirestore } = await import('firebase/firestore');
  // The list's length makes the name unique: phone-0, phone-1 and so on. No await stands between
  // reading the length and the push below, so phones made in parallel cannot get the same name and
  // share one client.
  const app = initializeApp({ projectId: 'demo-tola', apiKey: 'demo-local-api-key' }, `phone-${apps.length}`);
  apps.push(app);
  const db = getFirestore(app);
  // Must run before the first read or write, since the SDK refuses to switch to an emulator after
  // that.
  connectFirestoreEmulator(db, host, Number(port));
  return new FirestoreChatDatabase(
    async () => db,
    () => Promise.reject(new Error('no picture store here')),
  );
}

test.beforeEach(async () => {
  await clearAll();
});

test.afterAll(async () => {
  const { deleteApp } = await import('firebase/app');
  // Closing the apps ends their open connections, which could otherwise keep the process alive.
  await Promise.all(apps.map((app) => deleteApp(app)));
});

test('patients opening their rooms at the same moment all end up in the inbox', async () => {
  // An entry already in the inbox shows whether the simultaneous writers keep what others have
  // stored.
  await writeDoc('users/1', { chatRooms: [{ roomName: 'admin_staff_kept', chatName: 'kept' }] });
  const patients = [
    '1103700012346',
    '3101200456789',
    '1509900123453',
    '3410200567897',
    '2100400678905',
    '5701100789019',
  ];
  const phones = await Promise.all(patients.map(() => phone()));
  // Six separate clients change the same document together. If one wrote back a list it had read
  // too early, another patient's entry would vanish.
  await Promise.all(
    patients.map(async (cid, i) =>
      listInInbox(phones[i], await phones[i].doc('users/1'), { cid, hn: `HN${i}`, fname: `ชื่อ${i}`, lname: 'สกุล' }),
    ),
  );
  const inbox = (await readDoc('users/1')) as { chatRooms: { roomName: string }[] };
  // Who comes first is not fixed, so both sides are sorted before comparing.
  expect(inbox.chatRooms.map((e) => e.roomName).sort()).toEqual(
    ['admin_staff_kept', ...patients.map((cid) => `admin_${cid}`)].sort(),
  );
});

test('a room delivers its newest 100 messages by send time, newest first, then each new one', async () => {
  const db = await phone();
  const messages = await db.messages(await db.doc('chat_room/admin_1'));
  const start = 1_750_000_000;
  // Later messages carry smaller nanoseconds: ordering by the stored map would rank them wrongly.
  for (let i = 1; i <= 105; i++) {
    // The id is the send time in milliseconds. Message 1 gets 104000 nanoseconds and message 105
    // gets 0; Firestore compares a map's keys in sorted order, nanoseconds before seconds, so
    // sorting by the map would put message 1 last.
    await writeDoc(`chat_room/admin_1/messages/${(start + i) * 1000}`, {
      messageType: 'text',
      data: String(i),
      timestamp: { seconds: start + i, nanoseconds: (105 - i) * 1000 },
    });
  }
  const deliveries: ChatMessage[][] = [];
  const stop = db.watchMessages(messages, (added) => deliveries.push(added));
  await expect.poll(() => deliveries.length).toBe(1);
  // With k from 0 to 99, 105 - k runs from 105 down to 6, so the five oldest are left out.
  expect(deliveries[0].map((m) => Number(m.data))).toEqual(Array.from({ length: 100 }, (_, k) => 105 - k));

  await writeDoc(`chat_room/admin_1/messages/${(start + 200) * 1000}`, {
    messageType: 'text',
    data: '200',
    timestamp: { seconds: start + 200, nanoseconds: 0 },
  });
  await expect.poll(() => deliveries.length).toBe(2);
  // A later delivery holds just the added message, not the whole window again.
  expect(deliveries[1].map((m) => m.data)).toEqual(['200']);
  stop();
});

test('a list written to a document that does not exist fails and creates nothing', async () => {
  const db = await phone();
  const user = await db.doc('users/1100100100101');
  // Returning a list asks for a write, which must fail when the document is missing. Returning
  // undefined, as below, asks for none and therefore succeeds.
  await expect(db.changeRooms(user, () => [])).rejects.toThrow();
  await db.changeRooms(user, () => undefined);
  expect(await readDoc('users/1100100100101')).toBeNull();
});
