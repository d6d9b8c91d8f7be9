/*
 * Covers the visit detail page in two groups: what it draws from a record, and how openResult
 * hands results to the next page. The page runs with its real module, while the service, overlay,
 * modal controller and route are stubs. Hand-over is checked on the fields of the stubbed service,
 * since the result pages take their rows from there. Overlay counts include the page's own first
 * load.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

import { AppService } from '../../core/app.service';
import { VisitDetail } from '../../core/records/visit-detail';
import { PhrService } from '../phr.service';
import { PreviewShareComponent } from '../preview-share/preview-share.component';
import { VisitDetailPage } from './visit-detail.page';
import { VisitDetailPageModule } from './visit-detail.module';

/**
 * Made to exercise the filters: a script inside the diagnosis, an empty pi, and a 'Lab' order
 * whose spelling differs from 'LAB'.
 */
const detail = {
  id: 'R2',
  visitDate: '2025-01-05 09:12:00',
  diagnosis: { provisionalDiag: 'URI <script>window.__xss = 1</script>' },
  ht: { cc: 'ไอ', pi: '', note: 'พัก' },
  pe: { pe_at: 'ยา' },
  medicine: [{ medicineName: 'Paracetamol', medicineUse: 'วันละ 3 ครั้ง' }],
  order: [
    { type: 'XRAY', orderName: 'CXR' },
    { type: 'Lab', orderName: 'dropped' },
    { type: 'LINAC', orderName: 'RT' },
  ],
};

/**
 * Tests of the first load pass only fetch; those of openResult also give the reply for a result
 * request, which is an empty list by default.
 */
async function setup(
  fetch: () => Promise<unknown>,
  getResultOrder: (type: string, date: string) => Promise<unknown> = async () => [],
) {
  const loading = { dismiss: vi.fn(async () => true) };
  const app = { openLoading: vi.fn(async () => loading), Alert: vi.fn(async () => undefined) };
  // The service starts with old rows and an old comment, as if another result had been opened
  // before, so that clearing them can be seen.
  const phr = {
    fetchVisitDetail: vi.fn(fetch),
    getResultOrder: vi.fn(getResultOrder),
    resultLab: ['old'],
    resultXray: ['old'],
    comment: 'old',
  } as unknown as PhrService;
  const modalCtrl = { create: vi.fn(async () => ({ present: vi.fn(async () => undefined) })) };
  // The visit number 'V 1' has a space, which lets the tests see that paths are encoded.
  TestBed.configureTestingModule({
    imports: [VisitDetailPageModule],
    providers: [
      provideRouter([]),
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ vn: 'V 1', id: 'R2' }) } } },
      { provide: AppService, useValue: app },
      { provide: PhrService, useValue: phr },
      { provide: ModalController, useValue: modalCtrl },
    ],
  });
  const router = TestBed.inject(Router);
  vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(VisitDetailPage);
  // Taken before the first change detection, so it shows what the constructor did, before ngOnInit
  // has run.
  const created = { lab: phr.resultLab, xray: phr.resultXray };
  fixture.detectChanges();
  // The page's first load runs through several awaits: let them all finish.
  await new Promise((resolve) => setTimeout(resolve));
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Sums up a section by its class: whether it has the placeholder card, how many other cards it
  // has, and its text with runs of white space joined. An absent section gives false, 0 and
  // undefined.
  const section = (name: string) => {
    const part = el.querySelector(`.${name}`);
    return {
      none: !!part?.querySelector('ion-card.none'),
      cards: part?.querySelectorAll('ion-card:not(.none)').length ?? 0,
      text: part?.textContent?.replace(/\s+/g, ' ').trim(),
    };
  };
  return { page: fixture.componentInstance, el, app, phr, loading, modalCtrl, router, section, created, fixture };
}

/**
 * Builds a fetch for the sample record. Overrides replace whole top-level parts: { pe: [] } drops
 * every entry of pe.
 */
const ok =
  (overrides: Record<string, unknown> = {}) =>
  async () =>
    new VisitDetail({ ...detail, ...overrides });

// Keeps expected warnings out of the output and lets the failure test read the call.
beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('visit detail', () => {
  it('empties the result hand-over when created', async () => {
    const { created } = await setup(ok());
    expect(created).toEqual({ lab: [], xray: [] });
  });

  it('shows the record, with its HTML sanitised', async () => {
    const { el, section, loading, phr } = await setup(ok());
    expect(phr.fetchVisitDetail).toHaveBeenCalledWith('R2');
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
    expect(el.querySelector('.visit-date')?.textContent).toContain('5 ม.ค. 2568');
    expect(section('diagnosis').text).toContain('URI');
    // The diagnosis text must survive while its script element is gone.
    expect(el.querySelector('script')).toBeNull();
    // The empty pi leaves no title behind. Titles and values run together because textContent puts
    // nothing between elements.
    expect(section('history-taking').text).toBe('History TakingChief complaintไอNoteพัก');
    expect(section('physical-exam').text).toBe('Physical ExaminationTreatmentยา');
    expect(section('medicine').text).toContain('Paracetamol');
    const groups = [...el.querySelectorAll('.investigation .group')].map((g) => [
      g.getAttribute('data-type'),
      !!g.querySelector('ion-button'),
      g.querySelectorAll('.order').length,
    ]);
    // Three orders give two groups: 'Lab' is dropped because the type must match exactly, and
    // LINAC appears as Radiotherapy, without a result button.
    expect(groups).toEqual([
      ['XRAY', true, 1],
      ['Radiotherapy', false, 1],
    ]);
  });

  // Each row overrides one part of the record and names the section to look at. An empty list and
  // a null or false part are not the same: order [] draws the placeholder and an empty card, order
  // null only the heading. Nor do sections agree, as medicine [] draws only its heading.
  it.each([
    ['order null: the heading alone', { order: null }, 'investigation', { none: false, cards: 0 }],
    ['order []: none card and an empty card', { order: [] }, 'investigation', { none: true, cards: 1 }],
    ['pe []: none card and an empty card', { pe: [] }, 'physical-exam', { none: true, cards: 1 }],
    ['pe false: the heading alone', { pe: false }, 'physical-exam', { none: false, cards: 0 }],
    ['medicine []: the heading alone', { medicine: [] }, 'medicine', { none: false, cards: 0 }],
    ['diagnosis null: none card', { diagnosis: null }, 'diagnosis', { none: true, cards: 0 }],
  ])('%s', async (_, overrides, name, expected) => {
    const { section } = await setup(ok(overrides));
    const { none, cards } = section(name);
    expect({ none, cards }).toEqual(expected);
  });

  it('draws nothing of the visit until the reply has come, so that nothing moves when it does', async () => {
    // Neither record nor failure has arrived, so even the "no data" text must be absent.
    const { el } = await setup(() => new Promise(() => undefined));
    expect(el.querySelector('ion-content')?.textContent?.trim()).toBe('');
  });

  it('shows only "ไม่พบข้อมูล" when the record cannot be fetched', async () => {
    const { el, loading } = await setup(() => Promise.reject(new Error('Request Failed')));
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
    expect(el.querySelector('ion-content')?.textContent?.trim()).toBe('ไม่พบข้อมูล');
  });

  it('gives "Serv" orders alone no result button', async () => {
    // This type is labelled Service and, like LINAC, has no result to open.
    const { el } = await setup(ok({ order: [{ type: 'Serv', orderName: 'Dressing' }] }));
    expect(el.querySelector('.investigation ion-button')).toBeNull();
    expect(el.querySelector('.investigation .group')?.getAttribute('data-type')).toBe('Service');
  });

  it('opens the share modal for this visit record', async () => {
    const { page, modalCtrl } = await setup(ok());
    // The reference sent is the id of the loaded record, so the page must have finished loading
    // first.
    await page.openPreviewShare();
    expect(modalCtrl.create).toHaveBeenCalledWith({
      component: PreviewShareComponent,
      cssClass: 'my-custom-class',
      componentProps: { type: 'visit', refData: 'R2' },
      htmlAttributes: { 'aria-label': 'แชร์ข้อมูล' },
    });
  });
});

describe('openResult', () => {
  // Two elements, of which only the first may be used. Its comment ends in two U+FFFD replacement
  // characters, which must be gone after the hand-over.
  const labReply = [
    {
      result: [
        { testCode: '8510', section: 'A', result: 'Positive' },
        { testCode: 'x', section: 'A' },
      ],
      comment: 'ผล\uFFFD\uFFFD',
    },
    { result: [{ testCode: 'second' }], comment: 'no' },
  ];

  it('hands the first LAB element over and opens the lab page', async () => {
    const { page, phr, router, loading } = await setup(ok(), async () => labReply);
    await page.openResult('LAB');
    // The request is keyed by order type and the visit's full date and time, not by the visit
    // number.
    expect(phr.getResultOrder).toHaveBeenCalledWith('LAB', '2025-01-05 09:12:00');
    expect(phr.resultLab.map((row) => row.testCode)).toEqual(['8510', 'x']);
    expect(phr.comment).toBe('ผล');
    expect(router.navigateByUrl).toHaveBeenCalledWith('/visit-list/V%201/R2/result-lab');
    // One dismissal belongs to the first load, the other to openResult.
    expect(loading.dismiss).toHaveBeenCalledTimes(2);
  });

  // Unlike the lab case, every element of an X-ray reply gives a row. Opening twice must replace
  // the rows; appending would give A, B, A, B.
  it('shows each X-ray reading once when opened twice', async () => {
    const reply = [{ result: { result: 'A' }, comment: '' }, { result: { result: 'B' } }];
    const { page, phr, router } = await setup(ok(), async () => reply);
    await page.openResult('XRAY');
    await page.openResult('XRAY');
    expect(phr.resultXray.map((row) => row.result)).toEqual(['A', 'B']);
    expect(router.navigateByUrl).toHaveBeenLastCalledWith('/visit-list/V%201/R2/result');
  });

  // A reply without data brings the alert, while an empty list passes silently. The last column is
  // the number of alerts expected.
  it.each([
    ['data null: the alert', async () => null, 1],
    ['no data: the alert', async () => undefined, 1],
    ['an empty list: nothing', async () => [], 0],
  ])('%s', async (_, reply, alerts) => {
    const { page, app, router, loading } = await setup(ok(), reply);
    await page.openResult('LAB');
    expect(app.Alert).toHaveBeenCalledTimes(alerts);
    if (alerts) expect(app.Alert).toHaveBeenCalledWith('ไม่พบข้อมูล');
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    expect(loading.dismiss).toHaveBeenCalledTimes(2);
  });

  it('logs a failed request, shows nothing and closes the overlay', async () => {
    const { page, app, router, loading } = await setup(ok(), () => Promise.reject(new Error('offline')));
    await page.openResult('XRAY');
    // Only the error's name reaches the log; its message, 'offline', is left out.
    expect(console.warn).toHaveBeenCalledWith('error getResultLab', { name: 'Error' });
    expect(app.Alert).not.toHaveBeenCalled();
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    expect(loading.dismiss).toHaveBeenCalledTimes(2);
  });
});
