/*
 * Checks how day cells get their names, first for a single cell, then for a whole view in one
 * pass, and last while an observer keeps watching. The markup is built as text and parsed into the
 * test document, which is emptied after each case.
 */
import { dayCellName, keepMonthViewNamed, nameMonthView } from './month-view-names';

// The markup as the month view draws it: a cell labelled by its date with its number hidden, and
// marks as buttons; a weekday head labelled by the day with its text hidden.
function cell(date: string, number: string, marks: string[]): string {
  const buttons = marks.map((m) => `<div role="button"><div class="event-title">${m}</div></div>`).join('');
  return `<div role="gridcell" aria-label="date of ${date}" data-date="${date}">
    <div><div aria-hidden="true">${number}</div></div><div>${buttons}</div></div>`;
}

function view(html: string): HTMLElement {
  const root = document.createElement('div');
  root.innerHTML = html;
  document.body.append(root);
  return root;
}

afterEach(() => (document.body.innerHTML = ''));

describe('dayCellName', () => {
  // The name joins the shown texts in document order and then adds month and year, with 2026
  // printed as 2569. Without a readable date there is no name, even though "1" and "0/20" are
  // shown.
  it.each([
    ['a day without marks', cell('2026-03-05', '5', []), '5 มีนาคม 2569'],
    ['a weekend', cell('2026-03-07', '7', ['วันหยุดพิเศษ (วันเสาร์)', 'หยุด']), '7 วันหยุดพิเศษ (วันเสาร์) หยุด มีนาคม 2569'],
    ['a day of the month before', cell('2026-02-23', '23', []), '23 กุมภาพันธ์ 2569'],
    ['a cell without a date', cell('', '1', ['0/20']), undefined],
  ])('%s', (_, html, name) => {
    expect(dayCellName(view(html).querySelector('[role="gridcell"]')!)).toBe(name);
  });
});

describe('nameMonthView', () => {
  it('names every labelled cell by what it shows and unhides the weekday heads', () => {
    // The second day cell has a date but no label, so the selector passes it by and its label
    // stays null.
    const root = view(
      `<div role="columnheader" aria-label="วันจันทร์"><div aria-hidden="true">จ</div></div>` +
        cell('2026-03-09', '9', ['คิวเต็ม']) +
        `<div role="gridcell" aria-disabled="true" data-date="2026-03-10"></div>`,
    );
    nameMonthView(root);
    expect([...root.querySelectorAll('[role="gridcell"]')].map((c) => c.getAttribute('aria-label'))).toEqual([
      '9 คิวเต็ม มีนาคม 2569',
      null,
    ]);
    expect(root.querySelector('[role="columnheader"] [aria-hidden]')).toBeNull();
    expect(root.querySelector('[role="columnheader"]')?.textContent).toBe('จ');
  });

  it('follows marks that come later and a label the view writes back', async () => {
    const root = view(cell('2026-03-19', '19', []));
    const stop = keepMonthViewNamed(root);
    const day = root.querySelector('[role="gridcell"]')!;
    expect(day.getAttribute('aria-label')).toBe('19 มีนาคม 2569');

    day.lastElementChild!.innerHTML = '<div role="button"><div class="event-title">12/20</div></div>';
    // Mutation observers report after the current code has finished, so the new label has to be
    // waited for.
    await vi.waitFor(() => expect(day.getAttribute('aria-label')).toBe('19 12/20 มีนาคม 2569'));
    day.setAttribute('aria-label', '19 มีนาคม 2569');
    await vi.waitFor(() => expect(day.getAttribute('aria-label')).toBe('19 12/20 มีนาคม 2569'));

    stop();
    day.lastElementChild!.innerHTML = '';
    // One microtask turn gives an observer that was still connected the chance to rename the cell,
    // so the unchanged label proves that `stop` worked.
    await Promise.resolve();
    expect(day.getAttribute('aria-label')).toBe('19 12/20 มีนาคม 2569');
  });
});
