/*
 * Checks how notifications become read, first through markRead on plain arrays and then through
 * the page with a stubbed AppService. The page tests call setup, choose what the stub returns, run
 * ionViewDidEnter by hand because TestBed drives no Ionic lifecycle, and render before they read
 * the DOM. Markers follow the page's list signal, so a later change to the list needs another
 * detectChanges before it can be seen.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AppService } from '../../core/app.service';
import { DateThPipe } from '../../core/formatters/date-th.pipe';
import { NotificationItem } from '../../core/records/notification-item';
import { ReplyError } from '../../core/reply';
import { ListNotiPage } from './list-noti.page';
import { markRead } from './read-marks';

/**
 * The spread comes last, so a case can override any default; without overrides the item is unread,
 * since isUnread accepts 0.
 */
const item = (wire: Record<string, unknown>) => new NotificationItem({ title: 't', content: 'c', is_read: 0, ...wire });

describe('markRead', () => {
  it.each([
    ['a number against its text', 5, '5'],
    ['a text against its number', '5', 5],
    ['the same number', 5, 5],
  ])('%s marks the item', (_, id, read) => {
    const [marked, other] = markRead([item({ id }), item({ id: 6 })], read);
    expect(marked.isRead).toBe(true);
    // Item 6 keeps the raw 0 it was built with, which shows that an item with another id is left
    // alone.
    expect(other.isRead).toBe(0);
  });

  it('marks every item with the id', () => {
    // The loop does not stop at its first match: 1 and '1' both match the number 1.
    expect(markRead([item({ id: 1 }), item({ id: '1' })], 1).map((n) => n.isRead)).toEqual([true, true]);
  });
});

function setup() {
  const app = {
    getListNoti: vi.fn(async (): Promise<NotificationItem[]> => []),
    sendReadNoti: vi.fn(async (_id: unknown): Promise<unknown> => ({ success: true })),
    navigateNoti: vi.fn(),
  };
  // The schema lets custom element tags in the template compile without their components.
  TestBed.configureTestingModule({
    declarations: [ListNotiPage, DateThPipe],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
    providers: [{ provide: AppService, useValue: app }],
  });
  const fixture = TestBed.createComponent(ListNotiPage);
  const el = fixture.nativeElement as HTMLElement;
  // A function, so each call counts the DOM as the latest detectChanges left it.
  return { fixture, page: fixture.componentInstance, app, el, markers: () => el.querySelectorAll('.unread').length };
}

beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('ListNotiPage', () => {
  it('shows " ไม่มีรายการ" with no notifications', async () => {
    const { page, fixture, el } = setup();
    await page.ionViewDidEnter();
    fixture.detectChanges();
    expect(el.textContent).toContain(' ไม่มีรายการ');
  });

  it('shows each notification as text, with its marker and date line', async () => {
    const { page, app, fixture, el, markers } = setup();
    app.getListNoti.mockResolvedValue([
      item({ id: 1, title: '<b>นัด</b>', created_at: '2026-01-05 14:30:00' }),
      item({ id: 2, is_read: 1 }),
    ]);
    await page.ionViewDidEnter();
    fixture.detectChanges();
    expect(el.querySelector('.title')?.textContent).toBe('<b>นัด</b> ');
    // The year is shown in the Buddhist era: 2026 + 543 = 2569.
    expect(el.querySelector('.when')?.textContent).toBe(' 5 ม.ค. 2569 14:30:00 น. ');
    expect(markers()).toBe(1);
  });

  it('a notification without a time reads "-", never the current time', async () => {
    const { page, app, fixture, el } = setup();
    app.getListNoti.mockResolvedValue([item({ id: 1 })]);
    await page.ionViewDidEnter();
    fixture.detectChanges();
    expect(el.querySelector('.when')?.textContent).toBe(' -  น. ');
  });

  it('a failed fetch keeps the list shown', async () => {
    const { page, app } = setup();
    // The first entry fills the list; the second rejects before list.set runs, so item 1 stays.
    app.getListNoti.mockResolvedValueOnce([item({ id: 1 })]).mockRejectedValueOnce(new ReplyError({ success: false }));
    await page.ionViewDidEnter();
    await page.ionViewDidEnter();
    expect(page.list().map((n) => n.id)).toEqual([1]);
  });

  it('navigates at once, and the marker goes when the backend confirms', async () => {
    const { page, app, fixture, markers } = setup();
    let confirm!: (reply: unknown) => void;
    // The executor runs at once, so confirm is assigned here, and the reply stays pending until
    // the test calls it.
    app.sendReadNoti.mockReturnValue(new Promise((resolve) => (confirm = resolve)));
    app.getListNoti.mockResolvedValue([item({ id: '5', type: 'link', content: 'https://tola.example/a' })]);
    await page.ionViewDidEnter();
    page.readNoti(page.list()[0]);
    expect(app.sendReadNoti).toHaveBeenCalledWith('5');
    expect(app.navigateNoti).toHaveBeenCalledWith('link', 'https://tola.example/a');
    fixture.detectChanges();
    expect(markers()).toBe(1);
    confirm({ success: true });
    // The page updates its list in a promise callback, which runs only after confirm has returned.
    await vi.waitFor(() => expect(page.list()[0].isRead).toBe(true));
    fixture.detectChanges();
    expect(markers()).toBe(0);
  });

  it('a failed confirmation keeps the marker and still navigates', async () => {
    const { page, app, fixture, markers } = setup();
    app.sendReadNoti.mockRejectedValue(new ReplyError({ success: false }));
    app.getListNoti.mockResolvedValue([item({ id: 5, type: 'appoint' })]);
    await page.ionViewDidEnter();
    page.readNoti(page.list()[0]);
    // The warning shows that the rejection has been handled; checking the marker earlier would
    // pass whatever the page did with the failure.
    await vi.waitFor(() => expect(console.warn).toHaveBeenCalled());
    fixture.detectChanges();
    expect(app.navigateNoti).toHaveBeenCalledWith('appoint', 'c');
    expect(markers()).toBe(1);
  });
});
