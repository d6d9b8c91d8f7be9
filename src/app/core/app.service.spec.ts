/*
 * Exercises AppService against a hand-made backend, an in-memory text store and faked page
 * location and overlays, so that no request leaves the test. Nearly every test goes through
 * `setup`, which loads the store before the service is built and hands back the service together
 * with the fakes it talks to. A test then puts a reply on the fake backend, calls the service, and
 * checks the result, the stored texts and the log. Store writes are queued, so tests that read
 * freshly written texts await `flush()` first. The backend wrappers share one table, which is run
 * through success, refusal, malformed replies and failed requests.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';

import { environment } from '../../environments/environment';
import { ApiService } from './api.service';
import { APP_LOCATION } from './app-location';
import { AppService } from './app.service';
import { Appointment } from './records/appointment';
import { AuthResult } from './records/auth-result';
import { CheckupCalendarDays } from './records/checkup-calendar';
import { NewsItem } from './records/news-item';
import { NotificationItem } from './records/notification-item';
import { ReplyError } from './reply';
import { StoreService, TEXT_STORAGE, type TextStorage } from './store.service';

/**
 * Builds a token that can be decoded but not verified, because its third part is the fixed text
 * "signature". A payload of `{ sub: '42' }` gives three parts joined by dots, with the payload in
 * the middle one.
 */
function jwt(payload: object): string {
  // Turns standard base64 into the URL-safe form JWTs use: padding goes, "+" becomes "-" and "/"
  // becomes "_". `btoa` throws on characters beyond Latin-1, so payloads must stay within that
  // range.
  const part = (value: object) =>
    btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(payload)}.signature`;
}
/**
 * JWT `exp` counts in seconds while `Date.now()` gives milliseconds, hence the division.
 */
const now = Math.floor(Date.now() / 1000);
/**
 * Fixed once when the module loads, so the hour of margin has to outlast the whole run.
 */
const validJwt = jwt({ sub: '42', exp: now + 3600 });
const expiredJwt = jwt({ sub: '42', exp: now - 60 });

/**
 * The profile as it comes over the wire and as it is stored. Its `person_pic` is a path below the
 * storage URL, unlike the separate `person_pic` store key, which holds a bare file name.
 */
const PROFILE = { cid: '1100100100101', fname: 'สมชาย', lname: 'ใจดี', hn: '12345', person_pic: 'people/12345.jpg' };

/**
 * Gives the test routes something to activate, so that navigations can complete.
 */
@Component({ template: '' })
class BlankPage {}

/**
 * Stands in for the device's text storage. Its methods are async like the interface they
 * implement, and writes and removals leave a trace in the order they happened.
 */
class MemoryStorage implements TextStorage {
  readonly items: Map<string, string>;
  /**
   * Holds writes and removals only; reads are not recorded, so an expected sequence need not
   * account for loading.
   */
  readonly calls: string[] = [];
  constructor(items: Record<string, string>) {
    // Copies the entries, so later writes do not reach the object the test passed in.
    this.items = new Map(Object.entries(items));
  }
  async getItem(key: string) {
    // `??` replaces only a missing key by null; a stored empty text comes back as the empty text,
    // a difference the picture tests rely on.
    return this.items.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.calls.push(`set ${key}`);
    this.items.set(key, value);
  }
  async removeItem(key: string) {
    this.calls.push(`remove ${key}`);
    this.items.delete(key);
  }
}

/**
 * Derived from `ApiService`, so a table row or a fake naming an operation that does not exist
 * there fails to compile.
 */
type Operation = Exclude<keyof ApiService, 'currentToken' | 'getEnv'>;
/**
 * Operations are optional: a test assigns just the ones it expects to be called, and a call to an
 * unassigned one throws a TypeError.
 */
type FakeApi = Partial<Record<Operation, ReturnType<typeof vi.fn>>> & {
  currentToken: string | null | undefined;
  getEnv: () => string;
};

/**
 * Builds a fresh service over the given stored texts. It can run once per TestBed, so a test
 * needing a second service must call `TestBed.resetTestingModule()` in between.
 */
async function setup(stored: Record<string, string> = {}) {
  const api: FakeApi = { currentToken: undefined, getEnv: () => 'PROD' };
  const storage = new MemoryStorage(stored);
  // Lets the logout test observe the reload without leaving the test page.
  const location = { assign: vi.fn() };
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  const loadingCtrl = { create: vi.fn(async () => loading), dismiss: vi.fn(async () => true) };
  const alert = { present: vi.fn(async () => undefined) };
  const alertCtrl = { create: vi.fn(async () => alert) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'old-home', redirectTo: 'home' },
        { path: 'home', component: BlankPage },
        { path: 'appointment', component: BlankPage },
        { path: 'appointment-tab/upcoming', component: BlankPage },
        { path: 'phr-main', component: BlankPage },
        { path: 'chat-room/:id', component: BlankPage },
      ]),
      { provide: ApiService, useValue: api },
      { provide: TEXT_STORAGE, useValue: storage },
      { provide: APP_LOCATION, useValue: location },
      { provide: ModalController, useValue: { create: vi.fn() } },
      { provide: LoadingController, useValue: loadingCtrl },
      { provide: AlertController, useValue: alertCtrl },
    ],
  });
  // Must come before the service is injected: the construction tests expect token and profile to
  // be there as soon as AppService exists.
  await TestBed.inject(StoreService).load();
  const app = TestBed.inject(AppService);
  // The fakes are returned as the same objects the injector hands out, so replacing an operation
  // on `api` after this point still reaches the service.
  return { app, api, storage, location, loadingCtrl, loading, alertCtrl, router: TestBed.inject(Router) };
}

/**
 * The extra keys land beside `profile`, and being spread last they would also replace it.
 * `profileReply({ picture: 'me.png' })` gives data with both `profile` and `picture`.
 */
const profileReply = (data: Record<string, unknown>) => ({
  success: true,
  message: '',
  data: { profile: PROFILE, ...data },
});

// The service logs its environment and the replies; the tests that read the log spy on it themselves.
beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
// Puts the real console and window methods back, so one test's spy does not count calls made in
// the next.
afterEach(() => vi.restoreAllMocks());

describe('AppService construction', () => {
  it('logs the client environment, takes the stored token and rebuilds the stored profile', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Two different picture values are stored on purpose: the profile must keep its own path, not
    // take over the "p.jpg" held under the separate key.
    const { app, api } = await setup({ token: validJwt, userProfile: JSON.stringify(PROFILE), person_pic: 'p.jpg' });
    expect(log).toHaveBeenCalledWith('PROD');
    expect(api.currentToken).toBe(validJwt);
    expect(app.profile()?.hn).toBe('12345');
    expect(app.profile()?.personPic).toBe('people/12345.jpg');
  });

  it('leaves token and profile unset with an empty store', async () => {
    const { app, api } = await setup();
    expect(api.currentToken).toBeUndefined();
    expect(app.profile()).toBeUndefined();
    expect(app.profileImage()).toBeUndefined();
  });

  it('starts without a profile when the stored one cannot be read', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The broken text must end in a warning and an unset profile; an exception here would keep the
    // service from being built at all.
    const { app } = await setup({ userProfile: '{not json' });
    expect(app.profile()).toBeUndefined();
    expect(warn).toHaveBeenCalled();
  });

  // A usable stored file name wins and is served through the proxy. Everything else falls back to
  // the profile's own path below the storage URL. The texts "undefined" and "null" count as no
  // name, since a missing picture is stored as such a text.
  it.each([
    ['a file name', 'p.jpg', `${environment.proxy}/img/profile/p.jpg`],
    ['the stored text "undefined"', 'undefined', `${environment.storageUrl}people/12345.jpg`],
    ['the stored text "null"', 'null', `${environment.storageUrl}people/12345.jpg`],
    ['an empty text', '', `${environment.storageUrl}people/12345.jpg`],
    ['no key at all', undefined, `${environment.storageUrl}people/12345.jpg`],
  ])('picture rule at start-up: %s', async (_, picture, expected) => {
    const stored: Record<string, string> = { userProfile: JSON.stringify(PROFILE) };
    // In this table undefined means that the key is absent, which is a separate case from the
    // stored text "undefined".
    if (picture !== undefined) stored['person_pic'] = picture;
    const { app } = await setup(stored);
    expect(app.profileImage()).toBe(expected);
  });
});

describe('picture rule without any picture name', () => {
  // The bare storage folder is no picture: the pages show their stand-by without a request.
  it.each([
    ['no person_pic', { ...PROFILE, person_pic: undefined }],
    ['an empty person_pic', { ...PROFILE, person_pic: '' }],
  ])('%s gives no address, at start-up and on a refresh', async (_, profile) => {
    // `JSON.stringify` drops a key whose value is undefined, so the first case stores a profile
    // without `person_pic` and the second one with an empty text.
    const { app, api } = await setup({ userProfile: JSON.stringify(profile), person_pic: 'undefined' });
    expect(app.profileImage()).toBe('');
    // The reply has no `picture` key either, so the refresh has no name from any source and must
    // again give the empty text.
    api.getProfile = vi.fn(async () => ({ success: true, data: { profile } }));
    await app.initProfile();
    expect(app.profileImage()).toBe('');
  });
});

describe('navigation record', () => {
  it('keeps the previous and the latest URL, as asked for before any redirect', async () => {
    const { app, router } = await setup();
    await router.navigateByUrl('/home');
    await router.navigateByUrl('/appointment');
    expect([app.previousUrl, app.latestUrl]).toEqual(['/home', '/appointment']);
    // The router ends up at "/home", yet the record must show "/old-home", the URL that was
    // requested; the former latest URL, "/appointment", moves into the previous slot.
    await router.navigateByUrl('/old-home');
    expect([app.previousUrl, app.latestUrl]).toEqual(['/appointment', '/old-home']);
  });
});

describe('token checks', () => {
  // Columns are the case name, the token, the value of `environment.api`, the expected answer and
  // whether an error line is logged. An expired token is refused only while `environment.api` is
  // true, and a token without `exp` counts as signed in. A non-empty text that cannot be decoded
  // gives false and is logged.
  it.each([
    ['no token', undefined, true, false, false],
    ['the empty text', '', true, false, false],
    ['stored "undefined"', 'undefined', true, false, true],
    ['a text that is no JWT', 'garbage', true, false, true],
    ['expired, api true', expiredJwt, true, false, false],
    ['expired, api false', expiredJwt, false, true, false],
    ['valid', validJwt, true, true, false],
    ['without exp', jwt({ sub: '42' }), true, true, false],
  ])('isAuthenticated: %s', async (_, token, api, expected, logs) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // `environment` is one object shared by the whole module graph, so the old value is restored
    // in `finally`; otherwise a failing case would alter the setting for the tests after it.
    const setting = environment.api;
    environment.api = api;
    try {
      const { app, api: client } = await setup();
      // Set after construction, which shows that the check reads the client's current token and
      // not a copy taken at start-up.
      client.currentToken = token;
      expect(app.isAuthenticated()).toBe(expected);
      // Looks for this one label only, because construction writes to the same log.
      expect(log.mock.calls.some(([first]) => first === 'error isAuthenticated')).toBe(logs);
    } finally {
      environment.api = setting;
    }
  });

  // This is not the opposite of `isAuthenticated`: a missing token and the text "undefined" are
  // neither signed in nor expired, while an undecodable text such as "garbage" counts as expired.
  it.each([
    ['no token', undefined, false],
    ['stored "undefined"', 'undefined', false],
    ['expired', expiredJwt, true],
    ['valid', validJwt, false],
    ['a text that is no JWT', 'garbage', true],
  ])('isTokenExpire: %s', async (_, token, expected) => {
    const { app, api } = await setup();
    api.currentToken = token;
    expect(app.isTokenExpire()).toBe(expected);
  });
});

describe('sign-in', () => {
  it('auth holds and stores the token, then installs the profile', async () => {
    const { app, api, storage } = await setup();
    api.login = vi.fn(async () => new AuthResult({ success: true, access_token: validJwt }));
    // `success` is false here although the profile is installed: on this path the service goes by
    // the profile in the data, not by the flag.
    api.getProfile = vi.fn(async () => ({
      ...profileReply({ picture: 'me.png', history: { pth_or_status: '0' } }),
      success: false,
    }));
    await app.auth('1100100100101', 'secret');
    // Waits for the queued writes; the storage may not hold the token and profile before this.
    await TestBed.inject(StoreService).flush();
    expect(api.login).toHaveBeenCalledWith('1100100100101', 'secret');
    expect(api.currentToken).toBe(validJwt);
    expect(storage.items.get('token')).toBe(validJwt);
    expect(JSON.parse(storage.items.get('userProfile') ?? '')).toEqual(PROFILE);
    expect(storage.items.get('userHistory')).toBe('{"pth_or_status":"0"}');
    expect(app.profileImage()).toBe(`${environment.proxy}/img/profile/me.png`);
  });

  // The token is stored before the profile is asked for, so a missing one leaves the text
  // "undefined" behind when the profile request is refused.
  it('auth with a reply that carries no token stores "undefined" and fails when the profile is refused', async () => {
    const { app, api, storage } = await setup();
    const refused = Object.assign(new Error('Http failure response: 401 Unauthorized'), { status: 401 });
    api.login = vi.fn(async () => new AuthResult({ success: false, message: 'no' }));
    api.getProfile = vi.fn(async () => {
      throw refused;
    });
    // `toBe` demands the very same error object, so callers can still read its `status`.
    await expect(app.auth('1', '2')).rejects.toBe(refused);
    await TestBed.inject(StoreService).flush();
    expect(storage.items.get('token')).toBe('undefined');
    expect(app.profile()).toBeUndefined();
  });

  it('authOTP signs in on success true and never logs the token', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { app, api, storage } = await setup();
    const reply = new AuthResult({ success: true, access_token: validJwt, message: 'ok' });
    api.sendConfirmOTP = vi.fn(async () => reply);
    api.getProfile = vi.fn(async () => profileReply({}));
    // The caller gets the original reply with its real token; the masking checked below applies to
    // what is logged.
    await expect(app.authOTP('123456')).resolves.toBe(reply);
    await TestBed.inject(StoreService).flush();
    expect(storage.items.get('token')).toBe(validJwt);
    expect(app.profile()?.cid).toBe(PROFILE.cid);
    expect(log).toHaveBeenCalledWith('response', expect.objectContaining({ accessToken: '***', success: true }));
    // Searches everything logged during the test, so the token may not slip out through another
    // line either.
    expect(JSON.stringify(log.mock.calls)).not.toContain(validJwt);
  });

  it('initProfile logs the reply without the profile or the illness history', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { app, api } = await setup();
    api.getProfile = vi.fn(async () =>
      profileReply({ picture: '12345.png', history: { pth_allergy_drug: 'Penicillin' } }),
    );
    // In the logged reply the history keeps its keys while the values become "***", so the log
    // shows which fields arrived without telling what they said.
    await app.initProfile();
    expect(log).toHaveBeenCalledWith(
      'initProfile',
      expect.objectContaining({
        success: true,
        data: expect.objectContaining({ history: { pth_allergy_drug: '***' } }),
      }),
    );
    const written = JSON.stringify(log.mock.calls);
    for (const personal of [PROFILE.cid, PROFILE.hn, PROFILE.fname, PROFILE.lname, 'Penicillin'])
      expect(written).not.toContain(personal);
  });

  // Here `success` must be the boolean true. The text "true" and the number 1 are refused even
  // with a valid token beside them, which is stricter than the record wrappers, where any truthy
  // value passes.
  it.each([
    ['success false', { success: false, message: 'รหัส OTP ไม่ถูกต้อง' }],
    ['success as the text "true"', { success: 'true', access_token: validJwt }],
    ['success as the number 1', { success: 1, access_token: validJwt }],
  ])('authOTP with %s returns the reply and stores nothing', async (_, wire) => {
    const { app, api, storage } = await setup();
    api.sendConfirmOTP = vi.fn(async () => new AuthResult(wire));
    // Assigned only so that the absence of calls can be checked; its reply is never used.
    api.getProfile = vi.fn();
    const reply = await app.authOTP('123456');
    expect(reply.message).toBe((wire as { message?: string }).message);
    expect(storage.items.has('token')).toBe(false);
    expect(api.getProfile).not.toHaveBeenCalled();
  });

  // Covers both forms of no reply, undefined and null, which must give the service's own error
  // rather than a TypeError from reading a property.
  it('authOTP and authQuvaDiD fail with "Request Failed" when there is no reply', async () => {
    const { app, api } = await setup();
    api.sendConfirmOTP = vi.fn(async () => undefined);
    api.loginDid = vi.fn(async () => null);
    await expect(app.authOTP('123456')).rejects.toThrow('Request Failed');
    await expect(app.authQuvaDiD('somchai')).rejects.toThrow('Request Failed');
  });

  it('authOTP fails when the profile load after an accepted code fails, and the token stays', async () => {
    const { app, api, storage } = await setup();
    api.sendConfirmOTP = vi.fn(async () => new AuthResult({ success: true, access_token: validJwt }));
    // The code is accepted but the reply holds no profile, so sign-in fails after the token was
    // already stored; nothing rolls that token back.
    api.getProfile = vi.fn(async () => ({ success: true, data: {} }));
    await expect(app.authOTP('123456')).rejects.toThrow('Request Failed');
    await TestBed.inject(StoreService).flush();
    expect(storage.items.get('token')).toBe(validJwt);
  });
});

describe('profile refresh', () => {
  // Each case starts from a held appointment 7.
  it.each([
    ['a list takes its first element', { latest_appointment: [{ id: 9, todo_name: 'ตรวจเลือด' }, { id: 8 }] }, 9],
    ['an empty list leaves none', { latest_appointment: [] }, null],
    ['false leaves none', { latest_appointment: false }, null],
    ['a missing key keeps the held one', {}, 7],
  ])('latest appointment: %s', async (_, data, expected) => {
    const { app, api } = await setup();
    // The first refresh installs appointment 7, so the cases can tell clearing from keeping: `[]`
    // and false clear it, while a missing key leaves 7 in place.
    api.getProfile = vi.fn(async () => profileReply({ latest_appointment: [{ id: 7 }] }));
    await app.initProfile();
    api.getProfile = vi.fn(async () => profileReply(data));
    await app.initProfile();
    // Cleared means null exactly, not undefined.
    if (expected === null) expect(app.lastAppoint()).toBeNull();
    else {
      expect(app.lastAppoint()).toBeInstanceOf(Appointment);
      expect(app.lastAppoint()?.id).toBe(expected);
    }
  });

  // The stored text "undefined" has to lead to the same fallback after a restart as the missing
  // picture did in the running app; here both give the profile's path below the storage URL.
  it('stores "undefined" for a reply without picture, and a restart gives the same picture URL', async () => {
    const first = await setup();
    first.api.getProfile = vi.fn(async () => profileReply({ history: false }));
    await first.app.initProfile();
    await TestBed.inject(StoreService).flush();
    expect(first.storage.items.get('person_pic')).toBe('undefined');
    // A history of false is not written, so the key stays absent instead of holding the text
    // "false".
    expect(first.storage.items.has('userHistory')).toBe(false);
    expect(first.app.profileImage()).toBe(`${environment.storageUrl}people/12345.jpg`);

    // A configured TestBed cannot be set up again once something was injected. The reset gives the
    // second run new services, which know only what the first one wrote.
    TestBed.resetTestingModule();
    const restarted = await setup(Object.fromEntries(first.storage.items));
    expect(restarted.app.profileImage()).toBe(first.app.profileImage());
    expect(restarted.app.profile()).toEqual(first.app.profile());
  });

  it.each([
    ['a reply without data', { success: true }],
    ['a profile that is no object', { success: true, data: { profile: 'x' } }],
    ['a reply that is no object', 'oops'],
  ])('initProfile fails on %s and changes nothing', async (_, reply) => {
    const { app, api, storage } = await setup({ userProfile: JSON.stringify(PROFILE), person_pic: 'p.jpg' });
    const before = app.profile();
    api.getProfile = vi.fn(async () => reply);
    await expect(app.initProfile()).rejects.toThrow('Request Failed');
    // Checks identity, not equality: a failed refresh must not even replace the profile by an
    // equal copy.
    expect(app.profile()).toBe(before);
    expect(storage.items.get('person_pic')).toBe('p.jpg');
  });

  // Unlike `initProfile`, this method looks at `success` first: on false it resolves to undefined
  // and leaves the profile alone, even though the reply carries a complete one.
  it('getProfile refreshes only on success and returns the reply then', async () => {
    const { app, api } = await setup();
    api.getProfile = vi.fn(async () => ({ ...profileReply({}), success: false }));
    await expect(app.getProfile()).resolves.toBeUndefined();
    expect(app.profile()).toBeUndefined();
    const reply = profileReply({ picture: null });
    api.getProfile = vi.fn(async () => reply);
    await expect(app.getProfile()).resolves.toBe(reply);
    expect(app.profile()?.fname).toBe('สมชาย');
  });
});

describe('logout', () => {
  it('removes the five keys in order, drops the token and reloads at "/" once the store is written', async () => {
    const all = { token: validJwt, confirm_privacy: '5', userProfile: '{}', userHistory: '{}', person_pic: 'p.jpg' };
    const { app, api, storage, location } = await setup(all);
    // The token is dropped at once, but the reload has to wait for the removals; reloading earlier
    // could bring the page up again with the old sign-in still stored.
    app.logout();
    expect(api.currentToken).toBe('');
    expect(location.assign).not.toHaveBeenCalled();
    await TestBed.inject(StoreService).flush();
    // Gives one more microtask turn, so that the step the service chained after the flush can run
    // before the checks.
    await Promise.resolve();
    expect(storage.calls).toEqual([
      'remove token',
      'remove confirm_privacy',
      'remove userProfile',
      'remove userHistory',
      'remove person_pic',
    ]);
    expect(storage.items.size).toBe(0);
    expect(location.assign).toHaveBeenCalledWith('/');
  });
});

/**
 * How a wrapper treats `success`. On true, the records ways map the data to record classes, "data
 * or null" gives the bare data, "yes or no" wraps it with `chk`, and the others return the reply
 * itself. On false, the first two reply-wrapping ways differ only in success handling and reject
 * with a ReplyError, "records" and "reply or warning" reject with "Request Failed", "data or null"
 * gives null, "yes or no" answers "no", and "pass-through" still returns the reply.
 */
type Way =
  | 'records'
  | 'records or wrapped reply'
  | 'reply or wrapped reply'
  | 'reply or warning'
  | 'data or null'
  | 'yes or no'
  | 'pass-through';
/** The record a records wrapper makes (the first one, for a list), and one field it maps from the wire. */
interface Made {
  /**
   * `never[]` parameters let any class fit, whatever its constructor takes, since the type serves
   * only for `toBeInstanceOf`.
   */
  type: abstract new (...args: never[]) => object;
  /**
   * Taking `never` allows readers for different record classes in one table; the price is a cast
   * where the reader is called.
   */
  read: (record: never) => unknown;
  expected: unknown;
}
/**
 * Ties `read` to the class given as `type`, so a reader using a field the record lacks fails to
 * compile, before both are widened to `Made`.
 */
const made = <T extends object>(
  type: abstract new (...args: never[]) => T,
  read: (record: T) => unknown,
  expected: unknown,
): Made => ({ type, read, expected });

/**
 * `name` is the AppService method and serves as the test title; `method` is the backend operation
 * it must reach, often named differently. `data` and `record` are filled where the successful
 * result depends on them.
 */
type Row = [
  name: string,
  method: Operation,
  way: Way,
  call: (app: AppService) => Promise<unknown>,
  data?: unknown,
  record?: Made,
];

/**
 * Each row runs through four tests: success, refusal, a reply that is no object and a failed
 * request. A new wrapper gets all four by adding a row. The expected values show the mapping, such
 * as "news/1.jpg" becoming a full address below the storage URL.
 */
const WRAPPERS: Row[] = [
  [
    'fetchAppointmentList',
    'getAppointmentList',
    'records',
    (a) => a.fetchAppointmentList(),
    [{ id: 1, app_start_date: '2025-05-01 09:00:00' }],
    made(Appointment, (r) => r.appStartDate, '2025-05-01 09:00:00'),
  ],
  [
    'fetchDisableDay',
    'getDisableDay',
    'records',
    (a) => a.fetchDisableDay(),
    { quota: [{ checkup_date: '2025-05-02' }], not_available_day: [], default: 30 },
    made(CheckupCalendarDays, (r) => r.quota[0]?.checkupDate, '2025-05-02'),
  ],
  [
    'fetchNewsList',
    'getNewsList',
    'records',
    (a) => a.fetchNewsList(),
    [{ id: 1, type: 'news', main_image: 'news/1.jpg' }],
    made(NewsItem, (r) => r.mainImage, `${environment.storageUrl}news/1.jpg`),
  ],
  [
    'fetchNewsData',
    'getNewsData',
    'records',
    (a) => a.fetchNewsData(1),
    { id: 1, type: 'news', main_image: 'news/1.jpg' },
    made(NewsItem, (r) => r.mainImage, `${environment.storageUrl}news/1.jpg`),
  ],
  [
    'getListNoti',
    'getListNoti',
    'records or wrapped reply',
    (a) => a.getListNoti(),
    [{ id: 1, is_read: 0 }],
    made(NotificationItem, (r) => r.isRead, 0),
  ],
  ['sendDelayAppoint', 'delayAppoint', 'reply or wrapped reply', (a) => a.sendDelayAppoint(1, '2025-05-02')],
  ['sendCancelAppoint', 'cancelAppoint', 'reply or wrapped reply', (a) => a.sendCancelAppoint(1)],
  ['submitPolicy', 'submitPolicy', 'reply or wrapped reply', (a) => a.submitPolicy(5, [])],
  ['sendReadNoti', 'sendReadNoti', 'reply or wrapped reply', (a) => a.sendReadNoti(1)],
  ['saveProfile', 'saveImage', 'reply or warning', (a) => a.saveProfile('data:image/png;base64,AA==')],
  ['saveQuvaDID', 'updateQuvaDID', 'reply or warning', (a) => a.saveQuvaDID('somchai')],
  ['fetchPolicy', 'getPolicy', 'data or null', (a) => a.fetchPolicy(), { policy: { id: 5 } }],
  ['checkWhiteList', 'checkWhiteList', 'yes or no', (a) => a.checkWhiteList(), { listed: true }],
  ['checkOTP', 'loginOTP', 'pass-through', (a) => a.checkOTP('0812345678')],
  ['fetchCheckupPackageList', 'getCheckUpPackageList', 'pass-through', (a) => a.fetchCheckupPackageList()],
  [
    'makeAppointment',
    'makeCheckupAppointment',
    'pass-through',
    (a) =>
      a.makeAppointment({ appoint_date: '2025-05-02', appoint_time: '08:00', insurance_type: 'CASH', packages: '[]' }),
  ],
  ['fetchNavigateCheckup', 'getNavigateCheckup', 'pass-through', (a) => a.fetchNavigateCheckup('2025-05-02')],
  ['fetchServiceAmount', 'getServiceAmount', 'pass-through', (a) => a.fetchServiceAmount('2025-05-02')],
  ['checkExistCid', 'checkExistCid', 'pass-through', (a) => a.checkExistCid('1100100100101')],
  ['register', 'register', 'pass-through', (a) => a.register({ cid: '1' })],
  [
    'existRegister',
    'existRegister',
    'pass-through',
    (a) => a.existRegister({ cid: '1', dob: '1990/1/2', password: 'x' }),
  ],
  [
    'editPassword',
    'changePassword',
    'pass-through',
    (a) => a.editPassword({ oldPassword: 'a', newPassword: 'b', newPassword2: 'b' }),
  ],
  [
    'updatePersonContact',
    'sendUpdatePersonContact',
    'pass-through',
    (a) => a.updatePersonContact({ phone: '0812345678', email: '' }),
  ],
  ['fetchPersonDocument', 'getPersonDocument', 'pass-through', (a) => a.fetchPersonDocument()],
  ['uploadPersonDocument', 'sendUploadPersonDocument', 'pass-through', (a) => a.uploadPersonDocument([])],
  ['removePersonDocument', 'sendRemovePersonDocument', 'pass-through', (a) => a.removePersonDocument(3)],
  ['fetchPersonHistory', 'getPersonHistory', 'pass-through', (a) => a.fetchPersonHistory()],
  ['updatePersonHistory', 'sendUpdatePersonHistory', 'pass-through', (a) => a.updatePersonHistory({ data: {} })],
  ['registerWhiteList', 'registerWhiteList', 'pass-through', (a) => a.registerWhiteList()],
  ['getVaccineSlot', 'getVaccineAppointmentSlot', 'pass-through', (a) => a.getVaccineSlot(5, 2025)],
  ['getVaccineSlotTime', 'getVaccineAppointmentSlotTime', 'pass-through', (a) => a.getVaccineSlotTime('2025-05-02')],
  [
    'sendRegisterAppointCovid',
    'registerAppointCovid',
    'pass-through',
    (a) => a.sendRegisterAppointCovid('2025-05-02', '09:30'),
  ],
  ['getPatientCovidStatus', 'getPatientVaccineStatus', 'pass-through', (a) => a.getPatientCovidStatus()],
  [
    'saveFollowUpCovidAssessment',
    'saveFollowUpCovidAssessment',
    'pass-through',
    (a) => a.saveFollowUpCovidAssessment({}),
  ],
  ['getVaccineCertificate', 'getVaccineCertificate', 'pass-through', (a) => a.getVaccineCertificate()],
  ['fetchRegisterQueue', 'registerQueue', 'pass-through', (a) => a.fetchRegisterQueue('join')],
];

/**
 * Installs the operation after the service is built, which works because the service holds the
 * same `api` object. The reply is the same for any arguments, so argument checks need their own
 * test.
 */
async function withReply(method: Operation, reply: unknown) {
  const ctx = await setup();
  ctx.api[method] = vi.fn(async () => reply);
  return ctx;
}

describe('ways of failure of the backend wrappers', () => {
  // Keeps expected warnings out of the output and provides the spy that the "reply or warning"
  // case inspects.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  it.each(WRAPPERS)('%s (%s): a successful reply', async (_, method, way, call, data, record) => {
    const reply = { success: true, message: 'ok', data };
    const { app } = await withReply(method, reply);
    const result = await call(app);
    switch (way) {
      case 'records':
      case 'records or wrapped reply': {
        // A list must stay a list and a single object a single record, as `fetchNewsData` and
        // `fetchDisableDay` return.
        expect(Array.isArray(result)).toBe(Array.isArray(data));
        const first: unknown = Array.isArray(result) ? result[0] : result;
        expect(first).toBeInstanceOf(record?.type);
        expect((record?.read as (r: unknown) => unknown)(first)).toEqual(record?.expected);
        break;
      }
      case 'data or null':
        // The data is handed over as it came, without copying or mapping.
        expect(result).toBe(data);
        break;
      case 'yes or no':
        expect(result).toEqual({ chk: 'yes', data });
        break;
      default:
        expect(result).toBe(reply);
    }
  });

  it.each(WRAPPERS)('%s (%s): a reply with success false', async (_, method, way, call, data) => {
    const reply = { success: false, message: 'ไม่สำเร็จ', data };
    const { app } = await withReply(method, reply);
    const outcome = call(app);
    switch (way) {
      case 'records':
        await expect(outcome).rejects.toThrow('Request Failed');
        break;
      case 'records or wrapped reply':
      case 'reply or wrapped reply': {
        // Turns the rejection into a value for several checks. Should the call resolve instead,
        // the result is no ReplyError and the next line fails.
        const err = await outcome.catch((e: unknown) => e);
        expect(err).toBeInstanceOf(ReplyError);
        expect((err as ReplyError).reply).toBe(reply);
        // The backend's text is reachable through `reply` alone; the error's own message must
        // differ from it, so code printing the message does not show the backend's wording.
        expect((err as ReplyError).message).not.toBe(reply.message);
        break;
      }
      case 'reply or warning':
        await expect(outcome).rejects.toThrow('Request Failed');
        // The logged copy keeps `success` but masks the message, even though the caller gets only
        // the general error.
        expect(console.warn).toHaveBeenCalledWith(
          'save error',
          expect.objectContaining({ success: false, message: '***' }),
        );
        break;
      case 'data or null':
        await expect(outcome).resolves.toBeNull();
        break;
      case 'yes or no':
        await expect(outcome).resolves.toEqual({ chk: 'no', data });
        // A refusal is an answer here, not a failure, and the data still comes along.
        break;
      default:
        await expect(outcome).resolves.toBe(reply);
    }
  });

  it.each(WRAPPERS)('%s (%s): a reply that is no object fails', async (_, method, __, call) => {
    // Includes the empty array, which `typeof` would call an object, and applies to the
    // pass-through wrappers as well.
    for (const reply of [null, undefined, 'Internal error', 42, []]) {
      const { app } = await withReply(method, reply);
      await expect(call(app)).rejects.toThrow();
      // The next turn calls `setup` again within the same test, which needs an unconfigured
      // TestBed.
      TestBed.resetTestingModule();
    }
  });

  it.each(WRAPPERS)('%s (%s): a failed request fails with the HTTP error unchanged', async (_, method, __, call) => {
    const { app, api } = await setup();
    const httpError = Object.assign(new Error('Http failure response: 500'), { status: 500 });
    api[method] = vi.fn(async () => {
      throw httpError;
    });
    await expect(call(app)).rejects.toBe(httpError);
  });

  // Record wrappers go by truthiness: 1 and "yes" pass, while 0, the empty text and a missing flag
  // fail. The empty list used as data is itself a valid result.
  it.each([
    ['true passes', true, true],
    ['a non-zero number passes', 1, true],
    ['a non-empty text passes', 'yes', true],
    ['zero fails', 0, false],
    ['the empty text fails', '', false],
    ['missing fails', undefined, false],
  ])('success as %s', async (_, success, passes) => {
    const { app } = await withReply('getNewsList', { success, data: [] });
    if (passes) await expect(app.fetchNewsList()).resolves.toEqual([]);
    else await expect(app.fetchNewsList()).rejects.toThrow('Request Failed');
  });

  it('records keep the order of the reply', async () => {
    const { app } = await withReply('getListNoti', { success: true, data: [{ id: 3 }, { id: 1 }, { id: 2 }] });
    const list = await app.getListNoti();
    expect(list[0]).toBeInstanceOf(NotificationItem);
    expect(list.map((n) => n.id)).toEqual([3, 1, 2]);
  });

  it('a records reply whose list holds something else than objects fails', async () => {
    // One bad element fails the whole call; the valid record before it is not returned on its own.
    const { app } = await withReply('getAppointmentList', { success: true, data: [{ id: 1 }, null] });
    await expect(app.fetchAppointmentList()).rejects.toThrow('Request Failed');
  });

  it('sendRegisterAppointCovid sends the hour alone, as a number', async () => {
    const { app, api } = await withReply('registerAppointCovid', { success: true });
    // "09:30" must arrive as the number 9: the minutes are dropped and the leading zero does not
    // survive.
    await app.sendRegisterAppointCovid('2025-05-02', '09:30');
    expect(api.registerAppointCovid).toHaveBeenCalledWith('2025-05-02', 9);
  });
});

describe('showListNoti', () => {
  it('counts the unread notifications', async () => {
    // Two of the three entries have `is_read` 0, so the count is 2.
    const { app } = await withReply('getListNoti', {
      success: true,
      data: [{ is_read: 0 }, { is_read: 1 }, { is_read: 0 }],
    });
    await app.showListNoti();
    expect(app.countNoti()).toBe(2);
  });

  it.each([
    ['a refused list', async () => ({ success: false })],
    ['a failed request', async () => Promise.reject(new Error('offline'))],
  ])('sets 0 after %s and never fails', async (_, reply) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { app, api } = await setup();
    // Starts from a non-zero count, so the expected 0 proves that the failure path writes it
    // rather than leaving the initial value.
    app.countNoti.set(5);
    api.getListNoti = vi.fn(reply);
    await expect(app.showListNoti()).resolves.toBeUndefined();
    expect(app.countNoti()).toBe(0);
    expect(warn).toHaveBeenCalledWith('warn getListNoti', expect.anything());
  });
});

describe('navigateNoti', () => {
  it.each([
    ['chat', '/chat-room/admin_1100100100101'],
    ['appoint', '/appointment-tab/upcoming'],
    ['checkup', '/phr-main'],
    ['something new', '/home'],
    [undefined, '/home'],
  ])('%s opens %s', async (type, url) => {
    // The stored profile is needed for the chat case, whose room name is "admin_" followed by the
    // profile's `cid`.
    const { app, router } = await setup({ userProfile: JSON.stringify(PROFILE) });
    // Starting away from "/home" makes the fallback cases prove a real navigation.
    await router.navigateByUrl('/appointment');
    app.navigateNoti(type);
    // `navigateNoti` is not awaited, so the URL is polled until the router has finished.
    await vi.waitFor(() => expect(router.url).toBe(url));
  });

  it('"report_vaccine" asks for a path without a route, and the app stays where it is', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { app, router } = await setup();
    await router.navigateByUrl('/appointment');
    app.navigateNoti('report_vaccine');
    // With no route for the requested path the router rejects; the service has to catch that and
    // log it, since its caller has no promise to handle.
    await vi.waitFor(() =>
      expect(warn).toHaveBeenCalledWith('navigation failed', expect.objectContaining({ name: 'Error' })),
    );
    expect(router.url).toBe('/appointment');
  });

  // The last column is the address expected to open, or null when `window.open` must not be called
  // at all.
  it.each([
    ['a web address', 'https://hospital.example/news?id=1', 'https://hospital.example/news?id=1'],
    ['a script address', 'javascript:alert(1)', null],
    ['no address', '', null],
  ])('"link" with %s', async (_, address, opened) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Replaced so that no real window opens; returning null matches what browsers give for a
    // window opened with "noopener".
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const { app } = await setup();
    app.navigateNoti('link', address);
    await Promise.resolve();
    if (opened) expect(open).toHaveBeenCalledWith(opened, '_blank', 'noopener');
    else expect(open).not.toHaveBeenCalled();
  });
});

describe('notices and overlays', () => {
  it('Alert shows the notice with one button and the style class "foo"', async () => {
    const { app, alertCtrl } = await setup();
    await app.Alert('ข้อความ');
    expect(alertCtrl.create).toHaveBeenCalledWith({
      header: 'แจ้งเตือน!',
      message: 'ข้อความ',
      buttons: ['ตกลง'],
      cssClass: 'foo',
    });
  });

  it('openLoading shows "Please wait..." and hands the overlay to its opener; closeLoading never fails', async () => {
    const { app, loadingCtrl, loading } = await setup();
    // The caller receives the created overlay itself, so it can dismiss exactly that one later.
    await expect(app.openLoading()).resolves.toBe(loading);
    expect(loadingCtrl.create).toHaveBeenCalledWith({ message: 'Please wait...' });
    expect(loading.present).toHaveBeenCalled();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Rejects with a plain text instead of an Error, so the handling in `closeLoading` may not
    // depend on Error properties. Closing when nothing is open must still resolve.
    loadingCtrl.dismiss.mockRejectedValueOnce('overlay does not exist');
    await expect(app.closeLoading()).resolves.toBeUndefined();
  });
});
