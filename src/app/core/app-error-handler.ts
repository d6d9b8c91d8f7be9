import { ErrorHandler, Injectable } from '@angular/core';

import { redact } from './redact';

// The browser's note that a ResizeObserver left some of its notifications for the next frame.
// The month view (FullCalendar) brings it about by design whenever it draws a month: inside its
// own observer's callback it measures each day's marks and then grows the week rows to fit them,
// so the rows' new sizes are reported one frame later. Nothing has failed and nothing is lost,
// and the layout steps are the library's own; the note comes as an error event without an error,
// and only that exact event is left out. Angular's listener on the window hands over the event's
// error when it has one, and otherwise an error whose cause is the event.
const RESIZE_OBSERVER_LOOP = 'ResizeObserver loop completed with undelivered notifications.';

export function isResizeObserverLoop(error: unknown): boolean {
  const cause = error instanceof Error ? error.cause : undefined;
  return cause instanceof ErrorEvent && cause.message === RESIZE_OBSERVER_LOOP;
}

/**
 * Angular's handler, less the browser's ResizeObserver note, and masked: a failure that nobody
 * caught may carry a reply or a request address.
 */
@Injectable()
export class AppErrorHandler extends ErrorHandler {
  override handleError(error: unknown): void {
    if (!isResizeObserverLoop(error)) console.error('ERROR', redact(error));
  }
}
