import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { type PreloadingStrategy, type Route } from '@angular/router';
import { type Observable, catchError, defer, finalize, of, switchMap } from 'rxjs';

/** How many page chunks load in the background at the same time. */
export const PRELOAD_AT_ONCE = 3;
/** The longest wait for an idle moment (and for a frame, in a hidden page) before a chunk loads anyway. */
export const IDLE_TIMEOUT_MS = 2000;
/** The pause before each chunk where the web view has no requestIdleCallback (iOS). */
export const NO_IDLE_CALLBACK_MS = 200;

/**
 * Preloads every page module after the first navigation, as PreloadAllModules does, but only once
 * the first page has painted and the main thread is idle, a few chunks at a time: fetching and
 * compiling the other pages must not compete with the first screen.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly win = inject(DOCUMENT).defaultView as Window;
  private painted?: Promise<void>;
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return defer(() => this.turn()).pipe(
      switchMap(() => load().pipe(finalize(() => this.release()))),
      // As with PreloadAllModules: a chunk that fails now loads again when its route is used.
      catchError(() => of(null)),
    );
  }

  private async turn(): Promise<void> {
    this.painted ??= this.afterPaint();
    await this.painted;
    if (this.running < PRELOAD_AT_ONCE) this.running++;
    else await new Promise<void>((resolve) => this.waiting.push(resolve));
    await this.idle();
  }

  /** Hands the slot to the next chunk in line. */
  private release(): void {
    const next = this.waiting.shift();
    if (next) next();
    else this.running--;
  }

  private afterPaint(): Promise<void> {
    return new Promise((resolve) => {
      // A frame callback runs just before the paint, a task queued from it just after.
      this.win.requestAnimationFrame?.(() => setTimeout(resolve));
      setTimeout(resolve, IDLE_TIMEOUT_MS);
    });
  }

  private idle(): Promise<void> {
    return new Promise((resolve) => {
      if (typeof this.win.requestIdleCallback === 'function')
        this.win.requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
      else setTimeout(resolve, NO_IDLE_CALLBACK_MS);
    });
  }
}
