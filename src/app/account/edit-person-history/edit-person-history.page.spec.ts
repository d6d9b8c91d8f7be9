/*
 * Runs the history page against a fake AppService and a recorded Router, with no template
 * rendered. Each test gets its own page, fake and `steps` array from `setup`; notices, loading and
 * navigation all write into that one array, so a single comparison pins their order. The page is
 * built by hand, so a test has to await `ngOnInit` itself before it reads the form or submits. The
 * first group checks what the form holds after different replies, the second what a submit sends
 * and what follows.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import type { PersonHistoryRequest } from '../../core/api-types';
import { AppService } from '../../core/app.service';
import { UserProfile } from '../../core/records/user-profile';
import type { Reply } from '../../core/reply';
import { recordedNotices, recordedRouter } from '../account-testing';
import { EditPersonHistoryPage } from './edit-person-history.page';

/**
 * The default reply passes the page's check as it stands: status '2' comes with a position. A test
 * of a failed check therefore has to empty a detail first.
 */
function setup(profile: Record<string, unknown> = { sex: '2' }) {
  const steps: string[] = [];
  const app = {
    profile: () => new UserProfile(profile),
    ...recordedNotices(steps),
    fetchPersonHistory: vi.fn(async (): Promise<Reply> => ({
      success: true,
      data: { pth_or_status: '2', pth_or_position: 'ไส้ติ่ง', pth_ailment_dm: '1' },
    })),
    updatePersonHistory: vi.fn(async (_history: PersonHistoryRequest): Promise<Reply> => ({ success: true })),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: recordedRouter(steps) },
      { provide: AppService, useValue: app },
    ],
  });
  // Keeps the log quiet and also serves as the spy that the failed-request test asserts on.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The page's field initialisers call `inject`, so it can only be created inside an injection
  // context, after the providers are set.
  const page = TestBed.runInInjectionContext(() => new EditPersonHistoryPage());
  return { page, app, steps };
}

afterEach(() => vi.restoreAllMocks());

describe('loading the history', () => {
  it('binds the form to the loaded history, a tick on for the text "1"', async () => {
    const { page } = setup();
    await page.ngOnInit();
    // `pth_ailment_ht` is absent from the reply, yet its tick must read false and not undefined.
    expect(page.history()).toMatchObject({
      pthOrStatus: '2',
      pthOrPosition: 'ไส้ติ่ง',
      pthAilmentDm: true,
      pthAilmentHt: false,
    });
  });

  // These replies all resolve, so the page still builds a record, only from an empty object: texts
  // are undefined and ticks false. The list case matters because its first element looks like a
  // valid history and must still not be used.
  it.each<[string, () => Promise<Reply>]>([
    ['a refusal', async () => ({ success: false, message: 'ไม่พบประวัติการเจ็บป่วย' })],
    ['a reply without data', async () => ({ success: true })],
    ['data that is a list', async () => ({ success: true, data: [{ pth_or_status: '2' }] })],
    ['data that is a text', async () => ({ success: true, data: 'none' })],
  ])('%s gives an empty form', async (_, reply) => {
    const { page, app } = setup();
    app.fetchPersonHistory.mockImplementation(reply);
    await page.ngOnInit();
    expect(page.history()).toMatchObject({ pthOrStatus: undefined, pthAilmentDm: false, pthAilmentOther: false });
  });

  // Unlike a refusal, a rejected request leaves `history` unset, and `submit` does nothing in that
  // state.
  it('a failed request leaves no form and logs "not found"', async () => {
    const { page, app } = setup();
    app.fetchPersonHistory.mockRejectedValue({ status: 500 });
    await page.ngOnInit();
    expect(page.history()).toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith('not found', { status: 500 });
  });

  // `women` depends on the profile alone, so no load is needed; a profile without a sex counts as
  // not '2'.
  it.each([
    ['2', { sex: '2' }, true],
    ['1', { sex: '1' }, false],
    ['none', {}, false],
  ])('the menstrual card for sex %s: %s', (_, profile, shown) => {
    expect(setup(profile).page.women).toBe(shown);
  });
});

describe('saving the history', () => {
  it('a failed check says which detail is missing and sends nothing', async () => {
    const { page, app, steps } = setup();
    await page.ngOnInit();
    // Changes the loaded record in place, as a control would.
    page.history()!.pthOrPosition = '';
    await page.submit();
    // No 'open loading' comes before the notice, which shows that the check ends the submit before
    // the save begins.
    expect(steps).toEqual(['notice กรุณา ระบุการผ่าตัด']);
    expect(app.updatePersonHistory).not.toHaveBeenCalled();
  });

  it('sends the history body, says so and goes home', async () => {
    const { page, app, steps } = setup();
    await page.ngOnInit();
    await page.submit();
    // Ticks travel as numbers: the loaded text '1' became true and goes out as 1, while ticks
    // absent from the reply go out as 0.
    expect(app.updatePersonHistory).toHaveBeenCalledWith({
      pth_or_status: '2',
      pth_or_position: 'ไส้ติ่ง',
      pth_ailment_dm: 1,
      pth_ailment_ht: 0,
      pth_ailment_kd: 0,
      pth_ailment_other: 0,
    });
    // The page leaves only after the loading has closed.
    expect(steps).toEqual(['open loading', 'notice บันทึกข้อมูลเรียบร้อย', 'close loading', 'navigate /home']);
  });

  // A refusal's own message wins; without one, a refusal and a rejected request both show the
  // fallback text.
  it.each([
    ['a refusal with a message', async () => ({ success: false, message: 'บันทึกไม่ได้ในขณะนี้' }), 'บันทึกไม่ได้ในขณะนี้'],
    ['a refusal without a message', async () => ({ success: false }), 'บันทึกข้อมูลไม่สำเร็จ'],
    ['a failed request', async () => Promise.reject({ status: 500 }), 'บันทึกข้อมูลไม่สำเร็จ'],
  ])('%s: its notice; the page stays with every answer', async (_, reply, message) => {
    const { page, app, steps } = setup();
    app.updatePersonHistory.mockImplementation(reply as () => Promise<Reply>);
    await page.ngOnInit();
    const history = page.history()!;
    history.pthDiseaseAlcohol = '2';
    history.pthDiseaseAlcoholOther2 = 'เดือนละครั้ง';
    await page.submit();
    expect(steps).toEqual(['open loading', `notice ${message}`, 'close loading']);
    // `toBe` demands the same instance, so a reload or a copy with equal values would fail here.
    expect(page.history()).toBe(history);
    expect(history).toMatchObject({ pthOrPosition: 'ไส้ติ่ง', pthDiseaseAlcoholOther2: 'เดือนละครั้ง', pthAilmentDm: true });
  });
});
