/*
 * Tests the share dialog from its proposed password and expiry date through creating a link to
 * copying, sharing or opening it. The setup replaces the backend service, toasts and modal
 * controller, and enters the view by hand as Ionic would. Browser features that a test environment
 * may lack are stubbed on navigator and withdrawn after each test. Much of the attention goes to
 * what must survive failure: a link already shown, and a log free of the password.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';

import { PhrService } from '../phr.service';
import { PreviewShareComponent } from './preview-share.component';
import { PreviewShareModule } from './preview-share.module';

/** A promise with its settle functions, for replies that arrive out of order. */
function deferred<T>() {
  // The exclamation marks hold because a Promise runs its executor synchronously, so both
  // functions are assigned before the return.
  let resolve!: (value: T) => void;
  let reject!: (err: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Inputs given by a test override the defaults, a 'full' share for a 13-digit id.
 */
function setup(inputs: Partial<PreviewShareComponent> = {}) {
  const phr = { createAccessCode: vi.fn() };
  // Collects the options of each toast, so tests can check message and duration without rendering
  // one.
  const toasts: { message: string; duration: number }[] = [];
  const toastCtrl = {
    create: vi.fn(
      async (opts: { message: string; duration: number }) => (
        toasts.push(opts),
        { present: vi.fn(async () => undefined) }
      ),
    ),
  };
  const modalCtrl = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [PreviewShareModule],
    providers: [
      { provide: PhrService, useValue: phr },
      { provide: ToastController, useValue: toastCtrl },
      { provide: ModalController, useValue: modalCtrl },
    ],
  });
  const fixture = TestBed.createComponent(PreviewShareComponent);
  // The inputs are set before the view is entered and first rendered, in the order a modal would
  // supply them.
  Object.assign(fixture.componentInstance, { type: 'full', refData: '1234567890123', ...inputs });
  // The TestBed does not fire Ionic's lifecycle hooks, so this one is called directly; the
  // proposals for password and date depend on it.
  fixture.componentInstance.ionViewWillEnter();
  fixture.detectChanges();
  return { share: fixture.componentInstance, fixture, phr, toasts, modalCtrl };
}

/**
 * Assigning to navigator may fail because its members are read-only getters. Defining the property
 * works, and configurable lets a later test define it again.
 */
function stubNavigator(key: 'share' | 'clipboard', value: unknown) {
  Object.defineProperty(navigator, key, { value, configurable: true, writable: true });
}

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
// Resets the clock and leaves navigator without share and clipboard, so each test has to supply
// the features it relies on.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  stubNavigator('share', undefined);
  stubNavigator('clipboard', undefined);
});

describe('presenting', () => {
  it('proposes a four-digit password and tomorrow, with the link area hidden', () => {
    // Faking just Date keeps real timers and promises running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 11 is December. Half past midnight on the last day of the year checks two things at
    // once: tomorrow falls in a new year, and east of Greenwich the UTC date would still be the
    // 30th.
    vi.setSystemTime(new Date(2025, 11, 31, 0, 30));
    const { share, fixture } = setup();
    // The first digit is not zero, so the range is 1000 to 9999.
    expect(share.password()).toMatch(/^[1-9]\d{3}$/);
    expect(share.minDate).toBe('2025-12-31');
    expect(share.shareDate()).toBe('2026-01-01');
    expect(share.showLink()).toBe(false);
    // Today is the earliest day the date input accepts, although tomorrow is the one proposed.
    expect(fixture.nativeElement.querySelector('ion-input[type="date"]').min).toBe('2025-12-31');
  });
});

describe('createLink', () => {
  // The reference is a string for a whole record and a number for a visit; it has to arrive with
  // its type unchanged.
  it.each([
    ['full', '1234567890123'],
    ['visit', 42],
  ] as const)('sends the %s body with what the inputs hold', async (type, refData) => {
    const { share, phr } = setup({ type, refData });
    phr.createAccessCode.mockResolvedValue({ url: 'https://share.example/a' });
    // A password the user has emptied is sent as '' and not replaced by a new proposal.
    share.password.set('');
    share.shareDate.set('2030-01-02');
    await share.createLink();
    expect(phr.createAccessCode).toHaveBeenCalledWith({
      code_type: type,
      ref_data: refData,
      password: '',
      valid_until_at: '2030-01-02',
    });
    expect(share.showLink()).toBe(true);
    expect(share.link()).toBe('https://share.example/a');
  });

  // The replies arrive in reverse: the second tap is answered first and the older answer comes
  // last. The older one must not overwrite the newer link.
  it('lets only the latest tap set the link', async () => {
    const { share, phr } = setup();
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    phr.createAccessCode.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    // Both requests are started before either is settled, which creates the overlap.
    const taps = [share.createLink(), share.createLink()];
    second.resolve({ url: 'https://share.example/new' });
    first.resolve({ url: 'https://share.example/old' });
    await Promise.all(taps);
    expect(share.link()).toBe('https://share.example/new');
  });

  // All three outcomes lack a usable url and have to be treated alike, whether the call rejects,
  // yields undefined or yields an empty object.
  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['a reply without data', async () => undefined],
    ['data without a link', async () => ({})],
  ])('%s keeps the link shown before and logs "error" without the body', async (_, reply) => {
    const { share, phr } = setup();
    phr.createAccessCode.mockResolvedValueOnce({ url: 'https://share.example/a' });
    await share.createLink();
    const log = vi.mocked(console.log);
    // Clears the entries of the successful first call, so the assertions below see the failing one
    // alone.
    log.mockClear();
    phr.createAccessCode.mockImplementationOnce(reply);
    await share.createLink();
    expect(share.link()).toBe('https://share.example/a');
    expect(share.showLink()).toBe(true);
    expect(log.mock.calls.some(([first]) => first === 'error')).toBe(true);
    // Searches the complete log output, so the password may not appear in a nested argument
    // either.
    expect(JSON.stringify(log.mock.calls)).not.toContain(share.password());
  });

  // Without an earlier link there is nothing to show, so the area stays hidden, unlike in the
  // cases above.
  it('leaves the link area closed when the first attempt fails', async () => {
    const { share, phr } = setup();
    phr.createAccessCode.mockRejectedValue(new Error('offline'));
    await share.createLink();
    expect(share.showLink()).toBe(false);
  });
});

describe('passing the link on', () => {
  // Sets the link directly, as if it had been created or edited, so these tests need no backend
  // reply.
  async function withLink(link = 'https://share.example/a') {
    const ctx = setup();
    ctx.share.link.set(link);
    return ctx;
  }

  it('copies the link and toasts it for 2000 ms', async () => {
    const writeText = vi.fn(async () => undefined);
    stubNavigator('clipboard', { writeText });
    const { share, toasts } = await withLink('https://share.example/edited');
    await share.copyLink();
    expect(writeText).toHaveBeenCalledWith('https://share.example/edited');
    expect(toasts).toEqual([{ message: 'Copy https://share.example/edited', duration: 2000 }]);
  });

  // A write may be rejected, or clipboard may be undefined so that reading writeText throws; the
  // user gets the same message for both.
  it.each([
    ['a refused write', { writeText: vi.fn(async () => Promise.reject(new Error('denied'))) }],
    ['no clipboard at all', undefined],
  ])('says so when copying fails: %s', async (_, clipboard) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    stubNavigator('clipboard', clipboard);
    const { share, toasts } = await withLink();
    await share.copyLink();
    expect(toasts.map((t) => t.message)).toEqual(['คัดลอกลิงค์ไม่สำเร็จ']);
  });

  // The link serves as both title and url, and no toast appears because the sheet is itself the
  // feedback.
  it('opens the share sheet with the link as title and address', async () => {
    const sheet = vi.fn(async () => undefined);
    stubNavigator('share', sheet);
    const { share, toasts } = await withLink();
    await share.shareLink();
    expect(sheet).toHaveBeenCalledWith({
      title: 'https://share.example/a',
      text: undefined,
      url: 'https://share.example/a',
    });
    expect(toasts).toEqual([]);
  });

  // Share is left undefined here, which makes the component fall back to copying, including its
  // toast.
  it('takes the copy road where there is no share sheet', async () => {
    const writeText = vi.fn(async () => undefined);
    stubNavigator('clipboard', { writeText });
    const { share, toasts } = await withLink();
    await share.shareLink();
    expect(writeText).toHaveBeenCalledWith('https://share.example/a');
    expect(toasts.map((t) => t.message)).toEqual(['Copy https://share.example/a']);
  });

  it('takes a cancelled sheet as no error', async () => {
    // Browsers report a closed share sheet as a rejection named AbortError; the name sets it apart
    // from a real failure.
    stubNavigator(
      'share',
      vi.fn(async () => Promise.reject(Object.assign(new Error('Share canceled'), { name: 'AbortError' }))),
    );
    const warn = vi.spyOn(console, 'warn');
    const { share, toasts } = await withLink();
    await share.shareLink();
    expect(warn).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  // The full http and https addresses open; the other schemes and a host without a scheme do not.
  it.each([
    ['https://share.example/a', true],
    ['http://share.example/a', true],
    ['javascript:alert(document.cookie)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['share.example/a', false],
  ])('opens %s outside the app: %s', async (link, opened) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Keeps the test from opening a window. Null is also what a browser returns with 'noopener',
    // so the result says nothing about success.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const { share } = await withLink(link);
    await share.openLink();
    if (opened) expect(open).toHaveBeenCalledWith(link, '_blank', 'noopener');
    else expect(open).not.toHaveBeenCalled();
  });

  // The object passed to dismiss is what the page that opened the modal can read as its result.
  it('dismisses with the result dismissed', async () => {
    const { share, modalCtrl } = setup();
    await share.dismiss();
    expect(modalCtrl.dismiss).toHaveBeenCalledWith({ dismissed: true });
  });
});
