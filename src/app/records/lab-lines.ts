import type { LabResult } from '../core/records/checkup-report';
import type { OrderLabResult } from '../core/records/visit-detail';

const missing = (value: unknown) => value === undefined || value === null;

/** One row of the check-up lab table. */
export interface CheckupLabRow {
  row: LabResult;
  /** Result and unit in red: the row's `alert` holds a value. */
  red: boolean;
  range: string;
}

export function checkupLabRows(list: readonly LabResult[]): CheckupLabRow[] {
  return list.map((row) => ({
    row,
    red: !missing(row.alert) && row.alert !== '',
    range: row.normalRange === '' ? '-' : missing(row.normalRange) ? '' : String(row.normalRange),
  }));
}

/** One entry of the visit lab table with the lines around it. */
export interface OrderLabLine {
  entry: OrderLabResult;
  /** The section heading before the entry, or null when the section goes on. */
  section: string | null;
  red: boolean;
  range: string;
  note: string | null;
  /** The HPV-positive advice line. */
  advise: boolean;
}

const NO_ENTRY = Symbol('none');

export function orderLabLines(list: readonly OrderLabResult[]): OrderLabLine[] {
  let previous: unknown = NO_ENTRY;
  return list.map((entry) => {
    // Missing and null are the same section; the first entry opens one whenever it names one.
    const section = entry.section ?? null;
    const opens = previous === NO_ENTRY ? section !== null : section !== previous;
    previous = section;
    const alert: unknown = entry.alert;
    const range: unknown = entry.normalRange;
    const testCode: unknown = entry.testCode;
    return {
      entry,
      section: opens ? String(section ?? '') : null,
      red: !missing(alert) && alert !== '' && alert !== 0,
      range: range === '' || range === 0 ? '-' : missing(range) ? '' : String(range),
      note: !missing(entry.commentOrder) && entry.commentOrder !== '' ? String(entry.commentOrder) : null,
      advise: (testCode === '8510' || testCode === 8510) && entry.result === 'Positive',
    };
  });
}
