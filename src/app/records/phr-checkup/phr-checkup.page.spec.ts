/*
 * Drives the check-up page, and the report viewer it opens, against stubbed services. `setup`
 * builds the page and waits for its load; the cases then either read the rendered DOM or call a
 * page method and look at what reached the router, the modal controller or `photoView`. The report
 * itself is a real `CheckupReport` built from reply-shaped data, so the mapping from reply fields
 * to model fields is exercised too. Several cases also check that report addresses stay out of the
 * console.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';

import { environment } from '../../../environments/environment';
import { AppService } from '../../core/app.service';
import { CheckupReport } from '../../core/records/checkup-report';
import { ModalPapResultComponent } from '../modal-pap-result/modal-pap-result.component';
import { ModalViewCheckupComponent } from '../modal-view-checkup/modal-view-checkup.component';
import { ModalXrayResultComponent } from '../modal-xray-result/modal-xray-result.component';
import { PhrService } from '../phr.service';
import { PhrCheckupPage } from './phr-checkup.page';
import { PhrCheckupPageModule } from './phr-checkup.module';

const lab = (secname: string, testname: string) => ({ secname, testname, result: '1', alert: '' });

/**
 * A full reply in which each optional part is present. Overrides replace whole top-level keys and
 * are not merged: `{ report: {} }` drops the visit id, date and summary together, while headers
 * and lab rows stay.
 */
function reportData(overrides: Record<string, unknown> = {}) {
  return {
    report: {
      visit_id: 'V 9',
      visit_date: '2025-03-05',
      summary_text: 'ปกติ\nดี',
      bp_h: 120,
      bp_l: 80,
      doctor_name: 'นพ. ก',
    },
    headers: [
      { header_id: 'H1', code: '1', text_show: 'CBC', result_input_abnormal: '', result_input_other: '' },
      { header_id: 'H2', code: '', text_show: 'สรุป', result_input_abnormal: 'ผิดปกติ', result_input_other: 'อื่น' },
    ],
    lab_results: [lab('CBC', 'WBC'), lab('Viral Load', 'HPV 16'), lab('CBC', 'RBC')],
    ekg: { ekg_file: 'ekg/1.png' },
    xray: { result_txt: '<p>ปกติ</p>' },
    pap: { resultText: 'Negative' },
    oral: { visit_id: 'V 9' },
    ...overrides,
  };
}

/**
 * A null `reportId` gives an empty parameter map, so the page reads null just as on the route
 * without an id. `android` sets what the platform stub answers. The `phr` stub is a plain object
 * whose hand-over fields the page overwrites, which lets the cases inspect them afterwards.
 */
async function setup(fetch: () => Promise<unknown>, reportId: string | null = null, android = false) {
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  const modal = { present: vi.fn(async () => undefined) };
  const modalCtrl = { create: vi.fn(async () => modal), dismiss: vi.fn(async () => true) };
  const app = { isMobile: true, photoView: vi.fn(async () => undefined) };
  const phr = {
    fetchCheckupReport: vi.fn(fetch),
    checkupName: '',
    currentHeader: null,
    currentLabList: [] as unknown[],
  };
  TestBed.configureTestingModule({
    imports: [PhrCheckupPageModule],
    providers: [
      provideRouter([]),
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap(reportId === null ? {} : { report_id: reportId }) } },
      },
      { provide: AppService, useValue: app },
      { provide: PhrService, useValue: phr },
      { provide: LoadingController, useValue: { create: vi.fn(async () => loading) } },
      { provide: ModalController, useValue: modalCtrl },
    ],
  });
  // The viewer asks for the platform in a field initialiser, so this must be set before a
  // component is created. Any name other than 'android' gets false.
  vi.spyOn(TestBed.inject(Platform), 'is').mockImplementation((name) => android && name === 'android');
  const router = TestBed.inject(Router);
  // The router has no routes, so a real navigation to the lab page would fail; the cases need only
  // the address that was asked for.
  vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(PhrCheckupPage);
  fixture.detectChanges();
  // The page's first load runs through several awaits: let them all finish.
  await new Promise((resolve) => setTimeout(resolve));
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { page: fixture.componentInstance, el, app, phr, loading, modalCtrl, router, fixture };
}

/**
 * Returns a fetch function rather than a report, so `setup` can hand it straight to the stub and
 * each call builds a fresh report.
 */
const ok = (overrides?: Record<string, unknown>) => async () => new CheckupReport(reportData(overrides));

// Silences the page's logging and also records it, so that cases can search the logged arguments
// for addresses. The spy is renewed for each test, since `restoreAllMocks` removes it afterwards.
beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('loading the report', () => {
  it.each([
    ['the plain route', null],
    ['a report id', '17'],
  ])('asks for %s and shows the report', async (_, id) => {
    const { phr, el, loading } = await setup(ok(), id);
    expect(phr.fetchCheckupReport).toHaveBeenCalledWith(id);
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
    expect(el.querySelector('.date')?.textContent).toContain('5 มี.ค. 2568');
    expect(el.querySelector('.no-data')).toBeNull();
    expect(el.querySelector('.summary-text')?.textContent).toBe('ปกติ\nดี');
    // The two headers are joined by the HPV row, which the Viral Load result brings out, and the
    // oral row.
    expect(el.querySelectorAll('.results ion-item')).toHaveLength(4);
  });

  // The no-data flag starts as true and is cleared only after a report has arrived, so a rejected
  // fetch leaves that view standing. The overlay must still be dismissed, or it would go on
  // covering the page.
  it('keeps the no-data view and dismisses the overlay on a failure', async () => {
    const { el, loading } = await setup(() => Promise.reject(new Error('fetchCheckupReport Failed')));
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
    expect(el.querySelector('.no-data')?.textContent).toBe('ไม่พบผลตรวจสุขภาพ');
    expect(el.querySelector('.date')?.textContent).toContain('-');
  });

  it('marks only headers with a code with a chevron, and keeps empty red lines', async () => {
    const { el } = await setup(ok());
    const [withCode, withoutCode] = [...el.querySelectorAll('.results ion-item')];
    expect(withCode.querySelector('ion-icon')).not.toBeNull();
    expect(withoutCode.querySelector('ion-icon')).toBeNull();
    // Both texts of the first header are empty strings, yet each still gets its line.
    expect(withCode.querySelectorAll('.abnormal')).toHaveLength(2);
  });

  it.each([
    ['no Viral Load group', { lab_results: [lab('CBC', 'WBC')] }, false],
    ['a Viral Load group', {}, true],
  ])('HPV row with %s: %s', async (_, overrides, shown) => {
    const { el } = await setup(ok(overrides));
    expect(!!el.querySelector('.hpv')).toBe(shown);
  });

  // The text '0' shows the row and the number 0 does not: the check compares exact values, so a
  // switch to `Number(oral)` or a loose comparison would break one of the two.
  it.each([
    ['"0"', '0', true],
    ['null', null, false],
    ['0', 0, false],
    ['false', false, false],
    ['empty text', '', false],
  ])('oral row for oral %s: %s', async (_, oral, shown) => {
    const { el } = await setup(ok({ oral }));
    expect(!!el.querySelector('.oral')).toBe(shown);
  });
});

describe('openLabResult', () => {
  // Code '3' is a known code whose group is absent from the report: the page still navigates and
  // hands over an empty list. For '1' the two CBC rows come out in reply order although an HPV row
  // stands between them.
  it.each([
    ['1', 'CBC', ['WBC', 'RBC']],
    ['hpv', 'Viral Load', ['HPV 16']],
    ['3', 'Serology', []],
  ])('code %s hands over the %s group and opens the lab page', async (code, _, tests) => {
    const { page, phr, router } = await setup(ok());
    const header = { text: 'หัวข้อ', code };
    await page.openLabResult(header, code);
    expect(phr.checkupName).toBe('หัวข้อ');
    expect(phr.currentHeader).toBe(header);
    expect((phr.currentLabList as { testName: string }[]).map((row) => row.testName)).toEqual(tests);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/phr-checkup-lab');
  });

  it.each(['EKG', ' 1', '', 'other', undefined])('code %j records the header and does nothing else', async (code) => {
    const { page, phr, router, app, modalCtrl } = await setup(ok());
    // A marker value shows that the list was left alone; an empty array here could not be told
    // apart from a group without rows. 'EKG' belongs among these codes because the match is
    // case-sensitive.
    phr.currentLabList = ['untouched'];
    await page.openLabResult({ text: 'x', code: code as string }, code);
    expect(phr.checkupName).toBe('x');
    expect(phr.currentLabList).toEqual(['untouched']);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    expect(app.photoView).not.toHaveBeenCalled();
    expect(modalCtrl.create).not.toHaveBeenCalled();
  });

  it('opens the EKG file under the file-storage base', async () => {
    const { page, app } = await setup(ok());
    await page.openLabResult({ text: 'EKG', code: 'ekg' }, 'ekg');
    expect(app.photoView).toHaveBeenCalledWith(`${environment.storageUrl}ekg/1.png`);
  });

  it.each([
    ['pap', ModalPapResultComponent, 'Negative', 'ผล PAP'],
    ['xray', ModalXrayResultComponent, '<p>ปกติ</p>', 'ผลอ่าน XRAY'],
  ])('code %s opens its modal with the text, named by its title', async (code, component, resultText, title) => {
    const { page, modalCtrl } = await setup(ok());
    await page.openLabResult({ text: code, code }, code);
    expect(modalCtrl.create).toHaveBeenCalledWith({
      component,
      cssClass: 'my-custom-class',
      componentProps: { resultText },
      htmlAttributes: { 'aria-label': title },
    });
  });

  // The second EKG case has the part but no file path in it, so `ekgAddress` must give null for
  // that as well as for a missing part.
  it.each([
    ['ekg', { ekg: null }],
    ['ekg', { ekg: {} }],
    ['pap', { pap: null }],
    ['xray', { xray: null }],
  ])('%s opens nothing when the report lacks the part (%j)', async (code, overrides) => {
    const { page, app, modalCtrl } = await setup(ok(overrides));
    await page.openLabResult({ text: code, code }, code);
    expect(app.photoView).not.toHaveBeenCalled();
    expect(modalCtrl.create).not.toHaveBeenCalled();
  });
});

describe('report file and oral report', () => {
  // The file is requested by the id of the first header, not by the report id of the route. Both
  // the space and the slash need encoding: 'H 1/2' becomes 'H%201%2F2'.
  it('opens the viewer for the first header, id encoded', async () => {
    const { page, modalCtrl } = await setup(ok({ headers: [{ header_id: 'H 1/2', code: '1' }] }));
    await page.openPDF();
    expect(modalCtrl.create).toHaveBeenCalledWith({
      component: ModalViewCheckupComponent,
      cssClass: 'my-custom-class',
      componentProps: { url: `${environment.proxy}/api/get-checkup-report-file?report_id=H%201%2F2` },
      htmlAttributes: { 'aria-label': 'ผลตรวจสุขภาพ' },
    });
  });

  // In both cases the id lookup finds nothing, `reportFileAddress` returns null and `openPDF`
  // stops before it creates a modal.
  it.each([
    ['no headers', { headers: [] }],
    ['a header without id', { headers: [{ code: '1' }] }],
  ])('opens no viewer with %s', async (_, overrides) => {
    const { page, modalCtrl } = await setup(ok(overrides));
    await page.openPDF();
    expect(modalCtrl.create).not.toHaveBeenCalled();
  });

  // Opening the report does write a log line, with a label and the redacted outcome, so the whole
  // call list is searched for the base address rather than expecting no logging at all.
  it('opens the oral report with the visit id and never logs its address', async () => {
    const { page, app } = await setup(ok());
    const log = vi.mocked(console.log);
    await page.openOralResult();
    expect(app.photoView).toHaveBeenCalledWith(`${environment.oralHealthReportUrl}V%209`);
    expect(JSON.stringify(log.mock.calls)).not.toContain(environment.oralHealthReportUrl);
  });

  it('opens no oral report without a visit id', async () => {
    const { page, app } = await setup(ok({ report: {} }));
    await page.openOralResult();
    expect(app.photoView).not.toHaveBeenCalled();
  });
});

describe('the full-report viewer', () => {
  const url = `${environment.proxy}/api/get-checkup-report-file?report_id=H1`;

  // Runs the page's `setup` first for its stubs and platform answer, then creates the viewer on
  // its own in the same TestBed. The address must be assigned before the first `detectChanges`,
  // because `ngOnInit` derives the frame's resource from it once and does not follow later
  // changes.
  async function viewer(address: string, android: boolean) {
    const ctx = await setup(ok(), null, android);
    const fixture = TestBed.createComponent(ModalViewCheckupComponent);
    fixture.componentInstance.url = address;
    fixture.detectChanges();
    return { ...ctx, view: fixture.componentInstance, viewEl: fixture.nativeElement as HTMLElement };
  }

  it('shows frame, object and Download elsewhere than Android', async () => {
    const { viewEl } = await viewer(url, false);
    expect(viewEl.querySelector('iframe')?.getAttribute('src')).toBe(url);
    expect(viewEl.querySelector('object')?.getAttribute('data')).toBe(url);
    expect(viewEl.textContent).toContain('Download');
  });

  it('shows only Download and close on Android', async () => {
    const { viewEl } = await viewer(url, true);
    expect(viewEl.querySelector('iframe')).toBeNull();
    expect(viewEl.querySelector('object')).toBeNull();
    expect(viewEl.textContent).toContain('Download');
  });

  // The address fails the prefix check, so `resource` stays null and there is nothing to frame.
  it('frames no address but the report file', async () => {
    const { viewEl } = await viewer('https://elsewhere.example/x.pdf', false);
    expect(viewEl.querySelector('iframe')).toBeNull();
  });

  // `ionViewWillEnter` is called by Ionic, not by Angular's change detection, so the test has to
  // call it itself. 'H1' is the report id inside the address; searching for it also catches a log
  // of just part of the address.
  it('opens Download in the in-app browser and logs on entering that it has an address, not the address', async () => {
    const { view, app } = await viewer(url, false);
    view.ionViewWillEnter();
    await view.download();
    expect(app.photoView).toHaveBeenCalledWith(url);
    expect(console.log).toHaveBeenCalledWith('report address: set');
    expect(JSON.stringify(vi.mocked(console.log).mock.calls)).not.toContain('H1');
  });
});
