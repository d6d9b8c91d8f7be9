/*
 * Checks the room list page against a stubbed chat service: preparing the chat only when it is not
 * ready, following the patient's document, and opening a row's room. `setup` builds the page by
 * hand, so `ngOnInit` runs only when a test calls it, and a test pushes documents through `user`.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import type { UserChatDoc } from '../chat/chat-records';
import { ChatService } from '../chat/chat.service';
import { ChatSelectorPage } from './chat-selector.page';

const ROOM = { chatName: 'Admin TOLA', roomName: 'admin_1', roomRef: 'admin_1' };

/**
 * `ready` decides both the signal and whether `user$` exists from the start. Otherwise `user$`
 * appears only once `init` has succeeded, so a rejecting `init` leaves the page without a stream.
 */
function setup(ready = false, init: () => Promise<void> = async () => undefined) {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const user = new BehaviorSubject<UserChatDoc | undefined>(undefined);
  const chat = {
    chatServiceReady: signal(ready),
    user$: ready ? user.asObservable() : undefined,
    initChatService: vi.fn(async () => {
      await init();
      chat.user$ = user.asObservable();
      chat.chatServiceReady.set(true);
    }),
  };
  TestBed.configureTestingModule({ providers: [provideRouter([]), { provide: ChatService, useValue: chat }] });
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  // The page's fields call `inject`, which throws outside an injection context.
  const page = TestBed.runInInjectionContext(() => new ChatSelectorPage());
  return { page, chat, user, navigate };
}

afterEach(() => vi.restoreAllMocks());

describe('ChatSelectorPage', () => {
  it('prepares the chat once and follows the patient document', async () => {
    const { page, chat, user } = setup();
    await page.ngOnInit();
    expect(page.chatRooms()).toEqual([]);
    user.next({});
    expect(page.chatRooms()).toEqual([]);
    user.next({ chatRooms: [ROOM] });
    expect(page.chatRooms()).toEqual([ROOM]);
    expect(chat.initChatService).toHaveBeenCalledTimes(1);
  });

  it('does not prepare the chat again once it is ready', async () => {
    const { page, chat, user } = setup(true);
    // A `BehaviorSubject` replays its latest value, so this list reaches the page although it
    // subscribes later.
    user.next({ chatRooms: [ROOM] });
    await page.ngOnInit();
    expect([chat.initChatService.mock.calls.length, page.chatRooms()]).toEqual([0, [ROOM]]);
  });

  it('logs a failed preparation and shows an empty list', async () => {
    const { page } = setup(false, async () => {
      throw new Error('no document');
    });
    await page.ngOnInit();
    expect(page.chatRooms()).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('initChatService', expect.objectContaining({ name: 'Error' }));
  });

  it('opens the room of the row', () => {
    const { page, navigate } = setup();
    page.openRoom(ROOM);
    expect(navigate).toHaveBeenCalledWith('/chat-room/admin_1');
  });
});
