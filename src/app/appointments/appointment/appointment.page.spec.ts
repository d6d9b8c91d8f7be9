/*
 * Tests the appointment page's class without its template: where going back leads, which requests
 * a day sets off, and what a tap on the timeline does when its request goes wrong. The setup
 * function builds a stub service, stub Ionic controllers and a spied router, then creates the
 * page, which reads the service while being constructed. Each test therefore passes its
 * appointment day, previous URL or timeline reply to setup instead of changing them on the page.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { signal } from '@angular/core';

import { AppService } from '../../core/app.service';
import { Appointment } from '../../core/records/appointment';
import type { Reply } from '../../core/reply';
import { AppointmentPage } from './appointment.page';

function setup(
  appStartDate: string | undefined,
  previousUrl = '',
  timeline: () => Promise<Reply> = async () => ({ success: true, data: [] }),
) {
  const app = {
    selectedAppoint: new Appointment({ id: 1, app_start_date: appStartDate }),
    profile: signal(undefined),
    previousUrl,
    fetchNavigateCheckup: vi.fn(timeline),
    fetchServiceAmount: vi.fn(async (): Promise<Reply> => ({
      success: true,
      data: { sale_price: '1,500.00', prompay_number: '0812345678' },
    })),
  };
  const modal = { create: vi.fn(async () => ({ present: async () => undefined })) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: AppService, useValue: app },
      { provide: ModalController, useValue: modal },
      { provide: PopoverController, useValue: {} },
    ],
  });
  // Stubbed so that no real navigation is tried against the empty route list.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  // The page's field initialisers call inject(), which throws outside an injection context.
  const page = TestBed.runInInjectionContext(() => new AppointmentPage());
  return { page, app, modal, navigate };
}

afterEach(() => vi.restoreAllMocks());

describe('AppointmentPage', () => {
  it.each([
    ['after a booking', '/preview-checkup', '/home'],
    ['from the upcoming tab', '/appointment-tab/upcoming', '/appointment-tab/upcoming'],
    ['without a page before', '', '/home'],
  ])('goes back %s to %s', (_, previous, target) => {
    const { page, navigate } = setup('2026-03-10 08:00:00', previous);
    page.goBack();
    expect(navigate).toHaveBeenCalledWith(target);
  });

  it('asks for the timeline and the amount of the appointment day, and shows both buttons', async () => {
    const { page, app } = setup('2026-03-10 08:00:00');
    page.ngOnInit();
    // ngOnInit starts both requests without waiting for them, so the result has to be polled for.
    await vi.waitFor(() => expect(page.showButtonPrompPay()).toBe(true));
    expect(page.showButtonTimeline()).toBe(true);
    expect(app.fetchNavigateCheckup).toHaveBeenCalledWith('2026-03-10');
    expect(app.fetchServiceAmount).toHaveBeenCalledWith('2026-03-10');
  });

  // The appointment itself exists, so ngOnInit gets past its redirect to the list and stops at the
  // missing day.
  it('asks for nothing without a day', () => {
    const { page, app } = setup(undefined);
    page.ngOnInit();
    expect(app.fetchNavigateCheckup).not.toHaveBeenCalled();
    expect(app.fetchServiceAmount).not.toHaveBeenCalled();
  });

  // A refused reply falls through without a log, while a rejected one is caught and logged; both
  // reach the same alert, and no modal is created.
  it.each([
    ['refused', async () => ({ success: false })],
    ['failing', async () => Promise.reject(new Error('offline'))],
  ])('a %s timeline at the tap goes to the web view message box', async (_, timeline) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const plain = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const { page, modal } = setup('2026-03-10 08:00:00', '', timeline as () => Promise<Reply>);
    await page.openTimeline();
    expect(plain).toHaveBeenCalledWith('เปิด Timeline ล้มเหลว');
    expect(modal.create).not.toHaveBeenCalled();
  });
});
