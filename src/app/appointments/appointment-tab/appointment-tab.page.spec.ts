/*
 * Checks how the tab page clears, fills and flags the two appointment lists it shares with its
 * tabs through AppService. The page is a plain class injected from TestBed with no template
 * rendered, so each test calls ngOnInit itself. A stub service supplies the shared signals and
 * lets a test decide when and how the list request ends. The outcome is then read from those
 * signals, the page's loaded flag and the logged warning.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { signal } from '@angular/core';

import { AppService } from '../../core/app.service';
import { Appointment } from '../../core/records/appointment';
import { AppointmentTabPage } from './appointment-tab.page';
import { AppointmentPastComponent } from './past/appointment-past.component';

/**
 * Both signals start with a stale entry, so an empty list in a test proves that the page cleared
 * it.
 */
function setup(list: () => Promise<Appointment[]>) {
  const app = {
    appointUpcoming: signal<Appointment[]>([new Appointment({ id: 'stale' })]),
    appointPast: signal<Appointment[]>([new Appointment({ id: 'stale' })]),
    openLoading: vi.fn(async () => ({ dismiss: vi.fn(async () => true) })),
    fetchAppointmentList: vi.fn(list),
  };
  TestBed.configureTestingModule({
    providers: [provideRouter([]), { provide: AppService, useValue: app }, AppointmentTabPage],
  });
  return { app, page: TestBed.inject(AppointmentTabPage) };
}

const at = (id: string, day: string) => new Appointment({ id, app_start_date: `${day} 08:00:00` });

// Without fake timers switched on, this fixes only the date: vi.waitFor below still polls in real
// time. Month 2 is March.
beforeEach(() => vi.setSystemTime(new Date(2026, 2, 4, 9, 0)));
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('AppointmentTabPage', () => {
  it('an overlay that does not open is logged, and the tabs say they are empty', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { app, page } = setup(async () => []);
    app.openLoading.mockRejectedValue(new Error('Request Failed'));
    await page.ngOnInit();
    expect(warn).toHaveBeenCalledWith('not found fetchAppointmentList', { name: 'Error', message: 'Request Failed' });
    expect([app.appointUpcoming(), app.appointPast(), page.loaded()]).toEqual([[], [], true]);
  });

  it('fills both lists, and a past tab made before the list arrived shows it newest first', async () => {
    let answer: (list: Appointment[]) => void = () => undefined;
    const { app, page } = setup(() => new Promise((resolve) => (answer = resolve)));
    const loading = page.ngOnInit();
    const past = TestBed.runInInjectionContext(() => new AppointmentPastComponent());
    expect(past.appointData()).toEqual([]);
    expect(page.loaded()).toBe(false);

    // The resolver is captured only when the request is made; answering sooner would call the
    // empty placeholder and leave ngOnInit pending.
    await vi.waitFor(() => expect(app.fetchAppointmentList).toHaveBeenCalled());
    // 08:00 on 4 March has already gone by at 09:00, yet that day still counts as upcoming.
    answer([
      at('old', '2026-01-01'),
      at('today', '2026-03-04'),
      at('older-last', '2026-02-01'),
      at('next', '2026-03-05'),
    ]);
    await loading;
    expect(app.appointUpcoming().map((a) => a.id)).toEqual(['today', 'next']);
    expect(past.appointData().map((a) => a.id)).toEqual(['older-last', 'old']);
    expect(page.loaded()).toBe(true);
  });

  it('a failed list leaves both tabs empty', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { app, page } = setup(async () => Promise.reject(new Error('Request Failed')));
    await page.ngOnInit();
    expect([app.appointUpcoming(), app.appointPast()]).toEqual([[], []]);
    expect(warn).toHaveBeenCalledWith('not found fetchAppointmentList', { name: 'Error', message: 'Request Failed' });
    expect(page.loaded()).toBe(true);
  });
});
