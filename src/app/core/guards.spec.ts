import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';

import { AppService } from './app.service';
import { AuthGuard } from './auth.guard';
import { PolicyGuard } from './policy.guard';
import { StoreService } from './store.service';

function setup(app: Partial<AppService>, stored: Record<string, string> = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: AppService, useValue: app },
      { provide: StoreService, useValue: { get: (key: string) => stored[key] ?? null } },
    ],
  });
  const router = TestBed.inject(Router);
  const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  return { router, navigate };
}

afterEach(() => vi.restoreAllMocks());

describe('AuthGuard', () => {
  it('lets the navigation through with a usable token', () => {
    setup({ isAuthenticated: () => true });
    expect(TestBed.inject(AuthGuard).canActivate()).toBe(true);
  });

  it('refuses it and sends the user to "login" otherwise', () => {
    const { router } = setup({ isAuthenticated: () => false });
    const answer = TestBed.inject(AuthGuard).canActivate();
    expect(answer).toBeInstanceOf(UrlTree);
    expect(router.serializeUrl(answer as UrlTree)).toBe('/login');
  });
});

describe('PolicyGuard', () => {
  const policy = (id: unknown) => async () => ({ policy: { id, policy: '<p>นโยบาย</p>', check_list: '[]' }, accepted: null });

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
    await vi.waitFor(() => expect(log.mock.calls.some(([first]) => first === 'policy false')).toBe(true));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens the page before the policy reply arrives', () => {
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
