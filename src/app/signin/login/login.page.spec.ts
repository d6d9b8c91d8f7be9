/*
 * Checks the login page's logic without rendering its template. The fake AppService, the stubbed
 * router and the replaced alert box write into one list of steps, so a test can compare the whole
 * sequence of overlay, notice and navigation. Tests set the fields and the mode directly, call
 * login, and then read the steps and the values left on AppService for the page that follows. The
 * mode decides whether login sends a username and password or asks for an SMS code.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { AppService } from '../../core/app.service';
import type { Reply } from '../../core/reply';
import { LoginPage } from './login.page';

/** The page with a stand-in AppService that records, in order, what the page asked for. */
function setup() {
  // Shared by the fakes below; the order of its entries is the order in which the page called
  // them.
  const steps: string[] = [];
  const loading = { dismiss: vi.fn(async () => steps.push('close loading')) };
  // The three texts start empty, so a value found there later was written by the page. By default
  // both requests succeed, and a test overrides only the one it wants to fail or vary.
  const app = {
    naviPolicy: '',
    ref: '',
    phoneNumber: '',
    openLoading: vi.fn(async () => {
      steps.push('open loading');
      return loading;
    }),
    Alert: vi.fn(async (message: string) => {
      steps.push(`notice ${message}`);
    }),
    auth: vi.fn(async (_username: string, _password: string) => undefined),
    checkOTP: vi.fn(async (_number: string): Promise<Reply> => ({
      success: true,
      data: { ref: 'AB12', phone: '0812345678' },
    })),
  };
  TestBed.configureTestingModule({ providers: [provideRouter([]), { provide: AppService, useValue: app }] });
  // The router has no routes, so a real navigation to '/policy' would fail; the stub records the
  // address and reports success.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(async (url) => {
    steps.push(`navigate ${String(url)}`);
    return true;
  });
  // Recorded under another name than the app's own notices, so that a test can tell which of the
  // two the user saw.
  const plainAlert = vi
    .spyOn(window, 'alert')
    .mockImplementation((message) => steps.push(`plain alert ${String(message)}`));
  // The page calls inject while it is created, which works only inside an injection context.
  const page = TestBed.runInInjectionContext(() => new LoginPage());
  return { page, app, steps, navigate, plainAlert };
}

afterEach(() => vi.restoreAllMocks());

describe('LoginPage', () => {
  // Calls the Ionic hook twice by hand, as it would run on a return to the page, to show that the
  // second entry navigates as well.
  it('goes on to "/home" each time it is entered; the guard decides', () => {
    const { page, navigate } = setup();
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(navigate.mock.calls).toEqual([['/home'], ['/home']]);
  });

  // Each mode has its own field for the name or number, so switching touches neither.
  it('starts in the password mode and keeps what was typed when the mode switches', () => {
    const { page } = setup();
    expect(page.mode()).toBe('NORMAL_LOGIN');
    page.username = '1100100100101';
    page.mode.set('TEL_LOGIN');
    page.phoneUsername = '0812345678';
    page.mode.set('NORMAL_LOGIN');
    expect([page.username, page.phoneUsername]).toEqual(['1100100100101', '0812345678']);
  });

  it('leads to registration', () => {
    const { page, navigate } = setup();
    page.register();
    expect(navigate).toHaveBeenCalledWith('/register');
  });
});

describe('sign-in by password', () => {
  // The overlay closes last, after the navigation has been requested.
  it('signs in, hands "login" to the policy page and closes the overlay', async () => {
    const { page, app, steps } = setup();
    page.username = '1100100100101';
    page.password = 'secret';
    await page.login();
    expect(app.auth).toHaveBeenCalledWith('1100100100101', 'secret');
    expect(app.naviPolicy).toBe('login');
    expect(steps).toEqual(['open loading', 'navigate /policy', 'close loading']);
  });

  // Unlike the phone mode, the password mode tests nothing before the request.
  it('sends empty fields as they are', async () => {
    const { page, app } = setup();
    await page.login();
    expect(app.auth).toHaveBeenCalledWith('', '');
  });

  // To the page, auth is a single call, so one rejection with status 401 covers both requests.
  // naviPolicy stays empty because it is set only after a successful sign-in.
  it('shows "Username หรือ Password ผิด" for a 401, from the sign-in or the profile request', async () => {
    const { page, app, steps, plainAlert } = setup();
    app.auth.mockRejectedValue({ status: 401, message: 'Http failure response: 401 Unauthorized' });
    await page.login();
    expect(steps).toEqual(['open loading', 'notice Username หรือ Password ผิด', 'close loading']);
    expect(plainAlert).not.toHaveBeenCalled();
    expect(app.naviPolicy).toBe('');
  });

  // Any failure other than a 401 shows its own message, even an Error that has no status at all.
  // The typed name and password stay in place for another try.
  it.each([
    [
      'another status',
      { status: 500, message: 'Http failure response for /api/auth/login: 500 Internal Server Error' },
    ],
    ['no connection', { status: 0, message: 'Http failure response for /api/auth/login: 0 Unknown Error' }],
    ['a malformed reply', new Error('Request Failed')],
  ])('shows the failure of %s in the plain alert box', async (_, failure) => {
    const { page, app, steps } = setup();
    app.auth.mockRejectedValue(failure);
    page.username = '1100100100101';
    page.password = 'secret';
    await page.login();
    expect(steps).toEqual(['open loading', `plain alert ${failure.message}`, 'close loading']);
    expect([page.username, page.password]).toEqual(['1100100100101', 'secret']);
  });
});

describe('sign-in by phone', () => {
  // The length is tested after the overlay has opened. For this refusal the overlay closes before
  // the notice, whereas a failed request shows its notice first and closes afterwards.
  it.each([
    ['nine digits', '081234567'],
    ['eleven digits', '08123456789'],
    ['nothing', ''],
  ])('refuses %s without a request', async (_, phone) => {
    const { page, app, steps } = setup();
    page.mode.set('TEL_LOGIN');
    page.phoneUsername = phone;
    await page.login();
    expect(app.checkOTP).not.toHaveBeenCalled();
    expect(steps).toEqual(['open loading', 'close loading', 'notice กรุณากรอกเบอร์โทรศัพท์ให้ถูกต้อง']);
  });

  // The reference reaches the next page as text: 4321 becomes '4321', and a missing or null one
  // becomes '', which does not stop the sign-in.
  it.each([
    ['a reference', { ref: 'AB12', phone: '0812345678' }, 'AB12'],
    ['a numeric reference', { ref: 4321, phone: '0812345678' }, '4321'],
    ['no reference', { phone: '0812345678' }, ''],
    ['a null reference', { ref: null, phone: '0812345678' }, ''],
  ])('a sent code with %s goes on to the confirmation page with it and the phone number', async (_, data, ref) => {
    const { page, app, steps } = setup();
    app.checkOTP.mockResolvedValue({ success: true, data });
    page.mode.set('TEL_LOGIN');
    page.phoneUsername = '0812345678';
    await page.login();
    expect(app.checkOTP).toHaveBeenCalledWith('0812345678');
    expect([app.ref, app.phoneNumber]).toEqual([ref, '0812345678']);
    expect(steps).toEqual(['open loading', 'navigate /confirm-login', 'close loading']);
  });

  // '08-1234567' has two digits, a hyphen and seven digits, ten characters in all, and only the
  // length is tested.
  it('sends ten characters that are not all digits; the backend judges', async () => {
    const { page, app } = setup();
    page.mode.set('TEL_LOGIN');
    page.phoneUsername = '08-1234567';
    await page.login();
    expect(app.checkOTP).toHaveBeenCalledWith('08-1234567');
  });

  // A success without data counts as a failure, since there is nothing to hand to the confirmation
  // page. The replies are functions, so the rejection arises only when the page calls checkOTP.
  it.each([
    ['a refusal shows its message', async () => ({ success: false, message: 'ไม่พบเบอร์โทรศัพท์' }), 'ไม่พบเบอร์โทรศัพท์'],
    ['a refusal without message', async () => ({ success: false }), 'ผิดพลาด'],
    ['a success without data', async () => ({ success: true }), 'ผิดพลาด'],
    ['a failed request', async () => Promise.reject(new Error('offline')), 'ผิดพลาด'],
  ])('%s and stays', async (_, reply, notice) => {
    // Keeps the warning about the failed request out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { page, app, steps } = setup();
    app.checkOTP.mockImplementation(reply);
    page.mode.set('TEL_LOGIN');
    page.phoneUsername = '0812345678';
    await page.login();
    expect(steps).toEqual(['open loading', `notice ${notice}`, 'close loading']);
    // A reference left behind here would mean that the page had stored part of a failed reply.
    expect(app.ref).toBe('');
  });
});
