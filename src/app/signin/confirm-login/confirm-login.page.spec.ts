/*
 * Drives the page that confirms a phone sign-in, with the real code field but a fake AppService,
 * router and clock. A page fresh from setup has been rendered once, so its 60 s countdown is
 * running and the send-again button is disabled. The tests then press keypad keys, call the page's
 * handlers or move the clock, and look at the calls on the fakes, the signals and the rendered
 * page. One loading object serves every opening within a test, so its dismiss count shows whether
 * the overlay closed after success, refusal and failure alike.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NgOtpInputComponent } from 'ng-otp-input';

import { AppService } from '../../core/app.service';
import { ConfirmLoginTelPage } from './confirm-login.page';
import { pressKey, sendAgainLabel, type KeypadKey } from './otp-keypad';

/**
 * The handed values are what the page finds on AppService when it starts, so they must be in place
 * before the first render. authOTP and checkOTP give undefined until a test sets a reply.
 */
function setup(handed = { phoneNumber: '0812345678', ref: 'AB12' }) {
  const loading = { dismiss: vi.fn(async () => true) };
  const app = {
    ...handed,
    naviPolicy: '',
    authOTP: vi.fn(),
    checkOTP: vi.fn(),
    openLoading: vi.fn(async () => loading),
    Alert: vi.fn(async () => undefined),
  };
  const router = { navigateByUrl: vi.fn(async () => true) };
  // The page is not standalone and has to be declared. The code field is imported for real because
  // the page requires it as a view child; the schema lets the Ionic tags through without their
  // components.
  TestBed.configureTestingModule({
    declarations: [ConfirmLoginTelPage],
    imports: [NgOtpInputComponent],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
    providers: [
      { provide: AppService, useValue: app },
      { provide: Router, useValue: router },
    ],
  });
  const fixture = TestBed.createComponent(ConfirmLoginTelPage);
  // The first render runs ngOnInit, which starts the countdown, and fills the view queries that
  // numberClick depends on.
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const field = fixture.debugElement.query((el) => el.componentInstance instanceof NgOtpInputComponent)
    .componentInstance as NgOtpInputComponent;
  // Looks the button up again at each call; the added type is for the disabled property, which
  // HTMLElement does not declare.
  const button = () => fixture.nativeElement.querySelector('.again ion-button') as HTMLElement & { disabled: boolean };
  const render = () => fixture.detectChanges();
  return { page, app, router, loading, field, button, render, fixture };
}

// The fake clock has to be in place before setup, or the page's interval would run on real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('keypad', () => {
  // An empty string is a new text to write, while null means leave everything alone. Deleting from
  // an empty pin therefore gives '', and at six digits only a further digit gives null.
  it.each<[string, KeypadKey, string | null]>([
    ['', '7', '7'],
    ['', 'del', ''],
    ['12345', '6', '123456'],
    ['12345', 'del', '1234'],
    ['123456', '7', null],
    ['123456', 'del', '12345'],
  ])('pin "%s" + %s gives %s', (pin, key, expected) => {
    expect(pressKey(pin, key)).toBe(expected);
  });

  // Each press hands over the whole text, not one digit, so the field reports 1, 12, 1 and 13.
  // None of these has six digits, so nothing is sent.
  it('writes the keypad text whole into the field, which reports it', async () => {
    const { page, field, app } = setup();
    const changes: (string | null)[] = [];
    field.onInputChange.subscribe((value) => changes.push(value));
    for (const key of ['1', '2', 'del', '3'] as const) page.numberClick(key);
    expect(page.pin).toBe('13');
    expect(field.currentVal).toBe('13');
    expect(changes).toEqual(['1', '12', '1', '13']);
    expect(app.authOTP).not.toHaveBeenCalled();
  });

  // Writing the same six digits again would count as a change of the field and submit the code a
  // second time.
  it('a seventh digit leaves the field and pin alone', () => {
    const { page, field } = setup();
    page.pin = '123456';
    const setValue = vi.spyOn(field, 'setValue');
    page.numberClick('7');
    expect(setValue).not.toHaveBeenCalled();
    expect(page.pin).toBe('123456');
  });

  // Typing into the field does not update pin, which is still empty here, so the key gives '1' and
  // that replaces 999.
  it('replaces digits typed into the field with the keypad text', () => {
    const { page, field } = setup();
    field.setValue('999');
    page.numberClick('1');
    expect(field.currentVal).toBe('1');
  });

  // numberClick returns before the request starts, because the handler first waits for the loading
  // overlay; hence the polling.
  it('the sixth keypad digit submits the code', async () => {
    const { page, app } = setup();
    app.authOTP.mockResolvedValue({ success: true });
    for (const key of ['1', '2', '3', '4', '5', '6'] as const) page.numberClick(key);
    await vi.waitFor(() => expect(app.authOTP).toHaveBeenCalledWith('123456'));
  });
});

describe('names', () => {
  it('names each box of the code by its place, and the delete key in Thai', () => {
    const { fixture } = setup();
    const root = fixture.nativeElement as HTMLElement;
    const boxes = [...root.querySelectorAll('ng-otp-input input')].map((box) => box.getAttribute('aria-label'));
    expect(boxes).toEqual([1, 2, 3, 4, 5, 6].map((place) => `รหัส OTP หลักที่ ${place}`));
    expect(root.querySelector('.keypad button:has(ion-icon)')?.getAttribute('aria-label')).toBe('ลบ');
  });
});

describe('onOtpChange', () => {
  // The field's null is read as an empty code. The length test comes before the overlay, so an
  // unfinished code does not even open it.
  it.each([
    ['five digits', '12345'],
    ['an emptied field', null],
  ])('%s send nothing', async (_, value) => {
    const { page, app } = setup();
    await page.onOtpChange(value);
    expect(app.openLoading).not.toHaveBeenCalled();
    expect(app.authOTP).not.toHaveBeenCalled();
  });

  it('an accepted code goes on to the policy after a sign-in', async () => {
    const { page, app, router, loading } = setup();
    app.authOTP.mockResolvedValue({ success: true, message: 'ok' });
    await page.onOtpChange('123456');
    expect(app.naviPolicy).toBe('login');
    expect(router.navigateByUrl).toHaveBeenCalledWith('/policy');
    expect(app.Alert).not.toHaveBeenCalled();
    expect(loading.dismiss).toHaveBeenCalledOnce();
  });

  // Only the boolean true accepts a code, so a success of 1 counts as a refusal, and its empty
  // message gives way to the general notice. Replies are functions so that the rejected promise
  // arises only when the page makes its request.
  it.each([
    ['a refusal', async () => ({ success: false, message: 'รหัส OTP ไม่ถูกต้อง' }), 'รหัส OTP ไม่ถูกต้อง'],
    ['a refusal without message', async () => ({ success: false }), 'ผิดพลาด'],
    ['a success that is not the boolean true', async () => ({ success: 1, message: '' }), 'ผิดพลาด'],
    ['a failed request', async () => Promise.reject(new Error('offline')), 'ผิดพลาด'],
  ])('%s shows its notice and stays', async (_, reply, notice) => {
    const { page, app, router, loading } = setup();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    app.authOTP.mockImplementation(reply);
    await page.onOtpChange('123456');
    expect(app.Alert).toHaveBeenCalledWith(notice);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    expect(loading.dismiss).toHaveBeenCalledOnce();
  });
});

describe('countdown and send-again', () => {
  // The label has no number until the first tick. After 59 s it reads 60 - 59 = 1 and the button
  // is still disabled; at 60 s it reaches 0 and the interval ends, so 75 s looks the same.
  it.each([
    [0, ' ส่งอีกครั้ง ', true],
    [1, ' ส่งอีกครั้ง 59', true],
    [59, ' ส่งอีกครั้ง 1', true],
    [60, ' ส่งอีกครั้ง 0', false],
    [75, ' ส่งอีกครั้ง 0', false],
  ])('after %i s the label reads "%s", disabled %s', (seconds, label, disabled) => {
    const { page, button, render } = setup();
    vi.advanceTimersByTime(seconds * 1000);
    // The countdown changes signals only; the button's text and state follow at this render.
    render();
    expect(sendAgainLabel(page.countDown())).toBe(label);
    expect(button().textContent).toBe(label);
    expect(button().disabled).toBe(disabled);
  });

  it.each([
    ['its reference', { ref: 'CD34', phone: '0812345678' }, 'CD34'],
    ['an empty reference for a reply without one', { phone: '0812345678' }, ''],
  ])('a new code shows %s and waits 60 s again', async (_, data, ref) => {
    const { page, app, loading } = setup();
    // Lets the first countdown run out, so that only the new one can decide the button's state
    // below.
    vi.advanceTimersByTime(60_000);
    app.checkOTP.mockResolvedValue({ success: true, data });
    await page.sendOTPAgain();
    expect(app.checkOTP).toHaveBeenCalledWith('0812345678');
    expect(page.ref()).toBe(ref);
    expect(app.ref).toBe(ref);
    expect(page.disableBtn()).toBe(true);
    expect(loading.dismiss).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(59_000);
    expect(page.disableBtn()).toBe(true);
    vi.advanceTimersByTime(1_000);
    expect(page.disableBtn()).toBe(false);
  });

  // A failed resend returns before the countdown restarts, so the user can try again at once.
  it.each([
    ['a refusal', async () => ({ success: false, message: 'ส่ง SMS ไม่ได้' }), 'ส่ง SMS ไม่ได้'],
    ['a success without data', async () => ({ success: true }), 'ผิดพลาด'],
    ['a failed request', async () => Promise.reject(new Error('offline')), 'ผิดพลาด'],
  ])('%s keeps the button enabled and the old reference', async (_, reply, notice) => {
    const { page, app, loading } = setup();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.advanceTimersByTime(60_000);
    app.checkOTP.mockImplementation(reply);
    await page.sendOTPAgain();
    expect(app.Alert).toHaveBeenCalledWith(notice);
    expect(page.ref()).toBe('AB12');
    expect(page.disableBtn()).toBe(false);
    expect(loading.dismiss).toHaveBeenCalledOnce();
    // A restarted countdown would read 58 after these two seconds; 0 shows that none is running.
    vi.advanceTimersByTime(2_000);
    expect(page.countDown()).toBe(0);
  });
});

describe('creation', () => {
  // The number is the sign that a phone sign-in came before, so opening the page directly leads
  // back to the start.
  it('without a handed-over phone number goes back to login', () => {
    const { router } = setup({ phoneNumber: '', ref: '' });
    expect(router.navigateByUrl).toHaveBeenCalledWith('/login');
  });

  it('shows the handed-over number and reference', () => {
    const { fixture, router } = setup();
    const text = (fixture.nativeElement as HTMLElement).textContent ?? '';
    expect(text).toContain('0812345678');
    expect(text).toContain('Ref:AB12');
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });
});
