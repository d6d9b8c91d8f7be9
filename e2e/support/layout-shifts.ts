import type { Page } from '@playwright/test';

import { drawn } from './frames';

// The layout shifts that the browser reports (the Layout Instability API), as a patient meets
// them: only those that no tap or key caused, with the elements that moved.

export interface LayoutShift {
  value: number;
  /** The moved elements: the page's component, the element with its classes, a bit of its text. */
  sources: string[];
}

/** The shifts of one document so far; `document` tells a reloaded page from the one before. */
export interface LayoutShifts {
  document: string;
  shifts: LayoutShift[];
}

/** From now on every document of the page records its shifts, from its first paint on. */
export async function recordLayoutShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    const record: LayoutShifts = { document: Math.random().toString(36).slice(2), shifts: [] };
    (window as unknown as { __layoutShifts: LayoutShifts }).__layoutShifts = record;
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
  });
}

/** The shifts so far, those of the frames drawn until now included. */
export async function layoutShifts(page: Page): Promise<LayoutShifts> {
  // A shift is measured when its frame is painted, and reaches the observer a task later.
  await drawn(page);
  return page.evaluate(() => {
    const w = window as unknown as { __layoutShifts?: LayoutShifts; __takeLayoutShifts?: () => void };
    w.__takeLayoutShifts?.();
    return w.__layoutShifts ?? { document: '', shifts: [] };
  });
}

/** The shifts since `before`, a reading taken earlier: all of them when the page has been loaded anew. */
export function shiftsSince(before: LayoutShifts, now: LayoutShifts): LayoutShift[] {
  return now.document === before.document ? now.shifts.slice(before.shifts.length) : now.shifts;
}
