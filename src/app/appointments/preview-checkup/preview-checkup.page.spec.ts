/*
 * Checks what the preview page sends, and in which order it reports, navigates and closes the
 * loading overlay. The fakes for the overlay, the notice and the router all append to one steps
 * array, so a single comparison covers the whole sequence. The reply is passed in as a function,
 * which lets a test succeed, refuse, fail or hold back the answer.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { signal } from '@angular/core';

import { AppService } from '../../core/app.service';
import { CheckupPackage } from '../../core/records/checkup-package';
import { CheckupSelection } from '../../core/records/checkup-selection';
import type { Reply } from '../../core/reply';
import { fakeAlerts } from '../test-alerts';
import { PreviewCheckupPage } from './preview-checkup.page';

function setup(reply: () => Promise<Reply>) {
  // The selection must be on the fake service before the page is constructed, since the page reads
  // it in a field.
  const selection = Object.assign(new CheckupSelection(), {
    canTakeData: [new CheckupPackage({ item: ['A1'], right_show: [], price: 1500 })],
    dateAppoint: '2026-03-10',
    insurance: 'CASH',
    canTakePrice: 1500,
    canNotTakePrice: 0,
  });
  const steps: string[] = [];
  const app = {
    profile: signal(undefined),
    selectedCheckup: selection,
    checkupPackage: { right: 'UCS' },
    selectedAppoint: undefined as unknown,
    openLoading: vi.fn(async () => {
      steps.push('open loading');
      return { dismiss: async () => steps.push('close loading') };
    }),
    makeAppointment: vi.fn(reply),
    Alert: vi.fn(async (message: string) => void steps.push(`notice ${message}`)),
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: AppService, useValue: app },
      { provide: AlertController, useValue: fakeAlerts().controller },
    ],
  });
  vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(async (url) => {
    steps.push(`navigate ${String(url)}`);
    return true;
  });
  const page = TestBed.runInInjectionContext(() => new PreviewCheckupPage());
  return { page, app, steps };
}

afterEach(() => vi.restoreAllMocks());

describe('PreviewCheckupPage submission', () => {
  it('shows cash for the right in use and sends the reply right', async () => {
    const { page, app } = setup(async () => ({
      success: true,
      data: { id: 1, app_start_date: '2026-03-10 08:00:00' },
    }));
    expect(page.insuranceText).toBe('เงินสด');
    await page.saveData();
    // The screen shows cash from the selection, yet the request carries "UCS" from the package
    // list. The item codes travel as JSON text, not as an array.
    expect(app.makeAppointment).toHaveBeenCalledWith({
      appoint_date: '2026-03-10',
      appoint_time: '08:00',
      insurance_type: 'UCS',
      packages: '["A1"]',
    });
  });

  // Success without data still counts as booked, but there is no appointment to open, so it leads
  // to the upcoming list. A refusal and a failed request look the same to the patient and stay on
  // the page.
  it.each([
    [
      'a booked appointment',
      async () => ({ success: true, data: { id: 1, app_start_date: '2026-03-10 08:00:00' } }),
      ['notice จองคิวตรวจสำเร็จ', 'navigate /appointment'],
    ],
    [
      'success without data',
      async () => ({ success: true }),
      ['notice จองคิวตรวจสำเร็จ', 'navigate /appointment-tab/upcoming'],
    ],
    ['a refusal', async () => ({ success: false, message: 'full' }), ['notice ไม่สามารถจองคิวได้']],
    ['a failed request', async () => Promise.reject(new Error('offline')), ['notice ไม่สามารถจองคิวได้']],
  ])('%s', async (_, reply, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { page, steps } = setup(reply as () => Promise<Reply>);
    await page.saveData();
    // The overlay closes last in all four cases, and the page is ready for another try.
    expect(steps).toEqual(['open loading', ...expected, 'close loading']);
    expect(page.sending()).toBe(false);
  });

  it('hands the new appointment to the appointment page', async () => {
    const { page, app } = setup(async () => ({
      success: true,
      data: { id: 9, app_start_date: '2026-03-10 08:00:00' },
    }));
    await page.saveData();
    expect(app.selectedAppoint).toMatchObject({ id: 9, appStartDate: '2026-03-10 08:00:00' });
  });

  it('sends one booking at a time', async () => {
    // Captures the resolver so that the request stays open: the second saveData runs while the
    // first is still waiting, and returns without sending.
    let answer: (reply: Reply) => void = () => undefined;
    const { page, app } = setup(() => new Promise<Reply>((resolve) => (answer = resolve)));
    const first = page.saveData();
    await page.saveData();
    answer({ success: false });
    await first;
    expect(app.makeAppointment).toHaveBeenCalledTimes(1);
  });
});
