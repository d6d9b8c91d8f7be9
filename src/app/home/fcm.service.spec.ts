/*
 * Tests the push service against a fake Capacitor plugin, a fake app service and Angular's HTTP
 * test backend, and tests the parsing of a tapped message on its own. The fake plugin stores the
 * handlers the service adds, and a test fires an event by name to play the phone's part. What
 * follows is then read from the app service's recorded calls, the pending upload request or the
 * console. Uploads and registration run unawaited in the service, so these tests poll for their
 * effect.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';

import { environment } from '../../environments/environment';
import { AppService } from '../core/app.service';
import { UserProfile } from '../core/records/user-profile';
import { FcmService } from './fcm.service';
import { tapRoute } from './push-tap';

type Handler = (event: unknown) => void;

/**
 * `vi.mock` is moved above the imports, so the object its factory returns must be created in
 * `vi.hoisted` to exist by then.
 */
const push = vi.hoisted(() => {
  const handlers = new Map<string, Handler[]>();
  return {
    handlers,
    // Calls the handlers synchronously and does not wait for work they start. An event without
    // handlers does nothing.
    fire(event: string, payload: unknown) {
      for (const handler of handlers.get(event) ?? []) handler(payload);
    },
    plugin: {
      addListener: vi.fn(async (event: string, handler: Handler) => {
        // Handlers pile up per event as they would in the plugin, so a service that did not remove
        // its earlier set would be seen reacting twice.
        handlers.set(event, [...(handlers.get(event) ?? []), handler]);
        return {
          // Removes by identity, so taking away one handler leaves the others of the same event in
          // place.
          remove: async () =>
            handlers.set(
              event,
              (handlers.get(event) ?? []).filter((h) => h !== handler),
            ),
        };
      }),
      requestPermissions: vi.fn(async () => ({ receive: 'granted' })),
      register: vi.fn(async () => undefined),
    },
  };
});

vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: push.plugin }));

const TOKEN = 'device-token-f3k9';
const CID = '1100100100101';

/**
 * Pass null for "nobody signed in": undefined would trigger the default parameter and bring the
 * patient back.
 */
function setup(profile: UserProfile | null = new UserProfile({ cid: CID })) {
  const app = {
    profile: () => profile ?? undefined,
    showListNoti: vi.fn(async () => undefined),
    navigateNoti: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), { provide: AppService, useValue: app }],
  });
  return { fcm: TestBed.inject(FcmService), http: TestBed.inject(HttpTestingController), app };
}

beforeEach(() => {
  // The fake plugin is shared by the whole file. Handlers left from an earlier test would still
  // hold that test's service and answer the next event.
  push.handlers.clear();
  vi.clearAllMocks();
  // The service returns early off a phone, so the tests run as native unless one says otherwise.
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
});
afterEach(() => vi.restoreAllMocks());

describe('updateTokenToDatabase', () => {
  it('posts exactly the token and cid as JSON, with no other header', async () => {
    const { fcm, http } = setup();
    const reply = fcm.updateTokenToDatabase(TOKEN);
    const req = http.expectOne(environment.pushTokenUrl);
    expect(environment.pushTokenUrl).toMatch(/\/api\/update-token$/);
    expect(req.request.method).toBe('POST');
    // Comparing the strings also fixes the order of the keys and rules out an extra one.
    expect(JSON.stringify(req.request.body)).toBe(JSON.stringify({ token: TOKEN, cid: CID }));
    // Angular adds its default headers later, in the real backend, so this list holds just what
    // the service set itself.
    expect(req.request.headers.keys()).toEqual(['Content-Type']);
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    req.flush({ success: true });
    await expect(reply).resolves.toEqual({ success: true });
  });

  it('without a signed-in patient fails and sends nothing', async () => {
    const { fcm, http } = setup(null);
    // The profile is checked before the request is built, so the promise rejects and `verify`
    // finds nothing pending.
    await expect(fcm.updateTokenToDatabase(TOKEN)).rejects.toThrow('appService.profile is null');
    http.verify();
  });
});

describe('tapRoute', () => {
  // Wraps the payload as a push message carries it: JSON text under `notification_data`. A string
  // goes in unchanged, which lets a row supply broken JSON.
  const data = (payload: unknown) => ({
    notification_data: typeof payload === 'string' ? payload : JSON.stringify(payload),
  });
  it.each([
    ['chat', data({ type: 'chat' }), { type: 'chat' }],
    ['appoint', data({ type: 'appoint' }), { type: 'appoint' }],
    ['checkup', data({ type: 'checkup' }), { type: 'checkup' }],
    ['unknown type', data({ type: 'other' }), { type: 'other' }],
    ['no type', data({}), { type: undefined }],
    [
      'link with content',
      data({ type: 'link', content: 'https://tola.example/news' }),
      { type: 'link', address: 'https://tola.example/news' },
    ],
    ['link without content', data({ type: 'link' }), {}],
    ['link with blank content', data({ type: 'link', content: ' ' }), {}],
    ['missing key', { other: '1' }, {}],
    ['no data', undefined, {}],
    ['not JSON', data('{type: chat'), {}],
    ['JSON that is no object', data('"chat"'), {}],
    ['JSON list', data('[{"type":"chat"}]'), {}],
  ])('%s', (_, value, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Unusable data must give an empty route rather than an exception. `toEqual` treats an
    // undefined `type` like a missing one.
    expect(tapRoute(value)).toEqual(expected);
  });
});

describe('initNotiToken', () => {
  it('off a phone logs one line and adds nothing', async () => {
    vi.mocked(Capacitor.isNativePlatform).mockReturnValue(false);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { fcm } = setup();
    await fcm.initNotiToken();
    expect(log).toHaveBeenCalledOnce();
    expect(push.plugin.addListener).not.toHaveBeenCalled();
    expect(push.plugin.requestPermissions).not.toHaveBeenCalled();
  });

  it('registers once permission is granted', async () => {
    const { fcm } = setup();
    await fcm.initNotiToken();
    // `initNotiToken` resolves without waiting for the permission answer, so the registration may
    // come after it.
    await vi.waitFor(() => expect(push.plugin.register).toHaveBeenCalledOnce());
  });

  it('a denied permission is logged and nothing is registered', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    push.plugin.requestPermissions.mockResolvedValueOnce({ receive: 'denied' });
    const { fcm } = setup();
    await fcm.initNotiToken();
    // The denial is logged just before the service returns, so once the line is there the missing
    // registration can be checked.
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('push: permission denied'));
    expect(push.plugin.register).not.toHaveBeenCalled();
  });

  // The second start must remove the first start's four handlers before it adds its own; otherwise
  // each count below would be two.
  it('after two starts each event reaches one handler', async () => {
    const { fcm, app, http } = setup();
    await fcm.initNotiToken();
    await fcm.initNotiToken();
    push.fire('pushNotificationReceived', {});
    push.fire('pushNotificationActionPerformed', {
      notification: { data: { notification_data: '{"type":"appoint"}' } },
    });
    push.fire('registration', { value: TOKEN });
    expect(app.showListNoti).toHaveBeenCalledOnce();
    expect(app.navigateNoti).toHaveBeenCalledOnce();
    expect(app.navigateNoti).toHaveBeenCalledWith('appoint', undefined);
    // The token goes out through an unawaited upload, and exactly one matching request must be
    // found.
    await vi.waitFor(() => expect(http.match(environment.pushTokenUrl)).toHaveLength(1));
  });

  it('a tapped "link" opens its content; one without goes home', async () => {
    const { fcm, app } = setup();
    await fcm.initNotiToken();
    push.fire('pushNotificationActionPerformed', {
      notification: { data: { notification_data: '{"type":"link","content":"https://tola.example/a"}' } },
    });
    push.fire('pushNotificationActionPerformed', { notification: { data: { notification_data: '{"type":"link"}' } } });
    // The second tap has a type of "link" but no content, so its route is empty and the app
    // service receives undefined for both arguments.
    expect(app.navigateNoti.mock.calls).toEqual([
      ['link', 'https://tola.example/a'],
      [undefined, undefined],
    ]);
  });

  it('an empty token is not uploaded', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { fcm, http } = setup();
    await fcm.initNotiToken();
    push.fire('registration', { value: '' });
    // An empty token makes the handler return before any await, so one turn of the microtask queue
    // is enough before checking for requests.
    await Promise.resolve();
    http.verify();
  });

  // Both answers put the token where a careless log would repeat it: in the reply body and, for
  // the failure, also in the status text, which Angular copies into the error's message.
  it.each([
    [
      'an upload that the endpoint echoes',
      (req: ReturnType<HttpTestingController['expectOne']>) => req.flush({ success: true, token: TOKEN }),
    ],
    [
      'a failed upload',
      (req: ReturnType<HttpTestingController['expectOne']>) =>
        req.flush({ token: TOKEN }, { status: 500, statusText: TOKEN }),
    ],
  ])('the log of %s never carries the device token', async (_, answer) => {
    const lines: unknown[][] = [];
    // Captures the five console levels, so a token logged at an unexpected level is found too.
    for (const level of ['log', 'warn', 'error', 'info', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args));
    }
    const { fcm, http } = setup();
    await fcm.initNotiToken();
    push.fire('registration', { value: TOKEN });
    // `expectOne` throws until the request is there, which makes `waitFor` try again; the request
    // found is then answered by the row's function.
    await vi.waitFor(() => http.expectOne(environment.pushTokenUrl)).then(answer);
    // The success and failure lines both begin with "push: token", so this waits for the upload's
    // outcome to be logged before the text is searched.
    await vi.waitFor(() => expect(lines.some((args) => String(args[0]).startsWith('push: token'))).toBe(true));
    // Objects are written out as JSON so that a token nested inside one is found. `JSON.stringify`
    // gives undefined for some values, and `String` covers those.
    const logged = lines.map((args) =>
      args.map((arg) => (typeof arg === 'string' ? arg : (JSON.stringify(arg) ?? String(arg)))).join(' '),
    );
    expect(logged.join('\n')).not.toContain(TOKEN);
  });

  it('a token that arrives without a signed-in patient is logged, not uploaded', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { fcm, http } = setup(null);
    await fcm.initNotiToken();
    push.fire('registration', { value: TOKEN });
    // The failure happens inside the event handler, where no caller could catch it, so the log
    // entry is the visible result.
    await vi.waitFor(() =>
      expect(error).toHaveBeenCalledWith('push: token not uploaded', {
        name: 'Error',
        message: 'appService.profile is null',
      }),
    );
    http.verify();
  });
});
