/*
 * Checks the Pap-smear list page with stubbed services: its loading phase, the order of its rows,
 * its fallback to an empty list and the opening of a report file. The setup captures the
 * empty-list heading once before the fetch settles and offers a reader for it afterwards. The same
 * heading covers loading, failure and an empty result, so the tests also look at the rows and at
 * the overlay's dismissal.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { environment } from '../../../environments/environment';
import { AppService } from '../../core/app.service';
import { PhrService } from '../phr.service';
import { PhrPapListPage } from './phr-pap-list.page';
import { PhrPapListPageModule } from './phr-pap-list.module';

async function setup(fetchPapList: () => Promise<unknown>) {
  // Stands for the loading overlay; the tests count its dismissals.
  const loading = { dismiss: vi.fn(async () => true) };
  const app = { openLoading: vi.fn(async () => loading), photoView: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    imports: [PhrPapListPageModule],
    providers: [
      provideRouter([]),
      { provide: AppService, useValue: app },
      { provide: PhrService, useValue: { fetchPapList: vi.fn(fetchPapList) } },
    ],
  });
  const fixture = TestBed.createComponent(PhrPapListPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Null means that the heading is not in the DOM, which is the case once rows are shown.
  const empty = () => el.querySelector('h3')?.textContent ?? null;
  // Taken before the first await, so the fetch has had no chance to deliver its rows.
  const shownWhileLoading = empty();
  // A timer fires after the pending promise callbacks, which lets the overlay and the fetch run to
  // their end.
  await new Promise((resolve) => setTimeout(resolve));
  fixture.detectChanges();
  const rows = () =>
    [...el.querySelectorAll('ion-item')].map((item) => [
      item.querySelector('h2')?.textContent,
      item.querySelector('p')?.textContent,
    ]);
  return { page: fixture.componentInstance, el, app, loading, empty, rows, shownWhileLoading };
}

/**
 * The space in the report id makes missing URL encoding visible: 'R 7' has to become 'R%207'.
 */
const row = (visit_date: string | null, n: number) => ({ visit_date, vn: `VN${n}`, report_header_id: `R ${n}` });

afterEach(() => vi.restoreAllMocks());

describe('Pap-smear list', () => {
  it('shows the rows newest first, a same-date pair in order and no date last', async () => {
    // Rows 3 and 5 share a date and row 2 has none, so one list covers sorting, stability and the
    // missing date.
    const data = [row('2023-05-01', 1), row(null, 2), row('2025-01-10', 3), row('2024-02-02', 4), row('2025-01-10', 5)];
    const { rows, empty, page, loading, shownWhileLoading } = await setup(async () => ({
      success: true,
      data,
      url: 'http://x/',
    }));
    expect(shownWhileLoading).toBe('ไม่พบประวัติการตรวจ');
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
    expect(empty()).toBeNull();
    // The newest date comes first, VN3 stays ahead of VN5 as in the input, and the row without a
    // date ends up last with '-'. Years are shown 543 higher, so 2023 reads 2566.
    expect(rows()).toEqual([
      ['10 ม.ค. 2568', 'VN3'],
      ['10 ม.ค. 2568', 'VN5'],
      ['2 ก.พ. 2567', 'VN4'],
      ['1 พ.ค. 2566', 'VN1'],
      ['-', 'VN2'],
    ]);
    expect(page.url).toBe('http://x/');
  });

  // The three cases take different paths, through the catch, an empty array and the array check,
  // yet end in the same view.
  it.each([
    ['a failed fetch', () => Promise.reject(new Error('Request Failed'))],
    ['an empty list', async () => ({ success: true, data: [] })],
    ['data that is no list', async () => ({ success: true, data: { rows: [] } })],
  ])('%s shows "ไม่พบประวัติการตรวจ" and closes the overlay', async (_, fetch) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { empty, rows, loading } = await setup(fetch);
    expect(empty()).toBe('ไม่พบประวัติการตรวจ');
    expect(rows()).toEqual([]);
    // The overlay has to close exactly once, also when the fetch rejects.
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
  });

  // The second row lacks report_header_id, so no address can be built and the viewer must stay
  // closed.
  it.each([
    [
      'its report file, id encoded',
      row('2025-01-10', 7),
      `${environment.proxy}/api/get-pap-report-file?report_id=R%207`,
    ],
    ['nothing without a report id', { visit_date: '2025-01-10', vn: 'VN8' }, null],
  ])('a tap opens %s', async (_, tapped, url) => {
    const { page, app } = await setup(async () => ({ success: true, data: [tapped] }));
    // Calls the handler directly and awaits it, so the viewer's call is settled before the
    // assertion.
    await page.openPDF(tapped);
    if (url) expect(app.photoView).toHaveBeenCalledWith(url);
    else expect(app.photoView).not.toHaveBeenCalled();
  });
});
