import type { Page } from '@playwright/test';

import { drawn } from './frames';

// How the screen moves what it has drawn, as a patient meets it, seen two ways:
// - the layout shifts that the browser reports (the Layout Instability API), those that no tap or
//   key caused, with the elements that moved. The browser counts every shift within half a second
//   of an input as caused by it, and after a real tap it sometimes reports none at all, so a screen
//   opened by a tap would pass unseen;
// - hence also where every visible box of the screen stands, read on every frame: a box that has
//   moved from where it was first drawn by more than a few pixels is a move, however the screen
//   was opened. Scrolling moves nothing: a box's place is taken within what its scrollers show.

export interface LayoutShift {
  value: number;
  /** The moved elements: the page's component, the element with its classes, a bit of its text. */
  sources: string[];
}

/** A box drawn on the screen that later stood elsewhere. */
export interface BoxMove {
  /** The box, described as a shift's sources are. */
  box: string;
  /** By how many pixels it moved, to the right and down. */
  dx: number;
  dy: number;
  /** When, in milliseconds since the document started. */
  at: number;
}

/** What one document has recorded so far; `document` tells a reloaded page from the one before. */
export interface LayoutRecord {
  document: string;
  /** When it was read, in milliseconds since the document started. */
  time: number;
  shifts: LayoutShift[];
  moves: BoxMove[];
}

/** A move of more pixels than this, across or down, is one that a patient sees. */
export const MOST_MOVE_PX = 3;

/** From now on every document of the page records its shifts and its boxes' moves, from its start. */
export async function recordLayoutShifts(page: Page): Promise<void> {
  await page.addInitScript((mostMove: number) => {
    if (window !== window.top) return;
    const record: LayoutRecord = { document: Math.random().toString(36).slice(2), time: 0, shifts: [], moves: [] };
    (window as unknown as { __layoutShifts: LayoutRecord }).__layoutShifts = record;
    const describe = (node: Node | null): string => {
      const element = node instanceof Element ? node : (node?.parentElement ?? null);
      if (!element) return node ? node.nodeName : '(removed)';
      let owner: Element | null = element;
      while (owner && !owner.tagName.startsWith('APP-')) owner = owner.parentElement;
      const classes = [...element.classList]
        .filter((c) => !c.startsWith('ng-') && !c.startsWith('sc-'))
        .map((c) => `.${c}`)
        .join('');
      const text = (element.textContent ?? '').replace(/\s+/g, ' ').trim();
      return [
        owner && owner !== element ? owner.tagName.toLowerCase() : '',
        `${element.tagName.toLowerCase()}${classes}`,
        text ? `"${text.slice(0, 24)}"` : '',
      ]
        .filter(Boolean)
        .join(' ');
    };

    const take = (entries: PerformanceEntryList) => {
      for (const entry of entries as unknown as {
        value: number;
        hadRecentInput: boolean;
        sources?: { node: Node | null }[];
      }[]) {
        if (!entry.hadRecentInput)
          record.shifts.push({ value: entry.value, sources: (entry.sources ?? []).map((s) => describe(s.node)) });
      }
    };
    const observer = new PerformanceObserver((list) => take(list.getEntries()));
    observer.observe({ type: 'layout-shift', buffered: true });
    (window as unknown as { __takeLayoutShifts: () => void }).__takeLayoutShifts = () => take(observer.takeRecords());

    // The boxes: elements that draw something of their own (text, a picture, a control, a fill or
    // a border); a box without text keeps what it draws, so its style is read once.
    const DRAWN_ALONE = new Set(['IMG', 'SVG', 'CANVAS', 'INPUT', 'TEXTAREA', 'SELECT', 'IFRAME', 'OBJECT', 'VIDEO']);
    const painted = new WeakMap<Element, boolean>();
    const paints = (element: Element) => {
      let known = painted.get(element);
      if (known === undefined) {
        const style = getComputedStyle(element);
        known =
          element.tagName === 'ION-ICON' ||
          !/^(transparent|rgba\(.*,\s*0\))$/.test(style.backgroundColor) ||
          style.backgroundImage !== 'none' ||
          ['top', 'right', 'bottom', 'left'].some(
            (side) => parseFloat(style.getPropertyValue(`border-${side}-width`)) > 0,
          );
        painted.set(element, known);
      }
      return known;
    };
    const isBox = (element: Element) =>
      [...element.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '') ||
      (element.childElementCount === 0 && paints(element)) ||
      DRAWN_ALONE.has(element.tagName.toUpperCase());
    const parentOf = (element: Element): Element | null =>
      element.parentElement ?? ((element.getRootNode() as ShadowRoot).host || null);
    // What scrolls a box: its ancestors up to the first one fixed on the screen, and the inner
    // scroller of every Ionic content area among them.
    const scrollersOf = new WeakMap<Element, Element[]>();
    const scrollers = (element: Element): Element[] => {
      let found = scrollersOf.get(element);
      if (found) return found;
      found = [];
      for (let at: Element | null = element; at; at = parentOf(at)) {
        if (at !== element) found.push(at);
        const inner = at.tagName === 'ION-CONTENT' ? at.shadowRoot?.querySelector('.inner-scroll') : null;
        if (inner) found.push(inner);
        if (getComputedStyle(at).position === 'fixed') break;
      }
      scrollersOf.set(element, found);
      return found;
    };
    interface Place {
      left: number;
      right: number;
      top: number;
      bottom: number;
      /** The screen it was first drawn on: boxes of the screen before answer the opening tap freely. */
      screen: number;
    }
    const placeOf = (element: Element, rect: DOMRect, screen: number): Place => {
      let x = 0;
      let y = 0;
      for (const scroller of scrollers(element)) {
        x += scroller.scrollLeft;
        y += scroller.scrollTop;
      }
      return { left: rect.left + x, right: rect.right + x, top: rect.top + y, bottom: rect.bottom + y, screen };
    };
    // A box moves when both its edges do, the same way: one that grows or shrinks around its
    // text only changes its size.
    const common = (a: number, b: number) =>
      Math.sign(a) === Math.sign(b) ? Math.sign(a) * Math.round(Math.min(Math.abs(a), Math.abs(b))) : 0;

    let screen = 0;
    let answering = false;
    const controls = window as unknown as { __openingScreen: () => void; __screenShown: () => void };
    controls.__openingScreen = () => {
      screen++;
      answering = true;
    };
    controls.__screenShown = () => {
      answering = false;
    };
    const firstDrawn = new WeakMap<Element, Place>();
    const sample = () => {
      const now = Number(document.timeline.currentTime ?? 0);
      for (const element of document.body?.querySelectorAll('*') ?? []) {
        if (!isBox(element)) continue;
        const rect = element.getBoundingClientRect();
        const shown =
          rect.width > 0 &&
          rect.height > 0 &&
          element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
        if (!shown) {
          firstDrawn.delete(element);
          continue;
        }
        const first = firstDrawn.get(element);
        if (!first) {
          const onScreen = rect.bottom > 0 && rect.top < innerHeight && rect.right > 0 && rect.left < innerWidth;
          if (onScreen) firstDrawn.set(element, placeOf(element, rect, screen));
          continue;
        }
        const place = placeOf(element, rect, first.screen);
        // Until the screen has been shown, what stood before follows the opening tap's answer.
        if (answering && first.screen < screen) {
          firstDrawn.set(element, place);
          continue;
        }
        const dx = common(place.left - first.left, place.right - first.right);
        const dy = common(place.top - first.top, place.bottom - first.bottom);
        if (Math.max(Math.abs(dx), Math.abs(dy)) <= mostMove) continue;
        record.moves.push({ box: describe(element), dx, dy, at: Math.round(now) });
        firstDrawn.set(element, place);
      }
    };
    // On every frame of the browser's own timeline: a test's fake clock drives requestAnimationFrame.
    const everyFrame = () => {
      sample();
      void document.documentElement.animate(null, { duration: 1 }).finished.then(everyFrame);
    };
    if (document.documentElement) everyFrame();
    else document.addEventListener('DOMContentLoaded', everyFrame, { once: true });
  }, MOST_MOVE_PX);
}

/** What the page has recorded so far, the frames drawn until now included. */
export function layoutShifts(page: Page): Promise<LayoutRecord> {
  return reading(page, false);
}

/**
 * What the page has recorded before an action opens a screen on it. The boxes that stand until
 * then may move in answer to the action, until `screenShown`; the new screen's boxes may not.
 */
export function openingScreen(page: Page): Promise<LayoutRecord> {
  return reading(page, true);
}

/** The screen opened is shown: from now on every box counts. */
export async function screenShown(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __screenShown?: () => void }).__screenShown?.());
}

async function reading(page: Page, opening: boolean): Promise<LayoutRecord> {
  // A shift is measured when its frame is painted, and reaches the observer a task later.
  await drawn(page);
  const record = await page.evaluate((opening) => {
    const w = window as unknown as {
      __layoutShifts?: LayoutRecord;
      __takeLayoutShifts?: () => void;
      __openingScreen?: () => void;
    };
    w.__takeLayoutShifts?.();
    if (opening) w.__openingScreen?.();
    const record = w.__layoutShifts;
    return record ? { ...record, time: Math.round(Number(document.timeline.currentTime)) } : null;
  }, opening);
  if (!record) throw new Error('nothing recorded: call recordLayoutShifts before the page is loaded');
  return record;
}

/**
 * What was recorded since `before`, a reading taken earlier: all of it when the page has been
 * loaded anew (or there was no reading). Moves are timed from `before`.
 */
export function recordedSince(
  before: LayoutRecord | null,
  now: LayoutRecord,
): { shifts: LayoutShift[]; moves: BoxMove[] } {
  if (!before || now.document !== before.document) return { shifts: now.shifts, moves: now.moves };
  return {
    shifts: now.shifts.slice(before.shifts.length),
    moves: now.moves.slice(before.moves.length).map((move) => ({ ...move, at: move.at - before.time })),
  };
}
