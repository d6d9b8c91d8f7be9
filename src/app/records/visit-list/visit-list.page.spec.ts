/*
 * Mounts the visit list page through its own module, with the loading overlay and the record
 * service replaced by stubs, and checks what it renders. Each test hands setup its own fetch
 * function; setup lets the load settle and returns the page, its DOM, a row reader and the spies.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { AppService } from '../../core/app.service';
import { VisitListItem } from '../../core/records/visit';
import { PhrService } from '../phr.service';
import { VisitListPage } from './visit-list.page';
import { VisitListPageModule } from './visit-list.module';

async function setup(fetchVisitList: () => Promise<unknown>) {
  const loading = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [VisitListPageModule],
    providers: [
      provideRouter([]),
      { provide: AppService, useValue: { openLoading: vi.fn(async () => loading) } },
      { provide: PhrService, useValue: { fetchVisitList: vi.fn(fetchVisitList) } },
    ],
  });
  const router = TestBed.inject(Router);
  // No routes are registered, so a real navigation to a visit would be rejected; the stub answers
  // true and records the URL.
  vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(VisitListPage);
  fixture.detectChanges();
  // The load that ngOnInit starts settles over several promise steps. A timer fires after those
  // microtasks, so the second detectChanges renders the final signals.
  await new Promise((resolve) => setTimeout(resolve));
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const rows = () =>
    [...el.querySelectorAll('ion-item')].map((item) => [
      item.querySelector('h2')?.textContent,
      item.querySelector('p')?.textContent,
    ]);
  return { page: fixture.componentInstance, el, rows, loading, router };
}

const visit = (vn: string, visit_date: string | null) => new VisitListItem({ vn, visit_date, dept_count: 1 });

afterEach(() => vi.restoreAllMocks());

describe('visit list', () => {
  it('lists the visits newest first, a same-date pair in reply order, unreadable dates last', async () => {
    // V1 and V4 share a date and must keep this order. Years show in the Buddhist era: 2024 + 543
    // = 2567.
    const list = [
      visit('V1', '2024-05-01'),
      visit('V2', 'soon'),
      visit('V3', '2025-02-01'),
      visit('V4', '2024-05-01'),
      visit('V5', null),
    ];
    const { rows, el, loading } = await setup(async () => list);
    expect(rows()).toEqual([
      ['1 ก.พ. 2568', 'V3'],
      ['1 พ.ค. 2567', 'V1'],
      ['1 พ.ค. 2567', 'V4'],
      ['-', 'V2'],
      ['-', 'V5'],
    ]);
    expect(el.querySelector('h3')).toBeNull();
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
  });

  it('shows "ไม่พบประวัติการรักษา" after a failure, nothing for an empty list', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failed = await setup(() => Promise.reject(new Error('Request Failed')));
    expect(failed.el.querySelector('h3')?.textContent).toBe('ไม่พบประวัติการรักษา');
    expect(failed.loading.dismiss).toHaveBeenCalledTimes(1);
    // TestBed refuses new configuration once a component was created, so the second setup needs a
    // reset first.
    TestBed.resetTestingModule();
    const empty = await setup(async () => []);
    expect(empty.el.querySelector('h3')).toBeNull();
    expect(empty.rows()).toEqual([]);
  });

  it('opens the visit by its number', async () => {
    const { page, router } = await setup(async () => []);
    // The slash in the number must arrive as %2F, or it would split the path into two segments.
    page.openVisitDetail(visit('66/0001', '2025-01-01'));
    expect(router.navigateByUrl).toHaveBeenCalledWith('/visit-list/66%2F0001');
  });
});
