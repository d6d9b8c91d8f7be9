import { AppErrorHandler } from './app-error-handler';

const LOOP = 'ResizeObserver loop completed with undelivered notifications.';

// As Angular's global listener hands an error event over: its error, or one made from its message.
const fromEvent = (event: ErrorEvent) => event.error ?? new Error(event.message, { cause: event });

describe('AppErrorHandler', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['the ResizeObserver note', fromEvent(new ErrorEvent('error', { message: LOOP })), false],
    ['an error event of another message', fromEvent(new ErrorEvent('error', { message: 'Script error.' })), true],
    ['an error thrown with the same message', fromEvent(new ErrorEvent('error', { message: LOOP, error: new Error(LOOP) })), true],
    ['an error of that message without an event', new Error(LOOP), true],
    ['a rejection with a plain value', 'Request Failed', true],
  ])('%s: reported %s', (_, error, reported) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    new AppErrorHandler().handleError(error);
    expect(logged.mock.calls.length > 0).toBe(reported);
  });
});
