import { HttpErrorResponse } from '@angular/common/http';
import { ErrorHandler, provideBrowserGlobalErrorListeners } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AppErrorHandler } from './app-error-handler';

const LOOP = 'ResizeObserver loop completed with undelivered notifications.';

const errorEvent = (init: ErrorEventInit) => new ErrorEvent('error', { ...init, cancelable: true });

/** A rejection that nobody caught, as the browser tells the window of it. */
const rejection = (reason: unknown) => Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });

describe('AppErrorHandler', () => {
  afterEach(() => vi.restoreAllMocks());

  // Through Angular's own listener on the window, which hands over the event's error when it has
  // one and otherwise an error made from its message.
  it.each([
    ['the ResizeObserver note', false, () => errorEvent({ message: LOOP })],
    ['an error event of another message', true, () => errorEvent({ message: 'Script error.' })],
    ['an error thrown with the same message', true, () => errorEvent({ message: LOOP, error: new Error(LOOP) })],
    ['a value thrown that is no error', true, () => errorEvent({ message: LOOP, error: LOOP })],
    ['a rejection with a plain value', true, () => rejection('Request Failed')],
    ['a rejection with an error of that message', true, () => rejection(new Error(LOOP))],
  ])('%s: reported %s', (_, reported, happen) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      rethrowApplicationErrors: false,
      providers: [provideBrowserGlobalErrorListeners(), { provide: ErrorHandler, useClass: AppErrorHandler }],
    });
    expect(TestBed.inject(ErrorHandler)).toBeInstanceOf(AppErrorHandler);
    const event = happen();
    window.dispatchEvent(event);
    // Angular's listener took the event, so a row that logs nothing was handed over all the same.
    expect(event.defaultPrevented).toBe(true);
    expect(logged.mock.calls.length > 0).toBe(reported);
  });

  it("logs an uncaught failure masked, under Angular's label", () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new HttpErrorResponse({
      status: 500,
      url: 'http://127.0.0.1:9000/api/get-visit-item?vn=6603040001',
      error: { message: 'สมหญิง' },
    });
    new AppErrorHandler().handleError(failure);
    expect(logged).toHaveBeenCalledOnce();
    const [label, shown] = logged.mock.calls[0];
    expect(label).toBe('ERROR');
    expect(shown).toMatchObject({ name: 'HttpErrorResponse', status: 500 });
    expect(JSON.stringify(shown)).not.toMatch(/6603040001|สมหญิง/);
  });
});
