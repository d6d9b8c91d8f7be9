/*
 * Feeds hand-built lab entries to the two table builders and checks the display fields they
 * derive: red flag, range text, section heading, advice line and note. Two small helpers make the
 * entries from an empty reply and overlay the fields under test, so a case states just what
 * matters to it. The builders treat the number 0 differently, which is why alert and range are
 * tested separately for the visit table.
 */
import { LabResult } from '../core/records/checkup-report';
import { OrderLabResult } from '../core/records/visit-detail';
import { checkupLabRows, orderLabLines } from './lab-lines';

/**
 * Overlaying after construction puts null, a number or text on the model under its own property
 * name, whatever the constructor does with reply fields.
 */
const lab = (fields: Partial<LabResult>) => Object.assign(new LabResult({}), fields);
const order = (fields: Record<string, unknown>) => Object.assign(new OrderLabResult({}), fields) as OrderLabResult;

describe('check-up lab rows', () => {
  it.each([
    ['alert null', { alert: null }, false],
    ['alert empty', { alert: '' }, false],
    ['alert missing', {}, false],
    ['alert "H"', { alert: 'H' }, true],
    ['alert "0"', { alert: '0' }, true],
  ])('%s: red %s', (_, fields, red) => {
    expect(checkupLabRows([lab(fields as Partial<LabResult>)])[0].red).toBe(red);
  });

  // Empty text and null part ways: '' becomes "-", while null becomes an empty cell.
  it.each([
    ['empty text', '', '-'],
    ['null', null, ''],
    ['a range', '4.0-10.0', '4.0-10.0'],
  ])('normal range %s shows %j', (_, normalRange, shown) => {
    expect(checkupLabRows([lab({ normalRange: normalRange as string })])[0].range).toBe(shown);
  });
});

describe('visit lab lines', () => {
  it.each([
    ['alert text', { alert: 'H' }, true],
    ['alert "0"', { alert: '0' }, true],
    ['alert 0', { alert: 0 }, false],
    ['alert empty', { alert: '' }, false],
    ['alert null', { alert: null }, false],
  ])('%s: red %s', (_, fields, red) => {
    expect(orderLabLines([order(fields)])[0].red).toBe(red);
  });

  // Here the number 0 counts as empty text and also gives "-".
  it.each([
    ['empty text', '', '-'],
    ['the number 0', 0, '-'],
    ['null', null, ''],
    ['missing', undefined, ''],
    ['a range', 'Negative', 'Negative'],
  ])('normal range %s shows %j', (_, normalRange, shown) => {
    expect(orderLabLines([order({ normalRange })])[0].range).toBe(shown);
  });

  // Each entry is compared with the one before it, so A, A, B gives A, null, B. Null means no
  // heading line, while '' is a heading without a name, as when an entry with no section follows
  // A.
  it.each([
    ['A, A, B', ['A', 'A', 'B'], ['A', null, 'B']],
    ['no section at all', [undefined, null, undefined], [null, null, null]],
    ['an empty first section', ['', '', 'B'], ['', null, 'B']],
    ['a section, then none', ['A', null], ['A', '']],
  ])('section lines for %s', (_, sections, expected) => {
    expect(orderLabLines(sections.map((section) => order({ section }))).map((line) => line.section)).toEqual(expected);
  });

  // The code may be text or a number, but the result must match "Positive" letter for letter.
  it.each([
    ['8510 Positive', '8510', 'Positive', true],
    ['the number 8510', 8510, 'Positive', true],
    ['other letter case', '8510', 'POSITIVE', false],
    ['another test', '8511', 'Positive', false],
    ['negative', '8510', 'Negative', false],
  ])('advice line: %s', (_, testCode, result, advise) => {
    expect(orderLabLines([order({ testCode, result })])[0].advise).toBe(advise);
  });

  it.each([
    ['a comment', 'ซ้ำ', 'ซ้ำ'],
    ['empty', '', null],
    ['missing', undefined, null],
  ])('order comment: %s', (_, commentOrder, note) => {
    expect(orderLabLines([order({ commentOrder })])[0].note).toBe(note);
  });
});
