/*
 * Exercises the package page as a plain object, without its template: loading the list, ticking
 * rows, changing the right, and confirming with or without a held check-up. Each test builds its
 * page through setup, which wires in a fake AppService, scripted alert answers and a router spy.
 * The tests call ngOnInit themselves, then look at the page's signals, the selection parked on the
 * fake service, the alert texts and the navigation.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { signal } from '@angular/core';

import { AppService } from '../../core/app.service';
import { UserProfile } from '../../core/records/user-profile';
import { ReplyError, type Reply } from '../../core/reply';
import { labNameAAA, labNameLFTID } from '../booking-rules';
import { fakeAlerts } from '../test-alerts';
import { PackagePage } from './package.page';

const HELD = { id: 5007, app_start_date: '2026-03-18 08:00:00' };

/**
 * The defaults describe three packages without a held check-up. Keys in data replace whole
 * top-level entries, so a test that passes nhso has to give the complete object. The package order
 * matters: the tick tests rely on row 0 being LFT, row 1 OTHER and row 2 AAA.
 */
function packageReply(data: Record<string, unknown> = {}): Reply {
  const pkg = (id: string, price: number) => ({
    id,
    checkup_name: id,
    medical_name: id,
    item: [id],
    item_condition: 1,
    item_sex: '3',
    price,
    right_show: [],
  });
  return {
    success: true,
    data: {
      checkup_packages: [pkg(labNameLFTID, 450), pkg('OTHER', 100), pkg(labNameAAA, 1200)],
      nhso: { per_inscl_hos: 'ORI-G' },
      checkupAppointment: null,
      birthdate: '15/01/2520',
      comment: '<p>women</p>',
      comment_male: '<p>men</p>',
      ...data,
    },
  };
}

/**
 * Takes the reply of the list request, or an Error to make that request fail. The answers go to
 * the fake alert controller, which replaces the real dialogs.
 */
function setup(reply: Reply | Error, answers: ('confirm' | 'cancel')[] = []) {
  const alerts = fakeAlerts(answers);
  const app = {
    profile: signal(new UserProfile({ sex: '1' })),
    checkupPackage: undefined as unknown,
    selectedCheckup: undefined as unknown,
    openLoading: vi.fn(async () => ({ dismiss: vi.fn(async () => true) })),
    fetchCheckupPackageList: vi.fn(async () => {
      if (reply instanceof Error) throw reply;
      return reply;
    }),
    sendCancelAppoint: vi.fn(async (_id: unknown): Promise<Reply> => ({ success: true })),
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: AppService, useValue: app },
      { provide: AlertController, useValue: alerts.controller },
    ],
  });
  // Stubbed so that no real navigation runs; provideRouter has no routes that could match.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  // The page's fields call inject() while it is constructed, which works only inside an injection
  // context.
  const page = TestBed.runInInjectionContext(() => new PackagePage());
  return { page, app, alerts, navigate };
}

/**
 * Pending promise callbacks run before a timer fires, so this lets work finish that the page
 * started without awaiting it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

afterEach(() => vi.restoreAllMocks());

describe('PackagePage load', () => {
  it('an overlay that does not open is logged, and the page counts as answered', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { page, app } = setup({ success: true, data: {} });
    // Overrides the default of setup after the page is built; openLoading is first called in
    // ngOnInit, so this is early enough.
    app.openLoading.mockRejectedValue(new Error('Request Failed'));
    await page.ngOnInit();
    expect(app.fetchCheckupPackageList).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('not found fetchCheckupList', { name: 'Error', message: 'Request Failed' });
    expect(page.answered()).toBe(true);
  });

  it('a refused list says why and goes home', async () => {
    const { page, alerts, navigate } = setup({ success: false, message: 'ปิดปรับปรุง' });
    await page.ngOnInit();
    expect(alerts.texts()).toEqual(['แจ้งเตือน / ปิดปรับปรุง']);
    expect(navigate).toHaveBeenCalledWith('/home');
  });

  it.each([
    ['a failed request', new Error('offline')],
    ['a reply without packages', { success: true, data: {} }],
  ])('%s leaves the page empty; confirming asks for a package', async (_, reply) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { page, alerts, app } = setup(reply as Reply | Error);
    // Stands for a selection left on the service by an earlier visit. It has a package in it, so
    // confirming would go on if the page did not insist on a selection built by its own load.
    app.selectedCheckup = { canTakeData: [{}], canNotTakeData: [] };
    await page.ngOnInit();
    expect(page.form()).toEqual([]);
    expect(warn).toHaveBeenCalledWith('not found fetchCheckupList', expect.anything());
    page.confirmSubmit();
    await settle();
    expect(alerts.texts()).toEqual(['แจ้งเตือน / กรุณาเลือก Package ตรวจสุขภาพ']);
  });

  it('parks the list and the selection, and shows the totals', async () => {
    const { page, app } = setup(packageReply());
    await page.ngOnInit();
    expect(app.checkupPackage).toMatchObject({ right: 'ORI-G' });
    // All three rows start ticked and can be taken under "ORI-G": 450 + 100 + 1200 = 1750, with
    // nothing on the other side.
    expect(app.selectedCheckup).toMatchObject({
      canTakePrice: 1750,
      canNotTakePrice: 0,
      insurance: 'ORI-G',
      old: expect.any(Number),
    });
    expect([page.canTakePrice(), page.canNotTakePrice()]).toEqual([1750, 0]);
  });
});

describe('PackagePage ticks', () => {
  it('a changed LFT tick takes AAA along and sums again', async () => {
    const { page, app } = setup(packageReply());
    await page.ngOnInit();
    // Unticking LFT (450) also unticks AAA (1200), so of the 1750 only the 100 of OTHER is left.
    page.onCheck(page.form()[0], false);
    expect(page.form().map((r) => r.isChecked)).toEqual([false, true, false]);
    expect(app.selectedCheckup).toMatchObject({ canTakePrice: 100 });
  });

  it('a change of the right re-evaluates the rows', async () => {
    const { page } = setup(packageReply());
    await page.ngOnInit();
    // The ticks survive the change, but no row can be taken under "CASH" with an empty right_show,
    // so the full 1750 moves from one total to the other.
    page.changeFilter('CASH');
    expect(page.form().map((r) => [r.isChecked, r.canTake])).toEqual([
      [true, false],
      [true, false],
      [true, false],
    ]);
    expect([page.canTakePrice(), page.canNotTakePrice()]).toEqual([0, 1750]);
  });
});

describe('PackagePage with a held check-up', () => {
  it('cancels it once: confirming again, back from the calendar, goes straight on', async () => {
    const { page, app, alerts, navigate } = setup(packageReply({ checkupAppointment: HELD }), ['confirm']);
    await page.ngOnInit();
    page.confirmSubmit();
    // confirmSubmit returns nothing to await while the question and the cancellation are still
    // running, hence the polling.
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('/calendar'));
    // The date is shown in the Buddhist era: 2026 + 543 = 2569.
    expect(alerts.texts()).toEqual([
      'คุณต้องการยกเลิกนัดตรวจสุขภาพเพื่อทำรายการต่อหรือไม่ / คุณได้ทำการนัดตรวจสุขภาพไว้แล้วในวันที่ 18 มี.ค. 2569',
    ]);
    expect(app.sendCancelAppoint).toHaveBeenCalledWith(5007);

    // The held check-up has been cleared by now, so this call navigates without a question and the
    // counts can be checked at once.
    page.confirmSubmit();
    expect(navigate).toHaveBeenCalledTimes(2);
    expect(app.sendCancelAppoint).toHaveBeenCalledTimes(1);
  });

  it('"ยกเลิก" keeps it and stays', async () => {
    const { page, app, navigate } = setup(packageReply({ checkupAppointment: HELD }), ['cancel']);
    await page.ngOnInit();
    // Called directly instead of through confirmSubmit, so that the test can await its end before
    // checking that nothing happened.
    await page.confirmCancelQueue(HELD);
    expect(app.sendCancelAppoint).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a refused cancellation says so, stays, and asks again next time', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page, app, alerts, navigate } = setup(packageReply({ checkupAppointment: HELD }), ['confirm', 'cancel']);
    app.sendCancelAppoint.mockRejectedValue(new ReplyError({ success: false }));
    await page.ngOnInit();
    await page.confirmCancelQueue(HELD);
    expect(alerts.texts().at(-1)).toBe('แจ้งเตือน / ไม่สามารถยกเลิกนัดได้ กรุณาติดต่อ Admin');
    expect(error).toHaveBeenCalled();
    // Keeping the held check-up is what makes a later confirmation ask again instead of moving on
    // to the calendar.
    expect(page.currentCheckupAppointment).toEqual(HELD);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('PackagePage under "LGO" inside the window', () => {
  // The given nhso replaces the default "ORI-G", and latestCheckup supplies the last visit that
  // the cash question depends on.
  const lgo = () => packageReply({ nhso: { per_inscl_hos: 'LGO' }, latestCheckup: { visit_date: '2026-01-20' } });

  // Months count from 0, so this is 4 March 2026, 43 days after the visit. Without fake timers
  // switched on, setSystemTime changes only the date, and the setTimeout in settle still fires.
  beforeEach(() => vi.setSystemTime(new Date(2026, 2, 4, 9, 0)));
  afterEach(() => vi.useRealTimers());

  it.each([
    ['"ยืนยัน" turns to cash', 'confirm', 'CASH'],
    ['"ยกเลิก" keeps "LGO"', 'cancel', 'LGO'],
  ] as const)('asks to pay in cash; %s', async (_, answer, right) => {
    const { page, alerts } = setup(lgo(), [answer]);
    await page.ngOnInit();
    // ngOnInit does not wait for the cash question, so the answer has to be let through before the
    // right is checked.
    await settle();
    expect(alerts.texts()).toEqual([
      'ท่านได้ใช้บริการตรวจสุขภาพโดยใช้สิทธิข้าราชการไปแล้ว / การตรวจสุขภาพครั้งนี้จะเป็นการใช้บริการโดยการชำระเงินปกติ',
    ]);
    expect(page.filter()).toBe(right);
  });
});
