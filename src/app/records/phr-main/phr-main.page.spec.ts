/*
 * Renders the health-record hub against a stubbed AppService and ModalController, then reads the
 * result back from the DOM. A shared setup creates the page, lets its first load finish and hands
 * out small readers for texts and summary cards. The tests vary two inputs, the profile held by
 * the service when the page is created and the outcome of the refresh, because different parts of
 * the page follow each one. The later tests change the service's signals after creation, open the
 * share modal and click the navigation rows.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

import { AppService } from '../../core/app.service';
import { UserProfile } from '../../core/records/user-profile';
import { PreviewShareComponent } from '../preview-share/preview-share.component';
import { PhrMainPage } from './phr-main.page';
import { PhrMainPageModule } from './phr-main.module';

/**
 * The default patient. Sex '2' brings the Pap row and '1' does not; birth is already in display
 * form and appears unchanged after its label.
 */
const woman = {
  cid: '3100000000002',
  hn: '650001',
  prename_text: 'นาง',
  fname: 'สมศรี',
  lname: 'ใจดี',
  sex: '2',
  birth: '12/03/2520',
  blood_group: 'O',
};
/**
 * Mixes the value shapes the summary has to tell apart: a text, null, an empty string, and flags
 * sent both as '1' and as the number 1.
 */
const history = {
  pth_allergy_drug: 'Penicillin',
  pth_symptom_drug: null,
  pth_allergy_food: '',
  pth_allergy_other: null,
  pth_ailment_dm: '1',
  pth_ailment_ht: 1,
  pth_ailment_kd: '0',
  pth_ailment_other: '1',
  pth_ailment_other_txt: 'หอบหืด',
};

/**
 * The profile is what the service already holds at creation, while getProfile decides how the
 * refresh ends: a reply, undefined or a rejection.
 */
async function setup(profile: Record<string, unknown>, getProfile: () => Promise<unknown>) {
  const present = vi.fn(async () => undefined);
  const modalCtrl = { create: vi.fn(async () => ({ present })) };
  // Real signals, so that a test can change the profile or image later and see which parts of the
  // page react.
  const app = {
    profile: signal<UserProfile | undefined>(new UserProfile(profile)),
    profileImage: signal<string | undefined>('http://127.0.0.1:9000/img/profile/p.png'),
    getProfile: vi.fn(getProfile),
  };
  TestBed.configureTestingModule({
    imports: [PhrMainPageModule],
    providers: [
      provideRouter([]),
      { provide: AppService, useValue: app },
      { provide: ModalController, useValue: modalCtrl },
    ],
  });
  const router = TestBed.inject(Router);
  // No routes are registered, so a real navigation would fail to match; the stub records the
  // address and reports success.
  vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(PhrMainPage);
  // The first change detection triggers ngOnInit and with it the refresh.
  fixture.detectChanges();
  // The page's first load runs through several awaits: let them all finish.
  await new Promise((resolve) => setTimeout(resolve));
  // Renders what the refresh wrote to the signals; the readers below would otherwise see the start
  // values.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Gives null when the selector matches nothing and '' when the element is blank, so a missing
  // row and an empty one stay distinguishable. Runs of whitespace from the template collapse to
  // one space.
  const text = (selector: string) => el.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  // Reduces each card to its colour and text, in template order; the class 'none' marks a grey
  // card.
  const cards = () =>
    [...el.querySelectorAll('.summary ion-card')].map((card) => [
      card.classList.contains('none') ? 'grey' : 'red',
      card.textContent?.trim(),
    ]);
  return { page: fixture.componentInstance, el, text, cards, app, modalCtrl, present, router };
}

/**
 * The reply's profile is always the woman, whatever profile the service holds, and data can add
 * the dates and the history.
 */
const reply = (data: Record<string, unknown>) => async () => ({ success: true, data: { profile: woman, ...data } });

afterEach(() => vi.restoreAllMocks());

describe('health-record hub', () => {
  it('shows a woman her rows, dates and summary', async () => {
    // The three dates differ in kind: two ISO dates and an empty string, which stands for "no Pap
    // history".
    const { text, cards, el } = await setup(
      woman,
      reply({ latest_checkup: '2025-03-05', latest_visit: '2025-02-01', latest_pap: '', history }),
    );
    expect(text('.hn')).toBe('HN650001');
    expect(text('.name')).toBe('นางสมศรี ใจดี');
    expect(text('.birth')).toBe('เกิดวันที่ 12/03/2520');
    expect(text('.blood')).toBe('กรุ๊ปเลือด O');
    // The year is shown in the Buddhist era, 543 ahead: 2025 + 543 = 2568.
    expect(text('.checkup p')).toBe('5 มี.ค. 2568');
    expect(text('.pap p')).toBe('ไม่พบประวัติการรักษา');
    // The visit row is in the DOM but hidden, even though the reply carries a latest_visit.
    expect(el.querySelector('.visits')?.hasAttribute('hidden')).toBe(true);
    // Diabetes '1' and blood pressure 1 both count, kidney '0' is left out, and the "other" flag
    // contributes its free text. Of the allergies, '' is the grey "none", null is a red '-', and
    // null in the last card is red with no text.
    expect(cards()).toEqual([
      ['red', 'เบาหวาน ความดัน หอบหืด'],
      ['red', 'Penicillin'],
      ['red', '-'],
      ['grey', 'ไม่มี'],
      ['red', ''],
    ]);
  });

  it.each([
    ['a man', { ...woman, sex: '1' }, false],
    ['an empty sex', { ...woman, sex: '' }, false],
    ['no sex', { ...woman, sex: undefined }, false],
    ['a woman', woman, true],
  ])('Pap row for %s: %s', async (_, profile, shown) => {
    // The refresh replies with the woman's profile in each case, so a missing row shows that the
    // choice rests on the profile held at creation.
    const { el } = await setup(profile, reply({}));
    expect(!!el.querySelector('.pap')).toBe(shown);
  });

  // The first two cases end before any signal is written. The last two do write the dates, but ''
  // equals their start value, and a history of null or false leaves the cards untouched.
  it.each([
    ['a failed refresh', () => Promise.reject(new Error('offline'))],
    ['a refresh without success', async () => undefined],
    ['history null', reply({ history: null, latest_checkup: '', latest_pap: '' })],
    ['history false', reply({ history: false, latest_checkup: '', latest_pap: '' })],
  ])('%s keeps the start values', async (_, getProfile) => {
    // The failed refresh logs a warning, which would clutter the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { text, cards } = await setup(woman, getProfile);
    expect(text('.checkup p')).toBe('ไม่พบการตรวจสุขภาพ');
    expect(text('.pap p')).toBe('ไม่พบประวัติการรักษา');
    expect(cards().every(([colour, value]) => colour === 'grey' && value === 'ไม่มี')).toBe(true);
  });

  // Null and '' differ for the check-up date: null shows '-', whereas '' shows the "no check-up
  // found" text of the test above. A missing hn leaves the bare prefix.
  it('shows "-" for a null latest check-up, an empty birth and blood group', async () => {
    const { text } = await setup(
      { ...woman, birth: '', blood_group: undefined, hn: undefined },
      reply({ latest_checkup: null }),
    );
    expect(text('.checkup p')).toBe('-');
    expect(text('.birth')).toBe('เกิดวันที่ -');
    expect(text('.blood')).toBe('กรุ๊ปเลือด -');
    expect(text('.hn')).toBe('HN');
  });

  // The name is read from the live signal, while the avatar and the Pap row come from values
  // copied once at creation.
  it('keeps the avatar and Pap row of its creation, and the refreshed identity lines', async () => {
    const { page, app, el, text } = await setup(woman, reply({}));
    app.profile.set(new UserProfile({ ...woman, sex: '1', fname: 'สมหญิง' }));
    app.profileImage.set('http://elsewhere/p.png');
    // Runs change detection so that the changed signals reach the DOM before the texts are read.
    TestBed.tick();
    expect(text('.name')).toBe('นางสมหญิง ใจดี');
    expect(page.showPap).toBe(true);
    expect(el.querySelector('.avatar')?.getAttribute('src')).toBe('http://127.0.0.1:9000/img/profile/p.png');
  });

  it('opens the share modal for the whole record of the current patient', async () => {
    const { page, modalCtrl, present } = await setup(woman, reply({}));
    await page.openPreviewShare();
    // The modal receives the patient's cid as refData, with type 'full' selecting the whole
    // record.
    expect(modalCtrl.create).toHaveBeenCalledWith({
      component: PreviewShareComponent,
      cssClass: 'my-custom-class',
      componentProps: { type: 'full', refData: woman.cid },
      htmlAttributes: { 'aria-label': 'แชร์ข้อมูล' },
    });
    expect(present).toHaveBeenCalled();
  });

  it.each([
    ['.checkup', '/phr-checkup'],
    ['.history', '/phr-checkup-history-list'],
    ['.pap', '/pap-list'],
  ])('row %s opens %s', async (selector, url) => {
    const { el, router } = await setup(woman, reply({}));
    // Clicks the rendered row, so the template's binding is covered along with the method behind
    // it.
    (el.querySelector(selector) as HTMLElement).click();
    expect(router.navigateByUrl).toHaveBeenCalledWith(url);
  });
});
