/*
 * Checks what the two route guards answer and what they set off. AuthGuard turns a navigation away
 * with a UrlTree when there is no usable token; PolicyGuard answers true in each case here and
 * acts on the policy reply later, through navigateByUrl. The tests of a single guard use setup(),
 * which swaps the services for plain objects and mocks navigation. The block for signed-out users
 * instead sends the application's own route table through a working router, with only the page
 * modules replaced.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, type Routes, UrlTree, provideRouter } from '@angular/router';

import { AppService } from './app.service';
import { routes } from './app-routes';
import { AuthGuard } from './auth.guard';
import { PolicyGuard } from './policy.guard';
import { StoreService } from './store.service';

/**
 * A test passes just the AppService members that its guard uses. A key missing from `stored` reads
 * as null.
 */
function setup(app: Partial<AppService>, stored: Record<string, string> = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: AppService, useValue: app },
      { provide: StoreService, useValue: { get: (key: string) => stored[key] ?? null } },
    ],
  });
  const router = TestBed.inject(Router);
  // Recorded but not carried out: the route table is empty here, so a real navigation to "/policy"
  // would be rejected for want of a match.
  const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  return { router, navigate };
}

afterEach(() => vi.restoreAllMocks());

describe('AuthGuard', () => {
  it.each(['canActivate', 'canMatch'] as const)('%s lets the navigation through with a usable token', (check) => {
    setup({ isAuthenticated: () => true });
    expect(TestBed.inject(AuthGuard)[check]()).toBe(true);
  });

  it.each(['canActivate', 'canMatch'] as const)('%s refuses it and sends the user to "login" otherwise', (check) => {
    const { router } = setup({ isAuthenticated: () => false });
    const answer = TestBed.inject(AuthGuard)[check]();
    expect(answer).toBeInstanceOf(UrlTree);
    expect(router.serializeUrl(answer as UrlTree)).toBe('/login');
  });
});

describe('the guarded routes, signed out', () => {
  @Component({ template: '' })
  class BlankComponent {}

  // The table as it is, but each module a stand-in that routes any rest of the path.
  const table = () =>
    routes.map((r) =>
      r.loadChildren
        ? { ...r, loadChildren: vi.fn(async (): Promise<Routes> => [{ path: '**', component: BlankComponent }]) }
        : r,
    );
  // Taken from the table itself, so that a route added later with this guard is tested without a
  // change here.
  const guarded = routes.filter((r) => r.canActivate?.includes(AuthGuard));
  // Fills each parameter to make an address that fits the pattern: "item/:id" becomes "/item/x".
  const url = (path: string) => '/' + path.replace(/:\w+/g, 'x');

  // The router asks canMatch before it loads a lazy module and canActivate only afterwards, so
  // canActivate alone would still fetch the page's chunk for a signed-out user.
  it('guards every entry of the table that canActivate guards, before it matches', () => {
    // With an empty list the next check would pass without having tested a route.
    expect(guarded.length).toBeGreaterThan(0);
    expect(guarded.filter((r) => !r.canMatch?.includes(AuthGuard)).map((r) => r.path)).toEqual([]);
  });

  it.each(guarded.map((r) => [url(r.path!)]))(
    '%s fetches no page module but login\'s and lands on "login"',
    async (path) => {
      // A new table for each case, so that its loadChildren mocks start without calls.
      const stand = table();
      TestBed.configureTestingModule({
        providers: [provideRouter(stand), { provide: AppService, useValue: { isAuthenticated: () => false } }],
      });
      const router = TestBed.inject(Router);
      await router.navigateByUrl(path);
      expect(router.url).toBe('/login');
      expect(stand.filter((r) => vi.mocked(r.loadChildren)?.mock.calls.length).map((r) => r.path)).toEqual(['login']);
    },
  );
});

describe('PolicyGuard', () => {
  const policy = (id: unknown) => async () => ({
    policy: { id, policy: '<p>นโยบาย</p>', check_list: '[]' },
    accepted: null,
  });

  // The last column tells whether the user is sent to "/policy". The number 5 and the stored "5"
  // count as the same id; 6 against "5" does not.
  it.each([
    ['a numeric id 5 against the stored "5"', policy(5), { confirm_privacy: '5' }, false],
    ['a text id against the same stored text', policy('v2'), { confirm_privacy: 'v2' }, false],
    ['no stored key', policy(5), {}, true],
    ['another stored id', policy(6), { confirm_privacy: '5' }, true],
    ['a reply with success false (null)', async () => null, {}, false],
  ])('%s', async (_, fetchPolicy, stored, toPolicy) => {
    const { navigate } = setup({ isAuthenticated: () => true, fetchPolicy: vi.fn(fetchPolicy) }, stored);
    const guard = TestBed.inject(PolicyGuard);
    expect(guard.canActivate()).toBe(true);
    expect(guard.oldPolicy).toBe((stored as Record<string, string>)['confirm_privacy'] ?? null);
    await vi.waitFor(() => expect(TestBed.inject(AppService).fetchPolicy).toHaveBeenCalled());
    // One more turn of the event loop lets the guard deal with the reply. Without it the rows that
    // expect no navigation could pass before the guard had decided.
    await new Promise((resolve) => setTimeout(resolve));
    if (toPolicy) expect(navigate).toHaveBeenCalledWith('/policy');
    else expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed fetch', async () => Promise.reject(new Error('offline'))],
    ['data without policy', async () => ({ accepted: null })],
  ])('%s logs "policy false" and changes nothing', async (_, fetchPolicy) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { navigate } = setup({ isAuthenticated: () => true, fetchPolicy: vi.fn(fetchPolicy) });
    expect(TestBed.inject(PolicyGuard).canActivate()).toBe(true);
    // The log line is the sign that the guard has dealt with the reply; looking at `navigate` any
    // earlier would prove nothing.
    await vi.waitFor(() => expect(log.mock.calls.some(([first]) => first === 'policy false')).toBe(true));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens the page before the policy reply arrives', () => {
    // This promise never settles, so the guard can answer only if it does not wait for it.
    setup({ isAuthenticated: () => true, fetchPolicy: vi.fn(() => new Promise(() => undefined)) });
    expect(TestBed.inject(PolicyGuard).canActivate()).toBe(true);
  });

  it('asks nothing of the backend without a usable token', () => {
    const fetchPolicy = vi.fn();
    setup({ isAuthenticated: () => false, fetchPolicy });
    expect(TestBed.inject(PolicyGuard).canActivate()).toBe(true);
    expect(fetchPolicy).not.toHaveBeenCalled();
  });
});
