import { CUSTOM_ELEMENTS_SCHEMA, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { AppService } from '../../core/app.service';
import { FirebaseClientService } from '../../core/firebase-client.service';
import { DateThPipe } from '../../core/formatters/date-th.pipe';
import { Appointment } from '../../core/records/appointment';
import { NewsItem } from '../../core/records/news-item';
import { UserProfile } from '../../core/records/user-profile';
import { StandbyImageDirective } from '../../core/standby-image.directive';
import { FcmService } from '../fcm.service';
import { isAppointmentDay, todayAtMidnight } from './appointment-day';
import { homeNews } from './home-news';
import { HomePage } from './home.page';

/**
 * The fake database's state: paths that already exist, paths written by the page, and a switch
 * that makes transactions fail. It is hoisted because the mock factory below runs before the
 * file's ordinary constants exist.
 */
const firestore = vi.hoisted(() => ({
  existing: new Set<string>(),
  written: [] as string[],
  fail: false,
}));

vi.mock('firebase/firestore', () => ({
  Timestamp: { now: () => ({ seconds: 1 }) },
  // A reference is just its path as a string, so tests can compare written documents with "users/"
  // plus the `cid`.
  doc: (_db: unknown, collection: string, id: string) => `${collection}/${id}`,
  // Runs the update once, without the retries of the real SDK. With `fail` set it throws before
  // the update starts, so nothing can be written.
  runTransaction: async (_db: unknown, update: (tx: unknown) => Promise<unknown>) => {
    if (firestore.fail) throw new Error('unavailable');
    return update({
      get: async (path: string) => ({ exists: () => firestore.existing.has(path) }),
      set: (path: string) => firestore.written.push(path),
    });
  },
}));

/**
 * The title doubles as the id, so items in one list need different titles to stay distinct.
 */
const news = (type: string, title: string, mainImage?: string) =>
  new NewsItem({ type, title, id: title, main_image: mainImage });

describe('homeNews', () => {
  const A = news('news', 'A');
  const B = news('news', 'B');
  const C = news('news', 'C');
  // Positions are counted before the type filter. In "news, banner without picture, news" the
  // first two entries are A and the banner, so A remains and B at position 2 is dropped. Two
  // leading banners take both places and leave no news.
  it.each([
    [
      'banner with picture, banner, news, news',
      [news('banner', 'x', 'b1.jpg'), news('banner', 'y', 'b2.jpg'), A, B],
      'b1.jpg',
      [],
    ],
    ['three news', [A, B, C], undefined, ['A', 'B']],
    ['news, banner without picture, news', [A, news('banner', 'y'), B], 'assets/imgs/covid-banner.jpg', ['A']],
    ['banner first, then news', [news('banner', 'x', 'b.jpg'), A, B], 'b.jpg', ['A']],
    ['empty', [], undefined, []],
  ])('%s', (_, list, banner, titles) => {
    const view = homeNews(list);
    // Cuts everything up to `/storage/`, so a row can name the bare picture 'b1.jpg'. The stand-by
    // path has no such part and is compared whole.
    expect(view.banner === undefined ? undefined : view.banner.replace(/^.*\/storage\//, '')).toBe(banner);
    expect(view.news.map((item) => item.title)).toEqual(titles);
  });
});

describe('the day of an appointment', () => {
  // The rows presume a process running in Thailand's time zone, because the day is taken from
  // local time. For example, 06:30+07:00 on 5 March is 23:30 on 4 March in UTC, so a process in
  // UTC would compute "2026-03-04 00:00:00" and the third row would fail.
  it.each([
    ['midnight today', '2026-03-05T10:00:00+07:00', '2026-03-05 00:00:00', true],
    ['today at 09:30', '2026-03-05T10:00:00+07:00', '2026-03-05 09:30:00', false],
    [
      'midnight today, seen at 06:30 (UTC is still yesterday)',
      '2026-03-05T06:30:00+07:00',
      '2026-03-05 00:00:00',
      true,
    ],
    ['midnight yesterday', '2026-03-05T06:30:00+07:00', '2026-03-04 00:00:00', false],
    ['no date', '2026-03-05T10:00:00+07:00', undefined, false],
  ])('%s', (_, now, start, shown) => {
    expect(isAppointmentDay(todayAtMidnight(new Date(now)), start)).toBe(shown);
  });
});

const PROFILE = { cid: '1100100100101', prename_text: 'นาย', fname: 'สมชาย', lname: 'ใจดี', hn: '12345' };

/**
 * Each option replaces one service call that a test wants to delay, fail or fill; those left out
 * succeed with nothing to show.
 */
function setup(
  options: { news?: () => Promise<NewsItem[]>; push?: () => Promise<void>; profile?: () => Promise<void> } = {},
) {
  // An entry is added when a call begins, not when it finishes, so a call that later fails still
  // appears in the order.
  const steps: string[] = [];
  // The values the template follows are real signals, so setting one and running change detection
  // updates the page as the real service would.
  const app = {
    profile: signal<UserProfile | undefined>(new UserProfile(PROFILE)),
    profileImage: signal<string | undefined>('http://127.0.0.1:9000/img/profile/p.jpg'),
    lastAppoint: signal<Appointment | null | undefined>(null),
    countNoti: signal(0),
    selectedAppoint: undefined as Appointment | undefined,
    naviPolicy: '',
    initProfile: vi.fn(options.profile ?? (async () => undefined)),
    showListNoti: vi.fn(async () => undefined),
    fetchNewsList: vi.fn(async () => {
      steps.push('news');
      return (options.news ?? (async () => []))();
    }),
    photoView: vi.fn(async () => undefined),
    logout: vi.fn(),
  };
  const fcm = {
    initNotiToken: vi.fn(async () => {
      steps.push('push');
      return (options.push ?? (async () => undefined))();
    }),
  };
  // Asking for the database marks the start of the chat document check, recorded as 'document'.
  const firebase = {
    firestore: vi.fn(async () => {
      steps.push('document');
      return {};
    }),
  };
  const router = { navigateByUrl: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    declarations: [HomePage, DateThPipe],
    imports: [StandbyImageDirective],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
    providers: [
      { provide: AppService, useValue: app },
      { provide: FcmService, useValue: fcm },
      { provide: FirebaseClientService, useValue: firebase },
      { provide: Router, useValue: router },
    ],
  });
  const fixture = TestBed.createComponent(HomePage);
  const el = fixture.nativeElement as HTMLElement;
  // `text` is a function so that it reads the page at the moment of the call; a plain string would
  // keep the content from before the first render.
  return { fixture, page: fixture.componentInstance, app, fcm, router, steps, el, text: () => el.textContent ?? '' };
}

beforeEach(() => {
  // This state belongs to the file, not to a test, so a path or failure left behind would change
  // the next test's result.
  firestore.existing.clear();
  firestore.written = [];
  firestore.fail = false;
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('HomePage creation', () => {
  it('starts push, then checks the chat document, then loads the news', async () => {
    const { page, steps } = setup();
    await page.ngOnInit();
    // The list shows the order of the starts: push first, news last.
    expect(steps).toEqual(['push', 'document', 'news']);
  });

  it('creates a missing chat document', async () => {
    const { page } = setup();
    await page.ngOnInit();
    expect(firestore.written).toEqual(['users/1100100100101']);
  });

  it('leaves an existing chat document alone', async () => {
    firestore.existing.add('users/1100100100101');
    const { page } = setup();
    await page.ngOnInit();
    // The transaction still reads the document, but finding it there must lead to no write, which
    // would replace the patient's stored chat data.
    expect(firestore.written).toEqual([]);
  });

  it('a failed push start still checks the chat document and loads the news', async () => {
    // The rejected start must be caught on its own, since an error passed on would end `ngOnInit`
    // before the two later steps.
    const { page, steps } = setup({ push: async () => Promise.reject(new Error('no plugin')) });
    await page.ngOnInit();
    expect(steps).toEqual(['push', 'document', 'news']);
    expect(firestore.written).toEqual(['users/1100100100101']);
  });

  // Each row breaks the document check in a different place: the first inside the transaction, the
  // second by removing the profile that supplies the `cid`.
  it.each([
    ['an unreachable database', () => (firestore.fail = true)],
    ['no signed-in patient', (app: { profile: { set(v: undefined): void } }) => app.profile.set(undefined)],
  ])('with %s the news still loads', async (_, arrange) => {
    const { page, app, fixture, el } = setup({ news: async () => [news('news', 'A')] });
    // Runs after `setup` and before `ngOnInit`, so the page is built normally and meets the
    // trouble during start-up.
    arrange(app);
    await page.ngOnInit();
    fixture.detectChanges();
    expect(firestore.written).toEqual([]);
    expect(el.querySelectorAll('ion-card.news').length).toBe(1);
  });

  it('shows the banner and up to two cards, the heading, and hides the spinners afterwards', async () => {
    const { page, fixture, el, text } = setup({
      news: async () => [news('news', 'A'), news('banner', 'x'), news('news', 'B')],
    });
    await page.ngOnInit();
    fixture.detectChanges();
    expect(el.querySelector('.banner img')?.getAttribute('src')).toBe('assets/imgs/covid-banner.jpg');
    // B is at position 2 of the list and falls outside the first two entries, so one card remains
    // beside the banner.
    expect([...el.querySelectorAll('.news-title')].map((t) => t.textContent)).toEqual([' A ']);
    expect(text()).toContain('ข่าวประชาสัมพันธ์');
    expect(el.querySelector('ion-spinner')).toBeNull();
  });

  it.each([
    ['an empty list', async () => []],
    ['a failed request', async () => Promise.reject(new Error('Request Failed'))],
  ])('%s hides the heading, banner and cards', async (_, list) => {
    const { page, fixture, el, text } = setup({ news: list });
    await page.ngOnInit();
    fixture.detectChanges();
    expect(text()).not.toContain('ข่าวประชาสัมพันธ์');
    expect(el.querySelector('.banner')).toBeNull();
    expect(el.querySelectorAll('ion-card.news').length).toBe(0);
    // The flag must be cleared after a failure too, or the page would go on showing that it is
    // loading.
    expect(page.showLoadingNew()).toBe(false);
  });

  it("keeps the banner's place from the first paint until the news are in, with the spinner while they load", async () => {
    // Set by the promise's executor, which runs when the page requests the news. Calling it before
    // that would fail, hence the wait for `fetchNewsList` further down.
    let answer!: (list: NewsItem[]) => void;
    const { page, app, fixture, el } = setup({ news: () => new Promise((resolve) => (answer = resolve)) });
    // The first check creates the page; its news request waits for push and the chat document.
    const shown = () => {
      // Renders first, then reports three things in order: the reserved place, the spinner inside
      // it, and the banner itself.
      fixture.detectChanges();
      return [
        !!el.querySelector('.banner-place'),
        !!el.querySelector('.banner-place ion-spinner'),
        !!el.querySelector('.banner'),
      ];
    };
    // At the first paint the place is already reserved, but the news request has not begun, so
    // there is no spinner yet.
    expect(shown()).toEqual([true, false, false]);
    await vi.waitFor(() => expect(app.fetchNewsList).toHaveBeenCalled());
    expect(shown()).toEqual([true, true, false]);
    answer([news('banner', 'x')]);
    await vi.waitFor(() => expect(page.showLoadingNew()).toBe(false));
    // The banner takes over from the reserved place, so the two are never expected together.
    expect(shown()).toEqual([false, false, true]);
  });

  it('the banner tap opens the banner in the in-app browser', async () => {
    const { page, app } = setup({ news: async () => [news('banner', 'x')] });
    await page.ngOnInit();
    // The news list gave the banner no picture, so the stand-by picture shown on the page is also
    // the one opened.
    page.imgViewer();
    expect(app.photoView).toHaveBeenCalledWith('assets/imgs/covid-banner.jpg');
  });
});

describe('HomePage entering', () => {
  it('copies the refreshed profile and recounts', async () => {
    const { page, app, fixture, text } = setup();
    await page.ionViewWillEnter();
    fixture.detectChanges();
    expect(app.showListNoti).toHaveBeenCalledOnce();
    // The prefix and first name are joined without a space, as Thai names are written; a space
    // separates the last name.
    expect(text()).toContain('นายสมชาย ใจดี ');
    expect(text()).toContain('HN: 12345');
  });

  it('a failed refresh keeps what the page showed and skips the count', async () => {
    const { page, app, fixture, text } = setup({ profile: async () => Promise.reject(new Error('401')) });
    await page.ionViewWillEnter();
    fixture.detectChanges();
    expect(app.showListNoti).not.toHaveBeenCalled();
    // The app service does hold a profile here. The page keeps its own copy, which is filled only
    // after a successful refresh, so it stays undefined.
    expect(page.profile()).toBeUndefined();
    expect(text()).not.toContain('สมชาย');
  });

  it.each([
    [0, null],
    [3, '3'],
  ])('an unread count of %i shows %s on the bell', (count, shown) => {
    const { app, fixture, el } = setup();
    app.countNoti.set(count);
    fixture.detectChanges();
    // A count of zero must leave the badge out altogether; the missing element gives null rather
    // than the text "0".
    expect(el.querySelector('.bell .count')?.textContent ?? null).toBe(shown);
  });

  const APPOINTMENT = new Appointment({ app_start_date: '2026-03-05 09:30:00', todo_name: 'ตรวจเลือด' });
  // These two stand for the outcome of the profile reply and run once the test releases it.
  const answers = async () => undefined;
  const fails = async () => Promise.reject(new Error('timeout'));

  // Unset until a profile reply has said; null when the patient has none.
  it.each<[string, Appointment | null | undefined, () => Promise<unknown>, Appointment | null | undefined, string]>([
    ['a reply without an appointment', undefined, answers, null, 'ไม่พบรายการนัด'],
    ['a failed reply, none known', undefined, fails, undefined, 'ไม่พบรายการนัด'],
    ['a reply with an appointment', undefined, answers, APPOINTMENT, 'ตรวจเลือด'],
    ['none known from the sign-in, then a failed reply', null, fails, null, 'ไม่พบรายการนัด'],
    [
      'an appointment known from the sign-in, then a failed reply: the card stays',
      APPOINTMENT,
      fails,
      APPOINTMENT,
      'ตรวจเลือด',
    ],
  ])(
    "the appointment's place before and after the first profile reply: %s",
    async (_, known, refresh, after, shown) => {
      const { page, app, fixture, el } = setup();
      app.lastAppoint.set(known);
      let answer!: () => void;
      // Holds the profile reply until `answer` is called, so the page can be examined before and
      // after it. When `refresh` throws, the line that sets the appointment is skipped, which is
      // why the failing rows have the same value before and after.
      app.initProfile.mockImplementationOnce(async () => {
        await new Promise<void>((resolve) => (answer = resolve));
        await refresh();
        app.lastAppoint.set(after);
      });
      // Gives null for `place` when the element is absent and an empty string when it is there
      // without text; the expectations depend on that difference.
      const appointment = () => {
        fixture.detectChanges();
        const place = el.querySelector('.appointment-place');
        return { place: place?.textContent?.trim() ?? null, card: el.querySelector('ion-card.appointment') !== null };
      };
      const card = { place: null, card: true };
      const entered = page.ionViewWillEnter();
      // Before the reply there are three states: a known appointment shows its card, null shows
      // the "no appointment" text, and undefined shows an empty place because nothing is known
      // yet.
      expect(appointment()).toEqual(known ? card : { place: known === null ? 'ไม่พบรายการนัด' : '', card: false });
      // `answer` is already set only because `ionViewWillEnter` reaches `initProfile` before its
      // first await.
      answer();
      await entered;
      // Once the reply is in, undefined is treated like null: even a failed reply with no
      // appointment known ends the empty place and shows the text.
      expect(appointment()).toEqual(after ? card : { place: 'ไม่พบรายการนัด', card: false });
      expect(el.textContent).toContain(shown);
    },
  );

  // Changes the signals without entering the page again, so the new values must come from the
  // service's signals and not from a copy made on entering.
  it('the count and latest appointment follow the service live', () => {
    const { app, fixture, el, text } = setup();
    fixture.detectChanges();
    expect(text()).toContain('ไม่พบรายการนัด');
    app.lastAppoint.set(
      new Appointment({ app_start_date: '2026-03-05 09:30:00', todo_name: 'ตรวจเลือด', unit_name: 'อายุรกรรม' }),
    );
    app.countNoti.set(2);
    fixture.detectChanges();
    expect(text()).toContain('ตรวจเลือด');
    // The pipe shows the Buddhist year, which is 543 ahead: 2026 becomes 2569.
    expect(text()).toContain('5 มี.ค. 2569');
    expect(el.querySelector('.bell .count')?.textContent).toBe('2');
  });

  it.each([
    ['at midnight', '00:00:00', true],
    ['at 09:30', '09:30:00', false],
  ])('an appointment today %s shows the red line: %s', (_, time, shown) => {
    const { app, page, fixture, el } = setup();
    // Takes the day from the page's own `dateNow`, so the test holds on any date. The first ten
    // characters are "YYYY-MM-DD"; with "00:00:00" added the text equals `dateNow` exactly, while
    // "09:30:00" makes it differ.
    app.lastAppoint.set(new Appointment({ app_start_date: `${page.dateNow.slice(0, 10)} ${time}` }));
    fixture.detectChanges();
    expect(el.querySelector('.on-the-day') !== null).toBe(shown);
  });

  it('the appointment card hands its appointment over', () => {
    const { app, page, router } = setup();
    const appointment = new Appointment({ id: 7 });
    page.openAppointment(appointment);
    // `toBe` asks for the same object, not an equal one: the appointment is handed over through
    // the shared service, and the address carries no id.
    expect(app.selectedAppoint).toBe(appointment);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/appointment');
  });
});
