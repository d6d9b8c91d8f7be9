/*
 * Runs the preloading strategy through the router's own preloader, with the chunks, frames, idle
 * callbacks and timers all in the test's hands. The order expected is a paint, an idle moment, a
 * first batch of PRELOAD_AT_ONCE loads, and then one more idle moment for each place that falls
 * free. Advancing the timers, even by 0 ms, lets waiting promises go on before started() is read.
 * The fakes sit on the window itself, so each test puts the real functions back in `finally`.
 */
import { TestBed } from '@angular/core/testing';
import { type Routes, RouterPreloader, provideRouter, withPreloading } from '@angular/router';
import { lastValueFrom } from 'rxjs';

import { IDLE_TIMEOUT_MS, IdlePreloading, NO_IDLE_CALLBACK_MS, PRELOAD_AT_ONCE } from './idle-preloading';

/** A lazy route whose chunk arrives when the test says so. */
function lazyRoute(path: string) {
  // Set only once the router calls loadChildren, so a test may settle a chunk only after its load
  // has started. For the same reason the object returned below wraps both in functions instead of
  // copying them while unset.
  let arrive!: (routes: Routes) => void;
  let fail!: (err: Error) => void;
  const loadChildren = vi.fn(() => new Promise<Routes>((resolve, reject) => ((arrive = resolve), (fail = reject))));
  return {
    route: { path, loadChildren },
    loadChildren,
    arrive: () => arrive([]),
    fail: () => fail(new Error('chunk not found')),
  };
}

/** The page's frame and idle callbacks, run when the test says so. */
function fakeBrowser(withIdleCallback: boolean) {
  const win = document.defaultView as unknown as Record<string, unknown>;
  const saved = { raf: win['requestAnimationFrame'], ric: win['requestIdleCallback'] };
  const frames: (() => void)[] = [];
  const idles: (() => void)[] = [];
  // push() returns the new length, which serves as the callback's non-zero handle.
  win['requestAnimationFrame'] = (cb: FrameRequestCallback) => frames.push(() => cb(0));
  win['requestIdleCallback'] = withIdleCallback ? (cb: () => void) => idles.push(cb) : undefined;
  // splice(0) empties the list before the callbacks run, so one that asks for another frame or
  // idle moment waits for the next call.
  const runAll = (list: (() => void)[]) => list.splice(0).forEach((cb) => cb());
  return {
    paint: () => runAll(frames),
    idle: () => runAll(idles),
    restore: () => {
      win['requestAnimationFrame'] = saved.raf;
      win['requestIdleCallback'] = saved.ric;
    },
  };
}

function setup(count: number, withIdleCallback = true) {
  const pages = Array.from({ length: count }, (_, i) => lazyRoute(`page-${i}`));
  TestBed.configureTestingModule({
    providers: [
      provideRouter(
        pages.map((p) => p.route),
        withPreloading(IdlePreloading),
      ),
    ],
  });
  // In place before preload() is called, so that the strategy meets the fakes from its first step.
  const browser = fakeBrowser(withIdleCallback);
  // What the router runs after each NavigationEnd: the whole table through the strategy.
  const done = lastValueFrom(TestBed.inject(RouterPreloader).preload(), { defaultValue: undefined });
  const started = () => pages.filter((p) => p.loadChildren.mock.calls.length > 0).length;
  return { pages, browser, done, started };
}

describe('IdlePreloading', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads nothing before the first paint and an idle moment, then every page, a few at a time', async () => {
    // Two full batches and one page more, so that freed places have to be filled again several
    // times.
    const { pages, browser, done, started } = setup(PRELOAD_AT_ONCE * 2 + 1);
    try {
      await vi.advanceTimersByTimeAsync(0);
      expect(started()).toBe(0);
      browser.paint();
      await vi.advanceTimersByTimeAsync(0);
      expect(started()).toBe(0); // painted, but the main thread has not been idle yet
      browser.idle();
      await vi.advanceTimersByTimeAsync(0);
      expect(started()).toBe(PRELOAD_AT_ONCE);

      // Each chunk that arrives hands its place to the next one, after another idle moment.
      for (let next = 0; started() < pages.length; next++) {
        pages[next].arrive();
        await vi.advanceTimersByTimeAsync(0);
        // A free place alone starts nothing: in the first round the count stays at PRELOAD_AT_ONCE
        // after the arrival, and only the idle moment raises it by one.
        expect(started()).toBe(PRELOAD_AT_ONCE + next);
        browser.idle();
        await vi.advanceTimersByTimeAsync(0);
        expect(started()).toBe(PRELOAD_AT_ONCE + next + 1);
      }
      // The last loads are still open. For chunks that have arrived already this does nothing, as
      // a promise settles once.
      pages.forEach((p) => p.arrive());
      await vi.advanceTimersByTimeAsync(0);
      await done;
      for (const page of pages) expect(page.loadChildren).toHaveBeenCalledTimes(1);
    } finally {
      browser.restore();
    }
  });

  it('without requestIdleCallback (iOS) a timer stands in for the idle moment', async () => {
    const { browser, started } = setup(2, false);
    try {
      browser.paint();
      // One millisecond short of the wait nothing has begun; the next one starts both pages, which
      // fit into one batch.
      await vi.advanceTimersByTimeAsync(NO_IDLE_CALLBACK_MS - 1);
      expect(started()).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(started()).toBe(2);
    } finally {
      browser.restore();
    }
  });

  it('starts anyway when no frame comes (a page in the background)', async () => {
    const { browser, started } = setup(1, false);
    try {
      // paint() is not called, so only timers can start the load; the time allowed covers both
      // waits, one after the other.
      await vi.advanceTimersByTimeAsync(IDLE_TIMEOUT_MS + NO_IDLE_CALLBACK_MS);
      expect(started()).toBe(1);
    } finally {
      browser.restore();
    }
  });

  it('a chunk that fails to load does not stop the others', async () => {
    const { pages, browser, done } = setup(PRELOAD_AT_ONCE + 1);
    try {
      browser.paint();
      await vi.advanceTimersByTimeAsync(0);
      browser.idle();
      await vi.advanceTimersByTimeAsync(0);
      // The failed chunk has to give up its place: the page checked below is the first one outside
      // the opening batch and cannot start until a place is free.
      pages[0].fail();
      await vi.advanceTimersByTimeAsync(0);
      browser.idle();
      await vi.advanceTimersByTimeAsync(0);
      expect(pages[PRELOAD_AT_ONCE].loadChildren).toHaveBeenCalled();
      pages.slice(1).forEach((p) => p.arrive());
      await vi.advanceTimersByTimeAsync(0);
      await done; // completes, no error
      // This includes the page that failed, which is not tried a second time in the same run.
      for (const p of pages) expect(p.loadChildren).toHaveBeenCalledTimes(1);
    } finally {
      browser.restore();
    }
  });
});
