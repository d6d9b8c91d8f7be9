/*
 * Renders the history page through its real module, with `AppService` and `PhrService` replaced by
 * stubs, and reads the rows back from the DOM. Each case supplies only the fetch function; `setup`
 * carries the page through its load and returns the rows together with the loading stub.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { AppService } from '../../core/app.service';
import { PhrService } from '../phr.service';
import { PhrCheckupHistoryListPage } from './phr-checkup-history-list.page';
import { PhrCheckupHistoryListPageModule } from './phr-checkup-history-list.module';

async function setup(fetchCheckupHistoryList: () => Promise<unknown>) {
  const loading = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [PhrCheckupHistoryListPageModule],
    providers: [
      provideRouter([]),
      { provide: AppService, useValue: { isMobile: true, openLoading: vi.fn(async () => loading) } },
      { provide: PhrService, useValue: { fetchCheckupHistoryList: vi.fn(fetchCheckupHistoryList) } },
    ],
  });
  const fixture = TestBed.createComponent(PhrCheckupHistoryListPage);
  fixture.detectChanges();
  // The load is a chain of promises. A timeout fires after the pending microtasks, so the history
  // signal is set before the second `detectChanges` draws the rows.
  await new Promise((resolve) => setTimeout(resolve));
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { el, loading, items: [...el.querySelectorAll('ion-item')] };
}

afterEach(() => vi.restoreAllMocks());

describe('check-up history list', () => {
  it('lists the reports in reply order, each linking to its report', async () => {
    const { items, loading } = await setup(async () => [
      { id: 7001, visitDate: '2023-01-10' },
      { id: 'A/7', visitDate: null },
      { id: 7003, visitDate: '2025-01-10' },
    ]);
    // Years are shown in the Buddhist era, 543 ahead: 2023 becomes 2566. A null date becomes "-"
    // but keeps its row and link.
    expect(items.map((item) => item.textContent?.trim())).toEqual(['10 ม.ค. 2566', '-', '10 ม.ค. 2568']);
    expect(items.map((item) => item.getAttribute('href'))).toEqual([
      '/phr-checkup/7001',
      '/phr-checkup/A%2F7',
      '/phr-checkup/7003',
    ]);
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty history', async () => []],
    ['a failed fetch', () => Promise.reject(new Error('Request Failed'))],
  ])('%s shows no row and no text', async (_, fetch) => {
    // The failed fetch makes the page warn; the empty history does not.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { el, items, loading } = await setup(fetch);
    expect(items).toHaveLength(0);
    expect(el.querySelector('ion-content')?.textContent?.trim()).toBe('');
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
  });
});
