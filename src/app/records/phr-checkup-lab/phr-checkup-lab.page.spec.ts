/*
 * Renders the lab page from the state that the check-up page leaves on `PhrService`: a name, a
 * header and a list of rows. The service is the real one, with only `ApiService` stubbed by an
 * empty object, so its own initial values apply wherever a case hands over nothing.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { ApiService } from '../../core/api.service';
import { LabResult } from '../../core/records/checkup-report';
import { PhrService } from '../phr.service';
import { PhrCheckupLabPage } from './phr-checkup-lab.page';
import { PhrCheckupLabPageModule } from './phr-checkup-lab.module';

function setup(handed: Partial<PhrService>) {
  TestBed.configureTestingModule({
    imports: [PhrCheckupLabPageModule],
    providers: [provideRouter([]), { provide: ApiService, useValue: {} }],
  });
  // The hand-over must be in place before the component is created, because the page may read it
  // as early as its field initialisers.
  Object.assign(TestBed.inject(PhrService), handed);
  const fixture = TestBed.createComponent(PhrCheckupLabPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Reduces each table row to what the cases compare: its cell texts, its shading and whether the
  // result is red.
  const rows = [...el.querySelectorAll('.lab-row')].map((row) => ({
    cells: [...row.querySelectorAll('ion-col')].map((col) => col.textContent?.trim()),
    shaded: row.classList.contains('blackrow'),
    red: row.querySelector('.result')?.classList.contains('color-danger'),
  }));
  return { el, rows };
}

const lab = (testname: string, result: string, normal_range: string | null, alert: string | null) =>
  new LabResult({ testname, result, unit: 'mg/dL', normal_range, alert });

describe('check-up lab group', () => {
  // Shading counts from zero, so the first and third rows are shaded. An empty range shows "-"
  // while a null one stays blank. The alert is judged as text: '0' is not empty, so HDL turns red,
  // whereas '' and null leave the result uncoloured.
  it('shows the group in order, even rows shaded, abnormal results red, "-" for an empty range', () => {
    const { el, rows } = setup({
      checkupName: 'เคมีในเลือด',
      currentHeader: { text: 'เคมีในเลือด', code: '2', resultAbnormal: 'น้ำตาลสูง' },
      currentLabList: [
        lab('FBS', '118', '70-100', 'H'),
        lab('AST', '24', '', ''),
        lab('ALT', '31', null, null),
        lab('HDL', '52', '> 40', '0'),
      ],
    });
    expect(el.querySelector('.heading')?.textContent).toBe('เคมีในเลือด');
    expect(el.querySelector('.abnormal u')?.textContent).toBe('น้ำตาลสูง');
    expect(rows).toEqual([
      { cells: ['FBS', '118 mg/dL', '70-100'], shaded: true, red: true },
      { cells: ['AST', '24 mg/dL', '-'], shaded: false, red: false },
      { cells: ['ALT', '31 mg/dL', ''], shaded: true, red: false },
      { cells: ['HDL', '52 mg/dL', '> 40'], shaded: false, red: true },
    ]);
    expect(el.textContent).toContain('*สีแดงคือค่าผิดปกติ');
  });

  it('has no red subheading for the HPV group, and shades a lone row', () => {
    const { el, rows } = setup({
      checkupName: 'HPV',
      currentHeader: { text: 'HPV', code: 'hpv' },
      currentLabList: [lab('HPV 16', 'Negative', 'Negative', '')],
    });
    expect(el.querySelector('.abnormal')).toBeNull();
    expect(rows[0].shaded).toBe(true);
  });

  // This is the state when the lab address is opened directly, without passing through the
  // check-up page first: no heading and no rows, yet the table's header row must still render.
  it('shows the header row alone when entered without a hand-over', () => {
    const { el, rows } = setup({});
    expect(el.querySelector('.heading')?.textContent).toBe('');
    expect(el.querySelector('.abnormal')).toBeNull();
    expect(rows).toEqual([]);
    expect(el.querySelector('.head')?.textContent).toContain('รายการตรวจสุขภาพ');
  });
});
