/*
 * Renders the visit page with its real module and templates, but with a stubbed service, loading
 * overlay and route, and reads the result from the DOM. Each test hands setup a fetch function
 * that resolves, rejects or never settles, which puts the page in its loaded, failed or waiting
 * state. The texts expected are the Thai labels the patient sees.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';

import { AppService } from '../../core/app.service';
import { VisitData } from '../../core/records/visit';
import { PhrService } from '../phr.service';
import { VisitDataPage } from './visit-data.page';
import { VisitDataPageModule } from './visit-data.module';

async function setup(fetchVisitItem: (vn: string) => Promise<unknown>) {
  const loading = { dismiss: vi.fn(async () => true) };
  const phr = { fetchVisitItem: vi.fn(fetchVisitItem) };
  TestBed.configureTestingModule({
    imports: [VisitDataPageModule],
    providers: [
      provideRouter([]),
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ vn: 'V1' }) } } },
      { provide: AppService, useValue: { openLoading: vi.fn(async () => loading) } },
      { provide: PhrService, useValue: phr },
    ],
  });
  const router = TestBed.inject(Router);
  // Stubbed because the router here has no routes; the tests need only the URL that was asked for.
  vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(VisitDataPage);
  // The first pass runs ngOnInit, which starts the fetch. The timer then lets its chain of awaits
  // finish, and the second pass draws what the signals hold by then.
  fixture.detectChanges();
  await new Promise((resolve) => setTimeout(resolve));
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Gives one list per matching card, holding the text of every div or column that has a bold
  // label inside. Right-aligned columns are left out.
  const lines = (selector: string) =>
    [...el.querySelectorAll(selector)].map((card) =>
      [...card.querySelectorAll('div, ion-col:not(.ion-text-right)')]
        .filter((n) => n.querySelector('b'))
        .map((n) => n.textContent?.trim()),
    );
  return { page: fixture.componentInstance, el, phr, loading, router, lines };
}

const records = {
  visits: [
    {
      id: 11,
      vn: 'V1',
      unit_name: 'อายุรกรรม',
      todo_name: 'ตรวจติดตาม',
      visit_diag: 'HT',
      weight: 62,
      height: 158,
      bmi: 24.8,
      visit_date: '2025-01-05 09:12:00',
    },
    { id: 12, vn: 'OTHER', todo_name: '', visit_diag: null, weight: 0, height: '', bmi: 0 },
  ],
  drugs: [
    {
      item_name: 'Amlodipine',
      drug_formula: 'วันละ 1 ครั้ง',
      drug_per_time: '1',
      drug_unit_use: 'เม็ด',
      drug_note: 'ห้ามหยุดยา',
    },
    { item_name: 'Paracetamol', drug_formula: 'เมื่อปวด', drug_per_time: '1-2', drug_unit_use: 'เม็ด', drug_note: null },
  ],
  meta: {},
};

// Puts the real console.warn back, so that the silencing in one test does not hide warnings in the
// next.
afterEach(() => vi.restoreAllMocks());

describe('visit data', () => {
  it('shows each department and drug, with "-" for missing, empty and 0 values', async () => {
    const { el, lines, phr, loading } = await setup(async () => new VisitData(records));
    expect(phr.fetchVisitItem).toHaveBeenCalledWith('V1');
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
    // Thai dates count years in the Buddhist era: 2025 + 543 = 2568.
    expect(el.querySelector('.visit-date')?.textContent).toBe('รายการเข้าตรวจ วันที่ 5 ม.ค. 2568');
    // In the second card the department stays blank after its label, while the other absent values
    // turn into "-".
    expect(lines('.department')).toEqual([
      ['แผนก: อายุรกรรม', 'รายการนัด: ตรวจติดตาม', 'การรักษา: HT', 'น้ำหนัก: 62', 'ส่วนสูง: 158', 'BMI: 24.8'],
      ['แผนก:', 'รายการนัด: -', 'การรักษา: -', 'น้ำหนัก: -', 'ส่วนสูง: -', 'BMI: -'],
    ]);
    // The amount joins drug_per_time and drug_unit_use: '1-2' and the unit make one text, so the
    // amount may be a range.
    expect(lines('.drug')).toEqual([
      ['ชื่อยา: Amlodipine', 'วิธีกิน: วันละ 1 ครั้ง', 'ปริมาณต่อครั้ง: 1 เม็ด', 'หมายเหตุ: ห้ามหยุดยา'],
      ['ชื่อยา: Paracetamol', 'วิธีกิน: เมื่อปวด', 'ปริมาณต่อครั้ง: 1-2 เม็ด', 'หมายเหตุ: -'],
    ]);
    expect(el.textContent).not.toContain('ไม่พบรายการ');
  });

  it("opens a department by the page's visit number and the record's id", async () => {
    const { page, router } = await setup(async () => new VisitData(records));
    // This record has id 12 and its own vn 'OTHER', yet the path must hold V1, the number from the
    // route.
    page.openDetail(page.visitData()!.visit[1]);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/visit-list/V1/12');
  });

  // An empty reply still counts as an answer: the heading falls back to "-" and the drug part says
  // that nothing was found.
  it('shows "ไม่พบรายการ" for a visit without drugs, "-" for one without records', async () => {
    const { el } = await setup(async () => new VisitData({ visits: [], drugs: [] }));
    expect(el.querySelector('.visit-date')?.textContent).toBe('รายการเข้าตรวจ วันที่ -');
    expect(el.querySelectorAll('.department')).toHaveLength(0);
    expect(el.textContent).toContain('ไม่พบรายการ');
  });

  it('draws nothing of the visit until the reply has come, so that nothing moves when it does', async () => {
    // This promise never settles, so the page stays as it is while waiting; setup itself goes on
    // after its timer.
    const { el } = await setup(() => new Promise(() => undefined));
    expect(el.querySelector('ion-content')?.textContent?.trim()).toBe('');
  });

  it('after a failure shows the "-" heading, no card and no "ไม่พบรายการ"', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { el, loading } = await setup(() => Promise.reject(new Error('Request Failed')));
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
    expect(el.querySelector('.visit-date')?.textContent).toBe('รายการเข้าตรวจ วันที่ -');
    expect(el.querySelectorAll('ion-card')).toHaveLength(0);
    expect(el.textContent).toContain('ยาที่ได้รับ');
    // A failed request must not read as a visit without drugs, so the drug heading stands without
    // the "nothing found" text.
    expect(el.textContent).not.toContain('ไม่พบรายการ');
  });
});
