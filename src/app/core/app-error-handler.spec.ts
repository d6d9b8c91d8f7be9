import { HttpErrorResponse } from '@angular/common/http';

import { AppErrorHandler } from './app-error-handler';

const LOOP = 'ResizeObserver loop completed with undelivered notifications.';

// As Angular's global listener hands an error event over: its error, or one made from its message.
const fromEvent = (event: ErrorEvent) => event.error ?? new Error(event.message, { cause: event });

describe('AppErrorHandler', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['the ResizeObserver note', fromEvent(new ErrorEvent('error', { message: LOOP })), false],
    ['an error event of another message', fromEvent(new ErrorEvent('error', { message: 'Script error.' })), true],
    [
      'an error thrown with the same message',
      fromEvent(new ErrorEvent('error', { message: LOOP, error: new Error(LOOP) })),
      true,
    ],
    ['an error of that message without an event', new Error(LOOP), true],
    ['a rejection with a plain value', 'Request Failed', true],
  ])('%s: reported %s', (_, error, reported) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    new AppErrorHandler().handleError(error);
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
