/*
 * Checks the pure functions that turn loosely typed visit data into what the detail page shows:
 * which cards a section has, the text in them, the orders by type and the plan for an order-result
 * reply. Much of the input is missing, empty or of the wrong kind on purpose, because each section
 * treats those cases differently.
 */
import { orDash } from './display';
import {
  HISTORY_TAKING,
  PHYSICAL_EXAM,
  cleanComment,
  diagnosisView,
  groupOrders,
  investigationView,
  medicineRows,
  medicineView,
  physicalExamView,
  resultPlan,
  subEntries,
} from './visit-sections';

/**
 * The four possible pairs of flags. BOTH means that the not-found card and the section's own,
 * empty card appear together.
 */
const NONE = { none: true, card: false };
const CARD = { none: false, card: true };
const NOTHING = { none: false, card: false };
const BOTH = { none: true, card: true };

describe('the "-" of the visit cards', () => {
  // The flag decides whether the number 0 counts as no value: 0 gives "-" with it and "0" without
  // it. Other numbers are shown as text either way.
  it.each([
    [undefined, true, '-'],
    [null, true, '-'],
    ['', true, '-'],
    [0, true, '-'],
    [0, false, '0'],
    [62.5, true, '62.5'],
    ['ตรวจติดตาม', true, 'ตรวจติดตาม'],
  ])('%j (zero counts: %s) shows %j', (value, zero, shown) => {
    expect(orDash(value, zero)).toBe(shown);
  });
});

describe('section states', () => {
  // The sections disagree on the same input, so their views cannot be merged: an empty list gives
  // both cards for the physical exam and for orders, but nothing for medicine. A missing order
  // shows nothing, whereas a missing diagnosis, exam or medicine shows the not-found card.
  it.each([
    ['diagnosis missing', diagnosisView, undefined, NONE],
    ['diagnosis null', diagnosisView, null, NONE],
    ['diagnosis given', diagnosisView, { provisionalDiag: 'x' }, CARD],
    ['pe missing', physicalExamView, undefined, NONE],
    ['pe empty text', physicalExamView, '', NONE],
    ['pe empty list', physicalExamView, [], BOTH],
    ['pe false', physicalExamView, false, NOTHING],
    ['pe 0', physicalExamView, 0, NOTHING],
    ['pe given', physicalExamView, { pe_at: 'x' }, CARD],
    ['medicine null', medicineView, null, NONE],
    ['medicine empty list', medicineView, [], NOTHING],
    ['medicine given', medicineView, [{}], CARD],
    ['order null', investigationView, null, NOTHING],
    ['order missing', investigationView, undefined, NOTHING],
    ['order empty list', investigationView, [], BOTH],
    ['order given', investigationView, [{}], CARD],
  ])('%s', (_, view, value, expected) => {
    expect(view(value)).toEqual(expected);
  });

  it('lists only the parts that hold a value', () => {
    expect(subEntries({ cc: 'ไอ', pi: '', note: null }, HISTORY_TAKING)).toEqual([
      { heading: 'Chief complaint', html: 'ไอ' },
    ]);
    // Markup is passed through unchanged here; this function does not sanitise.
    expect(subEntries({ pe_at: '<b>x</b>' }, PHYSICAL_EXAM)).toEqual([{ heading: 'Treatment', html: '<b>x</b>' }]);
    // A list has none of the named keys, so no entry results.
    expect(subEntries([], PHYSICAL_EXAM)).toEqual([]);
  });

  it('reads medicine rows in order', () => {
    // A missing field becomes an empty string, and its row is kept.
    expect(medicineRows([{ medicineName: 'A', medicineUse: 'u' }, { medicineName: 'B' }])).toEqual([
      { name: 'A', use: 'u' },
      { name: 'B', use: '' },
    ]);
    expect(medicineRows({})).toEqual([]);
  });
});

describe('order grouping', () => {
  // Reduces each group to its order names, so that a comparison shows both the grouping and the
  // order within a group.
  const names = (groups: ReturnType<typeof groupOrders>) =>
    Object.fromEntries(Object.entries(groups).map(([type, list]) => [type, list.map((o) => o.orderName)]));

  it('groups by exact type and drops the rest', () => {
    // "Lab" differs from "LAB" in case alone and is still dropped, as are the entries that are not
    // objects. The two XRAY orders keep their relative order.
    const orders = [
      { type: 'XRAY', orderName: 'CXR' },
      { type: 'Lab', orderName: 'dropped' },
      { type: 'LINAC', orderName: 'RT' },
      { type: 'LAB', orderName: 'CBC' },
      { type: 'Serv', orderName: 'Dressing' },
      { type: 'XRAY', orderName: 'KUB' },
      'no order',
      null,
    ];
    expect(names(groupOrders(orders))).toEqual({
      XRAY: ['CXR', 'KUB'],
      LAB: ['CBC'],
      LINAC: ['RT'],
      Serv: ['Dressing'],
    });
  });

  it.each([null, undefined, {}, 'x'])('%j gives no orders', (order) => {
    // All four groups exist even without orders, so callers can read any of them without a check.
    expect(names(groupOrders(order))).toEqual({ XRAY: [], LAB: [], LINAC: [], Serv: [] });
  });
});

describe('order results', () => {
  // The second element must leave no trace in a LAB plan, and the "no row" string must be filtered
  // out of the first.
  const labData = [
    { result: [{ testCode: '8510', result: 'Positive', comment_order: 'c' }, 'no row'], comment: 'ผล\uFFFDตรวจ\uFFFD' },
    { result: [{ testCode: 'other' }], comment: 'second' },
  ];

  it('takes the first LAB element only, and every U+FFFD out of its comment', () => {
    const plan = resultPlan('LAB', labData);
    expect(plan.kind).toBe('lab');
    // An expect call does not narrow the union type; this return does, so that rows and comment
    // can be read below.
    if (plan.kind !== 'lab') return;
    expect(plan.rows.map((row) => [row.testCode, row.commentOrder])).toEqual([['8510', 'c']]);
    expect(plan.comment).toBe('ผลตรวจ');
  });

  it('makes one reading per X-ray element and skips one without a result', () => {
    // The middle element has no result object and yields no reading. The comment comes from the
    // first element alone, so the "x" here is ignored and null becomes an empty string.
    const plan = resultPlan('XRAY', [
      { result: { result: 'A', doctorName: 'Dr' }, comment: null },
      { comment: 'x' },
      { result: { result: 'B' } },
    ]);
    // For another kind the expression is false, which fails the comparison, so the kind is checked
    // as well.
    expect(plan.kind === 'xray' && plan.rows.map((row) => [row.result, row.doctorName])).toEqual([
      ['A', 'Dr'],
      ['B', undefined],
    ]);
    expect(plan.kind === 'xray' && plan.comment).toBe('');
  });

  // Data that is not a list leads to an alert, while an empty list is a valid reply that leads to
  // nothing. Both order types must agree on this.
  it.each([
    ['null data', null, 'alert'],
    ['missing data', undefined, 'alert'],
    ['data of the wrong kind', { result: [] }, 'alert'],
    ['an empty list', [], 'nothing'],
  ])('%s', (_, data, kind) => {
    expect(resultPlan('LAB', data).kind).toBe(kind);
    expect(resultPlan('XRAY', data).kind).toBe(kind);
  });

  it('gives an empty lab list for a first element without rows', () => {
    // Missing rows are not an error: the plan stays a lab plan, and its comment is still
    // delivered.
    expect(resultPlan('LAB', [{ comment: 'x' }])).toEqual({ kind: 'lab', rows: [], comment: 'x' });
  });

  // The mark is removed wherever it stands, and a value that is not a string gives an empty
  // comment instead of its text.
  it.each([
    ['\uFFFD\uFFFDa\uFFFD', 'a'],
    [null, ''],
    [7, ''],
  ])('cleans %j to %j', (comment, clean) => {
    expect(cleanComment(comment)).toBe(clean);
  });
});
