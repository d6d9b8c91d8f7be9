import { readLocalDay } from '../local-day';
import { monthTitle } from './booking-days';

// The month view names each day cell by its date alone, while the cell also shows the day's
// marks, and hides the weekday heads' text from assistive technology, so that a head reads as
// empty. The view offers no option for either; these mend its markup wherever it draws it.

/** The texts that a box shows, in order. */
function shownTexts(box: Element): string[] {
  const walker = box.ownerDocument.createTreeWalker(box, NodeFilter.SHOW_TEXT);
  const texts: string[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim();
    if (text) texts.push(text);
  }
  return texts;
}

/**
 * A day cell's name: what it shows (its number, then its marks) and its month and year, so that
 * a patient who speaks a mark's title reaches its day: "7 หยุด มีนาคม 2569".
 */
export function dayCellName(cell: Element): string | undefined {
  const day = readLocalDay(cell.getAttribute('data-date'));
  const shown = shownTexts(cell);
  if (!day || !shown.length) return undefined;
  return `${shown.join(' ')} ${monthTitle(day)}`;
}

/** Names the view's day cells by what they show and lets its weekday heads show their text. */
export function nameMonthView(view: Element): void {
  for (const cell of view.querySelectorAll('[role="gridcell"][aria-label]')) {
    const name = dayCellName(cell);
    if (name && cell.getAttribute('aria-label') !== name) cell.setAttribute('aria-label', name);
  }
  for (const hidden of view.querySelectorAll('[role="columnheader"] [aria-hidden="true"]')) {
    hidden.removeAttribute('aria-hidden');
  }
}

/** Keeps the names right as the view draws months and marks; returns the means to stop. */
export function keepMonthViewNamed(view: Element): () => void {
  nameMonthView(view);
  // Own writes come back as records too; the second pass finds nothing to change.
  const observer = new MutationObserver(() => nameMonthView(view));
  observer.observe(view, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['aria-label', 'aria-hidden'],
  });
  return () => observer.disconnect();
}
