/*
 * Renders the lab result page from values placed in PhrService and checks the table, the comment
 * and the console output. setup flattens the table rows into short strings, so one comparison
 * covers the kind, shading, text and order of the lines.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { ApiService } from '../../core/api.service';
import { OrderLabResult } from '../../core/records/visit-detail';
import { PhrService } from '../phr.service';
import { VisitResultLabPage } from './visit-result-lab.page';
import { VisitResultLabPageModule } from './visit-result-lab.module';

function setup(handed: Partial<PhrService>) {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  TestBed.configureTestingModule({
    imports: [VisitResultLabPageModule],
    providers: [provideRouter([]), { provide: ApiService, useValue: {} }],
  });
  // The page reads the service in its field initialisers, so the values must be in place before
  // createComponent.
  Object.assign(TestBed.inject(PhrService), handed);
  const fixture = TestBed.createComponent(VisitResultLabPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Each row becomes its kind, a star if it is shaded, and its cells joined by bars, with runs of
  // white space collapsed: "lab-row*: Hb | R u | 12-16".
  const lines = [...el.querySelectorAll('.lab-table ion-row:not(.head)')].map(
    (row) =>
      `${row.className.match(/section|lab-row|note|advise|comment/)?.[0]}${row.classList.contains('blackrow') ? '*' : ''}: ${[...row.querySelectorAll('ion-col')].map((col) => col.textContent?.replace(/\s+/g, ' ').trim()).join(' | ')}`,
  );
  return { el, lines };
}

/**
 * Fills in the fields a test does not care about; fields given by the test override them.
 */
const entry = (fields: Record<string, unknown>) =>
  new OrderLabResult({ testName: 'T', result: 'R', unit: 'u', ...fields });

afterEach(() => vi.restoreAllMocks());

describe('visit lab results', () => {
  it('lays out sections, rows, comments and the HPV advice; even entries shaded', () => {
    // Shading goes by entry, not by line: entries 0 and 2 are shaded, and a note or advice line
    // follows the entry it belongs to. A normal range of 0 shows as "-", a missing one as blank.
    const { lines, el } = setup({
      comment: 'ผลตรวจ<img src="x" onerror="window.__xss=1">ผิดปกติ',
      resultLab: [
        entry({ section: 'Hematology', testName: 'Hb', normalRange: '12-16', alert: '' }),
        entry({ section: 'Hematology', testName: 'WBC', alert: 'H', comment_order: 'ตรวจซ้ำ' }),
        entry({ section: 'Molecular', testName: 'HPV', testCode: 8510, result: 'Positive', normalRange: 0 }),
      ],
    });
    expect(lines).toEqual([
      'comment: *หมายเหตุผลตรวจผิดปกติ',
      'section: Hematology',
      'lab-row*: Hb | R u | 12-16',
      'lab-row: WBC | R u | ',
      'note: *หมายเหตุ ตรวจซ้ำ',
      'section: Molecular',
      'lab-row*: HPV | Positive u | -',
      'advise*: *แนะนำให้เข้ามาตรวจเพิ่มที่zidodozurozer็irovu',
    ]);
    // The image itself has to survive: without it the expression gives undefined, which toBeNull
    // rejects. Just its event attribute is stripped.
    expect(el.querySelector('.comment img')?.getAttribute('onerror')).toBeNull();
    const red = [...el.querySelectorAll('.lab-row .result')].map((cell) => cell.classList.contains('color-danger'));
    // An alert of "H" turns the result red; an empty or absent alert does not.
    expect(red).toEqual([false, true, false]);
  });

  it('logs the list and the comment masked: their shape, none of the results', () => {
    setup({
      comment: 'ผลตรวจผิดปกติ',
      resultLab: [
        entry({ section: 'Hematology', testName: 'WBC', result: '11.8', alert: 'H', comment_order: 'ตรวจซ้ำ' }),
      ],
    });
    const calls = vi.mocked(console.log).mock.calls;
    expect(calls.map(([label]) => label)).toEqual(['labList', 'comment']);
    expect(calls[0][1]).toEqual([
      expect.objectContaining({ section: '***', testName: '***', result: '***', alert: '***', commentOrder: '***' }),
    ]);
    // Searching the serialised calls also catches a value that slipped into a field not listed
    // above.
    expect(JSON.stringify(calls)).not.toMatch(/Hematology|WBC|11\.8|ตรวจ/);
  });

  it('shows the header row, the advice and the red footer without a hand-over', () => {
    const { el, lines } = setup({ resultLab: [], comment: '' });
    expect(lines).toEqual([]);
    expect(el.querySelector('.comment')).toBeNull();
    expect(el.querySelector('.advice')?.textContent).toContain('แนะนำตรวจ HPV ทุก 3-5 ปี');
    expect(el.querySelector('.red-note')?.textContent).toBe(' *สีแดงคือค่าผิดปกติ ');
  });
});
