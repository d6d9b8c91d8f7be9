/*
 * Tests the chat room page class together with the real `ChatService`, while the database, camera,
 * overlays, alerts and route are fakes. `setup` builds the page without rendering it, and `opened`
 * takes it on to a running live query, which most tests need before they deliver or send. Messages
 * enter through `db.deliver` and leave through `db.sent` and `db.uploads`. Overlays and alerts
 * write to one shared `steps` list, so their order relative to each other can be asserted.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { Timestamp } from 'firebase/firestore';
import { Subject } from 'rxjs';

import { AppService } from '../../core/app.service';
import { UserProfile } from '../../core/records/user-profile';
import { ChatDatabase } from '../chat/chat-database';
import { ChatPhotos } from '../chat/chat-photos';
import type { ChatMessage } from '../chat/chat-records';
import { ChatService } from '../chat/chat.service';
import { FakeChatDatabase } from '../chat/fake-chat-database';
import { ChatRoomPage } from './chat-room.page';

const CID = '1100100100101';
const ROOM = `admin_${CID}`;
// "hello" as Base64 stands in for the camera's picture.
const PICTURE = btoa('hello');

const PATIENT = { cid: CID, hn: '6500123', fname: 'สมชาย', lname: 'ใจดี' };

function setup(patient: Record<string, string> = PATIENT) {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // One list for overlays and alerts, so that a test can tell an alert shown before the overlay
  // closed from one shown after it.
  const steps: string[] = [];
  const db = new FakeChatDatabase();
  db.set(`users/${CID}`, { chatRooms: [{ chatName: 'Admin TOLA', roomName: ROOM, roomRef: ROOM }] });
  db.set('users/1', { chatRooms: [] });
  const params = new Subject<Record<string, string>>();
  const photos = { take: vi.fn(async () => PICTURE), choose: vi.fn(async () => PICTURE) };
  const app = {
    profile: signal(new UserProfile(patient)),
    openLoading: vi.fn(async () => {
      steps.push('open loading');
      return { dismiss: async () => steps.push('close loading') };
    }),
    photoView: vi.fn(async () => undefined),
  };
  const alerts = {
    create: vi.fn(async (options: { header: string }) => ({
      // Recorded on presenting, so an alert that is created but not shown leaves no step.
      present: async () => steps.push(`alert ${options.header}`),
    })),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ChatDatabase, useValue: db },
      { provide: ChatPhotos, useValue: photos },
      { provide: AppService, useValue: app },
      { provide: AlertController, useValue: alerts },
      { provide: ActivatedRoute, useValue: { params } },
    ],
  });
  // The class takes its dependencies by injection, so it needs this context when built directly.
  // Angular does not manage the instance: `ngOnInit` and `ngOnDestroy` run only when a test calls
  // them.
  const page = TestBed.runInInjectionContext(() => new ChatRoomPage());
  const chat = TestBed.inject(ChatService);
  return { page, db, chat, params, photos, app, alerts, steps };
}

/** The page opened on the patient's room, its live query running. */
async function opened(patient?: Record<string, string>) {
  const env = setup(patient);
  env.page.ngOnInit();
  // A plain `Subject` does not replay, so an id emitted before the page has subscribed would be
  // lost; hence `ngOnInit` comes first.
  env.params.next({ id: ROOM });
  // Opening continues asynchronously after the id arrives, and a delivery needs the live query to
  // be running.
  await vi.waitFor(() => expect(env.db.liveQueries).toBe(1));
  return env;
}

const text = (data: string, senderID = 'staff'): ChatMessage => ({
  messageType: 'text',
  data,
  senderID,
  timestamp: { seconds: 1, nanoseconds: 0 },
});

afterEach(() => {
  // Also releases `Date.now`, which some tests pin; a frozen clock would otherwise carry over into
  // later tests.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('opening', () => {
  it('takes the patient from the profile and keeps the buttons off until the room is ready', async () => {
    const { page, chat, params } = setup();
    expect([page.currentUserID, page.currentUsername, page.chatList(), page.inited]).toEqual([
      CID,
      'สมชาย ใจดี',
      [],
      false,
    ]);
    page.ngOnInit();
    expect(chat.chatRoomReady()).toBe(false);
    params.next({ id: ROOM });
    await vi.waitFor(() => expect(chat.chatRoomReady()).toBe(true));
  });

  it('stops its live query when left', async () => {
    const { page, db } = await opened();
    page.ngOnDestroy();
    expect([db.liveQueries, db.stopped]).toEqual([0, [`chat_room/${ROOM}/messages`]]);
  });

  it('keeps the buttons off and shows nothing for a patient without a document', async () => {
    const { page, db, chat, params, steps } = setup();
    db.set(`users/${CID}`, undefined);
    page.ngOnInit();
    params.next({ id: ROOM });
    // The logged error marks the end of the failed opening; checking earlier would find no query
    // and no steps even if they were still to come.
    await vi.waitFor(() =>
      expect(console.log).toHaveBeenCalledWith('initChat', expect.objectContaining({ name: 'Error' })),
    );
    expect([chat.chatRoomReady(), db.liveQueries, steps]).toEqual([false, 0, []]);
  });
});

describe('deliveries', () => {
  it('shows the first delivery oldest on top and appends later ones below', async () => {
    const { page, db } = await opened();
    // Deliveries arrive newest first, and each is reversed before it is appended: 3, 2, 1 becomes
    // 1, 2, 3, and the later 6, 5 lands as 5, 6 below 4. Each text is expected with a space in
    // front.
    db.deliver([text('3'), text('2'), text('1')]);
    db.deliver([text('4')]);
    db.deliver([text('6'), text('5')]);
    expect(page.chatList().map((m) => m.data)).toEqual(['1', '2', '3', '4', '5', '6'].map((n) => ` ${n}`));
    expect(page.inited).toBe(true);
  });

  it('counts the pictures of the latest delivery only', async () => {
    const { page, db } = await opened();
    const picture: ChatMessage = { messageType: 'image', data: 'http://x/p.png' };
    db.deliver([picture, picture, text('a')]);
    // One picture after an earlier two gives a count of 1, not 3: the total starts over with each
    // delivery.
    db.deliver([picture]);
    expect(page.countImgAll).toBe(1);
    page.onScroll();
    expect(page.countImgLoaded).toBe(1);
  });

  it('takes messages of the staff console that miss fields as they come', async () => {
    const { page, db } = await opened();
    const odd: ChatMessage[] = [
      { messageType: 'sticker', senderID: 'staff' },
      { messageType: 'text', senderID: 'staff' },
      { senderID: 'staff' },
      { messageType: 'text', senderID: 'staff', data: 'a', timestamp: new Timestamp(86_400, 0) },
    ];
    db.deliver(odd);
    // The list is the delivery reversed, so the message with the timestamp, delivered last, comes
    // first here and in the `hasTime` results below.
    expect(page.chatList().map((m) => m.messageType)).toEqual(['text', undefined, 'text', 'sticker']);
    // A database timestamp carries `seconds` too, so it gets its date line.
    expect(page.chatList().map((m) => page.hasTime(m))).toEqual([true, false, false, false]);
  });
});

describe('sendMessage', () => {
  it('sends nothing from a box with nothing typed, or emptied again', async () => {
    const { page, db, steps } = await opened();
    await page.sendMessage('text');
    page.messageToSend.set('x');
    page.messageToSend.set('');
    await page.sendMessage('text');
    // The two writes date from setting up and opening the room; a third would mean that an empty
    // box had left something in the database.
    expect([db.sent, db.writes.length, steps]).toEqual([[], 2, []]);
  });

  it('sends a text as typed, blanks only included, under the send time and the patient', async () => {
    const { page, db } = await opened();
    // The pinned clock makes the document id predictable: it is the millisecond time as text,
    // 1750000000123.
    vi.spyOn(Date, 'now').mockReturnValue(1_750_000_000_123);
    page.messageToSend.set('   ');
    await page.sendMessage('text');
    const [{ path, id, message }] = db.sent;
    expect([path, id]).toEqual([`chat_room/${ROOM}/messages`, '1750000000123']);
    expect(message).toEqual({
      messageType: 'text',
      data: '   ',
      senderID: CID,
      senderName: 'สมชาย ใจดี',
      timestamp: { seconds: expect.any(Number), nanoseconds: 500_000_000 },
    });
    // `toEqual` passes over keys that hold undefined, so the key list is compared as well to rule
    // out extra fields.
    expect(Object.keys(message.timestamp as object).sort()).toEqual(['nanoseconds', 'seconds']);
    expect(page.messageToSend()).toBe('');
    // Sending also updates the room's entry in the inbox document `users/1`, which `setup` leaves
    // with an empty room list.
    expect(db.get('users/1')?.['chatRooms'][0].latestMessageAt).toBeDefined();
  });

  // The name goes into the hospital's shared documents: the message and the inbox entry.
  it.each([
    ['no last name', { fname: 'สมชาย' }, 'สมชาย'],
    ['no first name', { lname: 'ใจดี' }, 'ใจดี'],
    ['blanks around the parts', { fname: ' สมชาย ', lname: 'ใจดี ' }, 'สมชาย ใจดี'],
    ['an empty last name', { fname: 'สมชาย', lname: '' }, 'สมชาย'],
    ['no name at all', {}, ''],
  ])('writes the name from the parts that are there: %s', async (_, name, expected) => {
    // Replaces the default patient as a whole, so a name part that the case leaves out is really
    // absent and not filled from `PATIENT`.
    const { page, db } = await opened({ cid: CID, hn: '6500123', ...name });
    page.messageToSend.set('สวัสดี');
    await page.sendMessage('text');
    expect(db.sent[0].message.senderName).toBe(expected);
    expect(db.get('users/1')?.['chatRooms'][0].ownerName).toBe(expected);
  });

  it('keeps the text and says "ผิดพลาด" when the write fails', async () => {
    const { page, db, steps } = await opened();
    db.failing.add('addMessage');
    page.messageToSend.set('สวัสดี');
    await page.sendMessage('text');
    // The lone alert step also shows that sending a text opens no loading overlay.
    expect([page.messageToSend(), steps]).toEqual(['สวัสดี', ['alert ผิดพลาด']]);
  });
});

describe('pictures', () => {
  it('uploads a photo as "images/" + ms + ".png", sends only the photo and empties the box', async () => {
    const { page, db, steps } = await opened();
    vi.spyOn(Date, 'now').mockReturnValue(1_750_000_000_500);
    page.messageToSend.set('typed, not sent');
    await page.takePhoto();
    const [{ path, file }] = db.uploads;
    expect([path, file.type, (file as File).name]).toEqual([
      'images/1750000000500.png',
      'image/png',
      '1750000000500.png',
    ]);
    // `PICTURE` is the Base64 form of "hello", so reading that word back proves that the upload
    // holds the decoded bytes and not the Base64 text.
    expect(await file.text()).toBe('hello');
    expect(db.sent.map((s) => [s.message.messageType, s.message.data])).toEqual([
      ['image', 'http://files.test/images/1750000000500.png?alt=media&token=t'],
    ]);
    expect([page.messageToSend(), page.tmpMessage]).toEqual(['', '']);
    // Two overlays: the camera path opens one before taking the picture, and the upload opens its
    // own while the first is still up.
    expect(steps).toEqual(['open loading', 'open loading', 'close loading', 'close loading']);
  });

  it.each([
    ['a cancelled camera', 'take', 'takePhoto', ['open loading', 'alert ผิดพลาด', 'close loading']],
    ['a cancelled album', 'choose', 'chooseFiles', ['alert ผิดพลาด']],
  ] as const)('%s says "ผิดพลาด" and sends nothing', async (_, source, action, shown) => {
    const { page, db, photos, steps } = await opened();
    photos[source].mockRejectedValueOnce(new Error('User cancelled photos app'));
    await page[action]();
    expect([db.uploads, db.sent, steps]).toEqual([[], [], shown]);
  });

  it('closes its overlay, says "ผิดพลาด" and keeps the text when the upload fails', async () => {
    const { page, db, steps } = await opened();
    db.failing.add('uploadPicture');
    page.messageToSend.set('สวัสดี');
    await page.chooseFiles();
    // The failed upload stops the send, so no message refers to a missing picture, and the typed
    // text stays because the box is emptied only on success.
    expect([db.sent, page.messageToSend(), steps]).toEqual([
      [],
      'สวัสดี',
      ['open loading', 'alert ผิดพลาด', 'close loading'],
    ]);
  });

  it('opens a tapped picture in the in-app browser', async () => {
    // `setup` is enough here, since viewing a picture needs neither a room nor a live query.
    const { page, app } = setup();
    await page.modalImage('http://x/p.png');
    expect(app.photoView).toHaveBeenCalledWith('http://x/p.png');
  });
});
