import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { AppService } from '../../core/app.service';
import type { Reply } from '../../core/reply';
import { REFERENCE_TABLES, loadReferenceTables } from '../reference/load-reference-tables';
import type { NameTitleItem, ReferenceTables } from '../reference/reference-records';
import { emptyRegistrationForm } from '../registration-form';
import { readFields } from '../form-signals';
import { RegisterPage } from './register.page';

const CID = '3100600890124';
/**
 * `success: true` with a data object leads to state "2". The page keeps `birth` apart from the
 * form, so a submission test must still set `form.birth` itself.
 */
const known: Reply = {
  success: true,
  message: '',
  data: { prename_text: 'นาย', fname: 'วิชัย', lname: 'มั่นคง', birth: '15/06/2510' },
};
/**
 * A refusal whose message is not the existing-account text, so it leads to the new-patient form.
 */
const unknown: Reply = { success: false, message: 'ไม่พบข้อมูลผู้ป่วยในระบบ' };

/**
 * Lets a test decide when, and in which order, pending calls finish. The Promise executor runs
 * synchronously, so `resolve` is assigned before the return, which is what the `!` asserts.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** The page with a stand-in AppService that records, in order, what the page asked for. */
function setup(tables: () => Promise<ReferenceTables> = loadReferenceTables) {
  // Shared by all the mocks below; they close over this very array, so a test may empty it but not
  // replace it.
  const steps: string[] = [];
  // Recorded when the page asks for the dismissal, so its place in `steps` shows whether the
  // overlay outlived the alert and the navigation.
  const loading = { dismiss: vi.fn(async () => steps.push('close loading')) };
  const app = {
    openLoading: vi.fn(async () => {
      steps.push('open loading');
      return loading;
    }),
    Alert: vi.fn(async (message: string) => {
      steps.push(`alert ${message}`);
    }),
    checkExistCid: vi.fn(async (_cid: string): Promise<Reply> => unknown),
    existRegister: vi.fn(async (_body: object): Promise<Reply> => ({ success: true, message: 'สมัครสมาชิกสำเร็จ' })),
    register: vi.fn(async (_body: object): Promise<Reply> => ({ success: true, message: 'สมัครสมาชิกสำเร็จ' })),
  };
  // Wrapped in a spy so that loads can be counted; the page's constructor already makes the first
  // call.
  const loadTables = vi.fn(tables);
  // A detached, empty element: looking for `#hosname` inside it finds nothing.
  const host = document.createElement('app-register');
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: AppService, useValue: app },
      { provide: REFERENCE_TABLES, useValue: loadTables },
      { provide: ElementRef, useValue: new ElementRef(host) },
    ],
  });
  // Stops real navigation, which would need routes, and records the URL in the same list as the
  // alerts.
  vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(async (url) => {
    steps.push(`navigate ${String(url)}`);
    return true;
  });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The page calls `inject()` in its field initialisers, which throws outside an injection
  // context, so a bare `new` would fail here.
  const page = TestBed.runInInjectionContext(() => new RegisterPage());
  // Ionic calls this hook in the running app; here nothing does, so it is called by hand. It also
  // takes lookup number 1.
  page.ionViewWillEnter();
  return { page, app, steps, loadTables, host };
}

/** A page that has looked up `cid` and reached the state the reply leads to. */
async function lookedUp(reply: Reply, cid = CID) {
  const context = setup();
  context.app.checkExistCid.mockResolvedValue(reply);
  context.page.form.cid.set(cid);
  await context.page.searchUser();
  // Emptied in place, because the mocks keep pushing to this same array. What follows in a test is
  // then free of steps from the lookup.
  context.steps.length = 0;
  return context;
}

// Puts back `console.warn`, a global that would otherwise stay silenced for later tests.
afterEach(() => vi.restoreAllMocks());

describe('the reset on entry', () => {
  it('opens on the lookup alone with every field empty, each time the page is entered', async () => {
    const { page } = await lookedUp(known);
    page.form.birth.set('15/06/2510');
    page.form.password.set('secret1');
    page.selectChecked('2');
    // The second entry, on a page that already holds a found patient, a password and a ticked sex;
    // all of it has to go.
    page.ionViewWillEnter();
    expect(page.foundUser()).toBe('0');
    expect(readFields(page.form)).toEqual(emptyRegistrationForm());
    expect([page.amphurDataSet(), page.tambonDataSet()]).toEqual([[], []]);
  });
});

describe('searchUser', () => {
  // Only the length decides: 12 and 14 characters are refused, and 13 letters go to the backend
  // just like 13 digits.
  it.each([
    ['12 digits', '310060089012', false],
    ['13 digits', CID, true],
    ['13 letters, no digit test', 'abcdefghijklm', true],
    ['14 digits', '31006008901245', false],
  ])('%s', async (_, cid, sent) => {
    const { page, app, steps } = setup();
    page.form.cid.set(cid);
    await page.searchUser();
    // The calls are compared whole, so a refused number must cause no request and an accepted one
    // exactly one request with the number unchanged.
    expect(app.checkExistCid.mock.calls).toEqual(sent ? [[cid]] : []);
    if (!sent) expect([steps, page.foundUser()]).toEqual([['alert เลขบัตรประชาชนนี้ไม่ถูกต้อง'], '0']);
  });

  // The loading overlay belongs to `register`; a lookup runs without it.
  it('shows no overlay', async () => {
    const { page, app } = await lookedUp(unknown);
    expect(app.openLoading).not.toHaveBeenCalled();
    expect(page.foundUser()).toBe('1');
  });

  it('a known patient opens the known-patient path with the names filled', async () => {
    const { page } = await lookedUp(known);
    expect(page.foundUser()).toBe('2');
    expect([page.form.fname(), page.form.lname(), page.trueBirth]).toEqual(['วิชัย', 'มั่นคง', '15/06/2510']);
  });

  it('an existing account is told and goes back to "login"', async () => {
    const { page, app, steps } = setup();
    // The message text is what separates this refusal from one that opens the new-patient form, so
    // its spelling has to stay as it is.
    app.checkExistCid.mockResolvedValue({ success: false, message: 'account has ready exist' });
    page.form.cid.set(CID);
    await page.searchUser();
    expect(steps).toEqual(['alert บัญชีนี้มีอยู่ในระบบแล้ว', 'navigate /login']);
    expect(page.foundUser()).toBe('0');
  });

  it('goes to "login" without waiting for the alert to be shown', async () => {
    const { page, app, steps } = setup();
    const shown = deferred<void>();
    // Replaces the recording implementation for one call, so no alert entry appears in `steps` and
    // the navigation stands alone there.
    app.Alert.mockReturnValueOnce(shown.promise);
    app.checkExistCid.mockResolvedValue({ success: false, message: 'account has ready exist' });
    page.form.cid.set(CID);
    const lookup = page.searchUser();
    // The navigation happens some microtasks after the call, hence the polling. The alert is still
    // pending at this point, which proves the page did not wait for it.
    await vi.waitFor(() => expect(steps).toEqual(['navigate /login']));
    // `searchUser` awaits the alert at its end, so the lookup could not finish without this.
    shown.resolve();
    await lookup;
  });

  // Only the boolean `true` counts as success. The text "true" is handled as a refusal, even with
  // usable patient data beside it.
  it.each([
    ['another message', { success: false, message: 'not found' }],
    ['no message', { success: false }],
    ['success given as text', { success: 'true', data: known.data }],
  ])('a refusal with %s opens the new-patient form with the tables', async (_, reply) => {
    const { page } = await lookedUp(reply);
    expect(page.foundUser()).toBe('1');
    // Can be checked right after the lookup because `searchUser` waits for the tables before it
    // switches to state "1".
    expect(page.preNameDataSet()).toHaveLength(504);
    expect(page.provinceDataSet()[0].provinceCode).toBe('10');
  });

  // The first two reject and the last two resolve without a usable data object. All four must end
  // alike; in particular, a success without data must not be taken for a new patient.
  it.each([
    ['a failed request', () => Promise.reject(Object.assign(new Error('Http failure'), { status: 500 }))],
    ['a reply that cannot be read', () => Promise.reject(new Error('Request Failed'))],
    ['a success without data', async () => ({ success: true, message: '' })],
    ['a success whose data is not an object', async () => ({ success: true, data: 'วิชัย' })],
  ])('%s shows the failure text and changes nothing', async (_, reply) => {
    const { page, app, steps } = setup();
    app.checkExistCid.mockImplementation(reply);
    page.form.cid.set(CID);
    await page.searchUser();
    expect(steps).toEqual(['alert กรุณาตรวจสอบอินเทอร์เน็ต']);
    // The typed number stays, so the user can simply tap again.
    expect([page.foundUser(), page.form.cid(), page.form.fname()]).toEqual(['0', CID, '']);
  });

  // State "2" does not block another lookup: the names and the birth date to confirm are both
  // replaced by the newer reply.
  it('a tap after a known patient looks the same number up again and overwrites the names', async () => {
    const { page, app } = await lookedUp(known);
    app.checkExistCid.mockResolvedValue({
      success: true,
      data: { fname: 'สมศักดิ์', lname: 'ใจงาม', birth: '01/01/2500' },
    });
    await page.searchUser();
    expect(app.checkExistCid).toHaveBeenLastCalledWith(CID);
    expect([page.form.fname(), page.form.lname(), page.trueBirth]).toEqual(['สมศักดิ์', 'ใจงาม', '01/01/2500']);
  });
});

describe('only the latest lookup counts', () => {
  it('a slow earlier reply never puts its names beside a later lookup', async () => {
    const { page, app } = setup();
    const slow = deferred<Reply>();
    const fast = deferred<Reply>();
    // Queued in call order: the first lookup gets the slow reply, the second the fast one.
    app.checkExistCid.mockReturnValueOnce(slow.promise).mockReturnValueOnce(fast.promise);
    page.form.cid.set(CID);
    const first = page.searchUser();
    page.form.cid.set('1100500901233');
    const second = page.searchUser();
    fast.resolve({ success: true, data: { fname: 'ปราณี', lname: 'บุญมา', birth: '28/02/2518' } });
    await second;
    // Entry took number 1, the first lookup 2 and the second 3. This reply arrives with 2 while
    // the latest is 3, so it is dropped.
    slow.resolve(known);
    await first;
    expect([page.foundUser(), page.form.fname(), page.trueBirth]).toEqual(['2', 'ปราณี', '28/02/2518']);
  });

  it('a reply that arrives after the page was left and entered again is dropped', async () => {
    const { page, app, steps } = setup();
    const slow = deferred<Reply>();
    app.checkExistCid.mockReturnValueOnce(slow.promise);
    page.form.cid.set(CID);
    const lookup = page.searchUser();
    // Entering again takes number 3 while the pending lookup holds 2. Its reply would otherwise
    // raise the account alert and navigate away from a freshly opened page.
    page.ionViewWillEnter();
    slow.resolve({ success: false, message: 'account has ready exist' });
    await lookup;
    expect([page.foundUser(), page.form.fname(), steps]).toEqual(['0', '', []]);
  });
});

describe('the tables', () => {
  it('are asked for when the page is created', () => {
    const { loadTables } = setup();
    expect(loadTables).toHaveBeenCalled();
  });

  it('a failed load fails a lookup that would open the form; the next tap loads them again', async () => {
    let fail = true;
    // The flag is read at each call, so the same page can fail first and succeed later.
    const { page, steps, loadTables } = setup(() =>
      fail ? Promise.reject(new Error('chunk failed')) : loadReferenceTables(),
    );
    page.form.cid.set(CID);
    await page.searchUser();
    // The backend's reply was fine here; the missing tables alone turn the lookup into a failure,
    // because the form's pickers would be empty.
    expect([page.foundUser(), steps]).toEqual(['0', ['alert กรุณาตรวจสอบอินเทอร์เน็ต']]);
    fail = false;
    await page.searchUser();
    expect(page.foundUser()).toBe('1');
    expect(page.nationDataSet()[0].name).toBe('ไทย');
    // One load from the constructor, one from the failed lookup and one from the retry. A failed
    // load is not remembered, or the third would never happen.
    expect(loadTables.mock.calls.length).toBeGreaterThanOrEqual(3);
  });

  // The tables are awaited only for a new patient. The constructor's own failed load is merely
  // logged and must not disturb this path.
  it('a known patient needs no tables', async () => {
    const { page, app } = setup(() => Promise.reject(new Error('chunk failed')));
    app.checkExistCid.mockResolvedValue(known);
    page.form.cid.set(CID);
    await page.searchUser();
    expect(page.foundUser()).toBe('2');
  });
});

describe('the known-patient submission', () => {
  it('sends cid, the Gregorian dob and the password, in that order, then goes to "login"', async () => {
    const { page, app, steps } = await lookedUp(known);
    page.form.birth.set('15/06/2510');
    page.form.password.set('secret1');
    page.form.password2.set('secret1');
    await page.register();
    // Compared as entries because `toEqual` on two objects ignores key order. The year is
    // converted from the Buddhist era: 2510 - 543 = 1967.
    expect(Object.entries(app.existRegister.mock.calls[0][0])).toEqual([
      ['cid', CID],
      ['dob', '1967/06/15'],
      ['password', 'secret1'],
    ]);
    expect(app.register).not.toHaveBeenCalled();
    // The overlay closes last, after the navigation, since its dismissal sits in a `finally`
    // around the whole submission.
    expect(steps).toEqual(['open loading', 'alert สมัครสมาชิกสำเร็จ', 'navigate /login', 'close loading']);
  });

  // Each row breaks one rule and satisfies those tested before it. The six characters of the last
  // row pass the length test, so only the difference between the two entries is reported.
  it.each([
    ['another day', '16/06/2510', 'secret1', 'secret1', 'กรุณาเลือกวันเกิดให้ตรง'],
    ['an empty birth date', '', 'secret1', 'secret1', 'กรุณาเลือกวันเกิดให้ตรง'],
    ['no password', '15/06/2510', '', '', 'กรุณากรอก Password'],
    ['5 characters', '15/06/2510', 'abcde', 'abcde', 'กรุณากรอก Password มากกว่า 6 ตัวอักษร'],
    ['passwords that differ', '15/06/2510', 'abcdef', 'abcdeg', 'กรุณากรอก Password ให้ตรงกัน'],
  ])('%s: the alert, the overlay closed, nothing sent', async (_, birth, password, password2, text) => {
    const { page, app, steps } = await lookedUp(known);
    page.form.birth.set(birth);
    page.form.password.set(password);
    page.form.password2.set(password2);
    await page.register();
    expect(steps).toEqual(['open loading', `alert ${text}`, 'close loading']);
    expect(app.existRegister).not.toHaveBeenCalled();
  });

  // The kept birth date is undefined and the form's is empty text; the two must not be taken as
  // equal, or the account could be claimed without any date.
  it('a lookup without a birth date never confirms', async () => {
    const { page, app, steps } = await lookedUp({ success: true, data: { fname: 'วิชัย', lname: 'มั่นคง' } });
    page.form.password.set('secret1');
    page.form.password2.set('secret1');
    await page.register();
    expect(steps).toEqual(['open loading', 'alert กรุณาเลือกวันเกิดให้ตรง', 'close loading']);
    expect(app.existRegister).not.toHaveBeenCalled();
  });

  // A refusal without a message still shows the prefix, trailing space included. A failed request
  // is caught inside `saveRegister`, so `register` does not reject.
  it.each([
    ['a refusal with its message', async () => ({ success: false, message: 'วันเกิดไม่ตรง' }), 'ผิดพลาด วันเกิดไม่ตรง'],
    ['a refusal without message', async () => ({ success: false }), 'ผิดพลาด '],
    [
      'a failed request',
      () => Promise.reject(Object.assign(new Error('Http failure'), { status: 0 })),
      'ลงทะเบียนเข้าใช้งานไม่สำเร็จ กรุณาตรวจสอบอินเทอร์เน็ต',
    ],
  ])('%s keeps the page and its entries', async (_, reply, text) => {
    const { page, app, steps } = await lookedUp(known);
    app.existRegister.mockImplementation(reply);
    page.form.birth.set('15/06/2510');
    page.form.password.set('secret1');
    page.form.password2.set('secret1');
    await page.register();
    expect(steps).toEqual(['open loading', `alert ${text}`, 'close loading']);
    // State and entries survive, so the user can correct one field or simply send again.
    expect([page.foundUser(), page.form.cid(), page.form.birth(), page.form.password()]).toEqual([
      '2',
      CID,
      '15/06/2510',
      'secret1',
    ]);
  });
});

describe('the new-patient submission', () => {
  // The body takes `code` from here as `prename` and `full_name` as `prename_text`; the short name
  // is not what is sent.
  const title: NameTitleItem = { id: '1', code: '004', min_name: 'น.ส.', full_name: 'นางสาว' };
  const coded = (code: string) => ({ id: '1', code, name: code });

  // Fills enough to pass every new-patient test and leaves the address pickers null, so a test can
  // break one field and know which rule answers.
  async function filledForm() {
    const context = await lookedUp(unknown);
    const { form } = context.page;
    form.prename.set(title);
    form.fname.set('สมหญิง');
    form.lname.set('ใจดี');
    form.birth.set('01/01/2543');
    context.page.selectChecked('2');
    form.phone.set('0812345678');
    form.bloodGroup.set('9');
    // `as const` keeps the names as literal types; with plain strings, `form[field]` would not
    // type-check.
    for (const field of ['nation', 'racenation', 'religion', 'education', 'occupation'] as const)
      form[field].set(coded('00'));
    form.fatherFname.set('สมชาย');
    form.motherLname.set('ใจดี');
    form.relateType.set('พี่สาว');
    form.password.set('secret1');
    form.password2.set('secret1');
    return context;
  }

  it('sends the body with register, without the address pickers left empty', async () => {
    const { page, app, steps } = await filledForm();
    await page.register();
    const body = app.register.mock.calls[0][0] as Record<string, string>;
    // 38 possible keys less the five address pickers, which are left out rather than sent empty.
    expect(Object.keys(body)).toHaveLength(33);
    expect(body).toMatchObject({
      cid: CID,
      birth: '2000/01/01',
      prename: '004',
      prename_text: 'นางสาว',
      sex: '2',
      sex_text: 'หญิง',
      blood_group_text: 'ไม่ทราบ',
    });
    expect(app.existRegister).not.toHaveBeenCalled();
    expect(steps).toEqual(['open loading', 'alert สมัครสมาชิกสำเร็จ', 'navigate /login', 'close loading']);
  });

  it('a failing test comes first: nothing is sent and the entries stay', async () => {
    const { page, app, steps } = await filledForm();
    // Nine digits, one short of the ten required.
    page.form.phone.set('081234567');
    await page.register();
    expect(steps).toEqual(['open loading', 'alert กรุณากรอกเบอร์โทรติดต่อให้ครบ 10 หลัก', 'close loading']);
    expect(app.register).not.toHaveBeenCalled();
    expect(page.form.fname()).toBe('สมหญิง');
  });
});

describe('the tick boxes', () => {
  it('tick one box at a time, and a tap on the ticked box leaves it ticked', () => {
    const { page } = setup();
    // A plain object stands in for the checkbox element; the page touches only its `checked`
    // property.
    const box = { checked: false };
    page.selectChecked('1', box);
    expect([page.form.sex(), box.checked]).toEqual(['1', true]);
    // Imitates the tap itself, which unticks the box before the handler runs. The handler has to
    // tick it again, since `sex` does not change.
    box.checked = false;
    page.selectChecked('1', box);
    expect([page.form.sex(), box.checked]).toEqual(['1', true]);
    page.selectChecked('2');
    expect(page.form.sex()).toBe('2');
  });
});

describe('the address cascade on the page', () => {
  async function newPatientPage() {
    const context = await lookedUp(unknown);
    // The `!` assumes the code exists in the real tables; a wrong code would hand undefined to the
    // page.
    const byCode = <T extends object>(rows: readonly T[], key: keyof T, code: string) =>
      rows.find((row) => row[key] === code)!;
    return { ...context, byCode };
  }

  it('lists the districts of the chosen province and the subdistricts of the chosen district, and sets the postcode', async () => {
    const { page, byCode } = await newPatientPage();
    const bangkok = byCode(page.provinceDataSet(), 'provinceCode', '10');
    // The field is set first, as a two-way bound picker would do, and then the change handler
    // runs.
    page.form.province.set(bangkok);
    page.changeProvince(bangkok);
    expect(page.amphurDataSet()).toHaveLength(51);
    const phraNakhon = byCode(page.amphurDataSet(), 'amphurCode', '1001');
    page.changeAmphur(phraNakhon);
    expect(page.tambonDataSet()).toHaveLength(12);
    page.changeTambon(page.tambonDataSet()[0]);
    expect(page.form.zipcode()).toBe('10200');
    page.changeAmphur(byCode(page.amphurDataSet(), 'amphurCode', '1002'));
    // A postcode left over from before must not survive: the subdistrict chosen next has none, so
    // the field becomes empty text instead of keeping 10330.
    page.form.zipcode.set('10330');
    page.changeTambon(byCode(page.tambonDataSet(), 'districtCode', '100205'));
    expect([page.form.tambon()?.districtName, page.form.zipcode()]).toEqual(['*บางซื่อ   ', '']);
  });

  it('a new province clears district, subdistrict and postcode; a cleared one locks the lists again', async () => {
    const { page, byCode } = await newPatientPage();
    const bangkok = byCode(page.provinceDataSet(), 'provinceCode', '10');
    page.changeProvince(bangkok);
    page.changeAmphur(page.amphurDataSet()[0]);
    page.changeTambon(page.tambonDataSet()[0]);
    const prachinburi = byCode(page.provinceDataSet(), 'provinceCode', '25');
    // Only the province is passed, yet everything below it is reset, because the old district and
    // subdistrict belong to another province.
    page.changeProvince(prachinburi);
    expect([page.form.province(), page.form.amphur(), page.form.tambon(), page.form.zipcode()]).toEqual([
      prachinburi,
      null,
      null,
      '',
    ]);
    expect(page.amphurDataSet().every((amphur) => amphur.amphurCode.startsWith('25'))).toBe(true);
    expect(page.tambonDataSet()).toEqual([]);
    // A cleared picker hands over null, which empties the district list instead of listing every
    // district.
    page.changeProvince(null);
    expect([page.form.province(), page.amphurDataSet()]).toEqual([null, []]);
  });

  // The cascade runs only through the `change...` methods. Nothing watches the signals, so setting
  // these two leaves the address untouched.
  it('the other two province pickers do not drive the cascade', async () => {
    const { page } = await newPatientPage();
    page.form.originalProvince.set(page.provinceDataSet()[0]);
    page.form.regisProvince.set(page.provinceDataSet()[1]);
    expect([page.form.province(), page.amphurDataSet()]).toEqual([null, []]);
  });
});

describe('scrollToDiv', () => {
  it('scrolls to the footer line 200 ms later, and does nothing when it is gone', () => {
    // Must come before `scrollToDiv`, or the timeout would be set on the real clock.
    vi.useFakeTimers();
    try {
      const { page } = setup();
      expect(() => {
        page.scrollToDiv();
        // Runs the timer callback synchronously, so an error thrown in it would surface inside
        // this `expect`. The host is empty, which is the "gone" case.
        vi.advanceTimersByTime(200);
      }).not.toThrow();
    } finally {
      // In a `finally`, so a failed expectation does not leave fake timers behind for later tests.
      vi.useRealTimers();
    }
  });
});

describe('clearUser', () => {
  // The reset is left to the next `ionViewWillEnter`; the entries are still there after leaving.
  it('goes to "login" and clears nothing', async () => {
    const { page, steps } = await lookedUp(known);
    page.clearUser();
    expect(steps).toEqual(['navigate /login']);
    expect(page.form.fname()).toBe('วิชัย');
  });
});
