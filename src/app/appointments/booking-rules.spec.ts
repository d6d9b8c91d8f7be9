/*
 * Exercises the booking rules as plain functions, on packages built here and two fixed patients.
 * The cases follow the order of a booking: the right in use and the patient's age decide which
 * packages are covered, coverage sets the ticks, and the ticked rows are summed into a selection.
 * The remaining cases check the price badges and the period that makes an "LGO" patient confirm
 * paying in cash. Dates are passed in as arguments, so no case depends on the clock.
 */
import { CheckupPackage } from '../core/records/checkup-package';
import {
  ageOn,
  buildRows,
  changeFilter,
  checkConditionData,
  checkItemCondition,
  coupleTicks,
  insuranceText,
  labNameAAA,
  labNameLFTID,
  labNamePapSmear,
  labNameThinPrep,
  lgoWindow,
  listedPackages,
  needsCashConfirmation,
  packagePrice,
  patientSex,
  priceBadges,
  rightInUse,
  sumSelection,
  type PackageRow,
  type Patient,
} from './booking-rules';

/**
 * Counting up gives each package its own short id, which cannot equal one of the long ids that the
 * rules treat specially unless a case sets it.
 */
let nextId = 1;
/**
 * Builds a package under the reply's field names. The defaults suit both sexes at any age and cost
 * 100; `wire` is spread last, so a case states only what matters to it.
 */
function pkg(wire: Record<string, unknown> = {}): CheckupPackage {
  return new CheckupPackage({
    id: String(nextId++),
    checkup_name: 'Package',
    medical_name: 'Medical',
    item: [],
    item_condition: 1,
    item_sex: '3',
    price: 100,
    right_show: [],
    ...wire,
  });
}

/**
 * The ages sit on either side of the limit of 50: at 49 condition 2 is met and condition 3 is not,
 * at 50 both are.
 */
const man49: Patient = { sex: '1', age: 49 };
const woman50: Patient = { sex: '2', age: 50 };

describe('rights', () => {
  it.each([
    ['CASH', 'CASH'],
    ['LGO', 'LGO'],
    ['ORI-G', 'ORI-G'],
    ['ORI', 'ORI'],
    ['PRO', 'PRO'],
    ['an unknown code', 'UCS'],
    ['an empty right (no nhso)', undefined],
  ])('the right in use for %s', (_, right) => {
    // A code outside the five falls back to CASH, so "UCS" and a missing right both expect it.
    expect(rightInUse(right)).toBe(['CASH', 'LGO', 'ORI-G', 'ORI', 'PRO'].includes(right ?? '') ? right : 'CASH');
  });

  it.each([
    ['CASH', 'เงินสด'],
    ['LGO', 'ข้าราชการ ส่วนท้องถิ่น'],
    ['ORI-G', 'รัฐวิสาหกิจ'],
    ['ORI', 'ต้นสังกัด (ชำระเงินเอง)'],
    ['PRO', 'ตรวจสุขภาพหน่วยงาน'],
    ['UCS', ''],
  ])('the preview names %s "%s"', (code, text) => {
    expect(insuranceText(code)).toBe(text);
  });

  it.each([
    [undefined, '1'],
    ['', '1'],
    ['1', '1'],
    ['2', '2'],
  ])('a sex code %s counts as "%s"', (sex, expected) => {
    expect(patientSex(sex)).toBe(expected);
  });
});

describe('ageOn', () => {
  // The year is read as Buddhist, so 2530 is 1987: in 2026 that gives 39, less one until 15
  // August. For 29 February 1988 the birthday in 2026 rolls over to 1 March, so 28 February still
  // gives 37, while in 2028 the day exists and counts itself.
  it.each([
    ['the day before the birthday', '15/08/2530', new Date(2026, 7, 14, 23, 59), 38],
    ['the birthday itself, at midnight', '15/08/2530', new Date(2026, 7, 15, 0, 0), 39],
    ['after the birthday', '15/08/2530', new Date(2026, 11, 31), 39],
    ['the 35th birthday', '05/03/2534', new Date(2026, 2, 5, 9, 0), 35],
    ['born 29 February, on 28 February of a year without it', '29/02/2531', new Date(2026, 1, 28), 37],
    ['born 29 February, on 1 March of a year without it', '29/02/2531', new Date(2026, 2, 1), 38],
    ['born 29 February, on 29 February of a leap year', '29/02/2531', new Date(2028, 1, 29), 40],
    ['born 29 February, on 28 February of a leap year', '29/02/2531', new Date(2028, 1, 28), 39],
    ['unpadded', '5/3/2534', new Date(2026, 2, 5), 35],
  ])('%s', (_, birthdate, now, expected) => {
    expect(ageOn(birthdate, now)).toBe(expected);
  });

  // "31/02/2530" has the right form but is no real day: the date rolls over into March, and the
  // changed month gives it away. The others fail earlier, on their form or type.
  it.each([['1987-08-15'], ['31/02/2530'], [''], [undefined], [null]])(
    'an unreadable birth date %s has no age',
    (birthdate) => {
      expect(ageOn(birthdate, new Date(2026, 0, 1))).toBeUndefined();
    },
  );
});

describe('checkItemCondition', () => {
  // The condition is converted to a number first, so the text "2" works like 2. An unknown age
  // meets only condition 1, and an unknown condition is never met.
  it.each([
    [1, 20, true],
    [1, undefined, true],
    [2, 34, false],
    [2, 35, true],
    ['2', 35, true],
    [3, 49, false],
    [3, 50, true],
    [2, undefined, false],
    [3, undefined, false],
    [4, 80, false],
    [undefined, 80, false],
  ])('condition %s at age %s: %s', (condition, age, expected) => {
    expect(checkItemCondition(condition, age)).toBe(expected);
  });
});

describe('checkConditionData (eligibility)', () => {
  const both3 = pkg({ item_sex: '3', item_condition: 3 });
  const both3Pro = pkg({ item_sex: '3', item_condition: 3, right_show: ['PRO'] });
  const men1 = pkg({ item_sex: '1', item_condition: 1 });
  const men3Pro = pkg({ item_sex: '1', item_condition: 3, right_show: ['PRO'] });
  const women1 = pkg({ item_sex: '2', item_condition: 1 });

  // "ORI-G" covers a package before sex or age is looked at, even one for women with a male
  // patient. `right_show` can stand in for the age condition only in packages for both sexes and
  // only for the same right, so `men3Pro` stays uncovered under PRO at 49.
  it.each([
    ['CASH', man49, 'men, condition 1', men1, false],
    ['CASH', woman50, 'both, condition 3', both3, false],
    ['ORI-G', man49, 'both, condition 3', both3, true],
    ['ORI-G', man49, 'men, condition 3', men3Pro, true],
    ['ORI-G', man49, 'women, condition 1', women1, true],
    ['PRO', man49, 'both, condition 3', both3, false],
    ['PRO', man49, 'both, condition 3, shown for PRO', both3Pro, true],
    ['LGO', man49, 'both, condition 3, shown for PRO', both3Pro, false],
    ['ORI', woman50, 'both, condition 3', both3, true],
    ['PRO', man49, 'men, condition 1', men1, true],
    ['PRO', man49, 'men, condition 3, shown for PRO', men3Pro, false],
    ['LGO', woman50, 'men, condition 1', men1, false],
    ['ORI', woman50, 'women, condition 1', women1, true],
    ['PRO', { sex: '1', age: undefined }, 'both, condition 3, shown for PRO', both3Pro, true],
    ['LGO', { sex: '1', age: undefined }, 'men, condition 1', men1, true],
  ] as const)('%s, patient %o, package for %s: %s', (right, patient, _, data, expected) => {
    expect(checkConditionData(right, patient, data)).toBe(expected);
  });
});

describe('rows and ticks', () => {
  const men = pkg({ item_sex: '1' });
  const women = pkg({ item_sex: '2' });
  const both = pkg({ item_sex: '3' });
  const both50 = pkg({ item_sex: '3', item_condition: 3 });

  it('lists the packages for the patient sex and both sexes, in reply order', () => {
    expect(listedPackages([women, men, both], '1')).toEqual([men, both]);
    expect(listedPackages([women, men, both], '2')).toEqual([women, both]);
  });

  it('under cash every row is ticked and none covered', () => {
    expect(buildRows([men, both, both50], 'CASH', man49).map((r) => [r.isChecked, r.canTake])).toEqual([
      [true, false],
      [true, false],
      [true, false],
    ]);
  });

  it('under any other right ticked and covered follow eligibility', () => {
    // Four packages give three rows, because the one for women is not listed for a man. `both50`
    // is listed but neither ticked nor covered, as the patient is 49.
    expect(buildRows([men, both, both50, women], 'PRO', man49).map((r) => [r.isChecked, r.canTake])).toEqual([
      [true, true],
      [true, true],
      [false, false],
    ]);
  });

  it.each([
    ['CASH', [true, true], [false, false]],
    ['ORI-G', [true, true], [true, true]],
    ['PRO', [true, false], [true, false]],
  ])('a change to %s re-evaluates every row', (right, ticked, covered) => {
    // Starting from "ORI-G", where both rows are ticked and covered, shows that the old values are
    // replaced. Under PRO the second row loses both, and under CASH the rows stay ticked but lose
    // their cover.
    const rows = changeFilter(buildRows([both, both50], 'ORI-G', man49), right, man49);
    expect(rows.map((r) => r.isChecked)).toEqual(ticked);
    expect(rows.map((r) => r.canTake)).toEqual(covered);
  });
});

describe('coupleTicks (LFT and AAA)', () => {
  const rowOf = (id: string, isChecked: boolean): PackageRow => ({ data: pkg({ id }), canTake: true, isChecked });
  const ticks = (rows: PackageRow[]) => rows.map((r) => r.isChecked);

  it.each([
    ['LFT ticked takes AAA along', labNameLFTID, true, [false, false], [true, true]],
    ['LFT unticked unticks AAA', labNameLFTID, false, [true, true], [false, false]],
    ['AAA unticked unticks LFT', labNameAAA, false, [true, true], [false, false]],
    ['AAA ticked leaves LFT', labNameAAA, true, [false, false], [false, true]],
    ['another row changes nothing else', 'other', false, [true, true], [true, true]],
  ])('%s', (_, id, tick, [lft, aaa], expected) => {
    const rows = [rowOf(labNameLFTID, lft), rowOf(labNameAAA, aaa), rowOf('other', true)];
    const changed = { ...rows.find((r) => r.data.id === id)!, isChecked: tick };
    // `coupleTicks` expects rows that already hold the patient's change; it adds only the tick
    // that follows from it.
    const withChange = rows.map((r) => (r.data.id === id ? changed : r));
    expect(ticks(coupleTicks(withChange, changed)).slice(0, 2)).toEqual(expected);
  });

  it('only the first AAA row follows', () => {
    // The second AAA row stays unticked because only the first match for an id is changed.
    const rows = [rowOf(labNameLFTID, true), rowOf(labNameAAA, false), rowOf(labNameAAA, false)];
    expect(ticks(coupleTicks(rows, rows[0]))).toEqual([true, true, false]);
  });
});

describe('sumSelection', () => {
  // Of the price of 1000 the patient's own part is 300, so a covered Pap smear puts 700 on the
  // right and 300 on the patient.
  const pap = () => pkg({ id: labNamePapSmear, item_sex: '2', price: 1000, price_pay: 300 });
  const thinPrep = (isChecked: boolean): PackageRow => ({
    data: pkg({ id: labNameThinPrep, item_sex: '2', item_condition: 9 }),
    canTake: false,
    isChecked,
  });
  const covered = (data: CheckupPackage): PackageRow => ({ data, canTake: true, isChecked: true });

  it.each([
    ['a covered Pap smear and an unticked ThinPrep row', [covered(pap()), thinPrep(false)], 700, 600],
    ['a covered Pap smear without a ThinPrep row', [covered(pap())], 700, 300],
    [
      'a covered Pap smear with ThinPrep ticked, ThinPrep not covered',
      [covered(pap()), thinPrep(true)],
      700,
      300 + 100,
    ],
  ])('%s', (_, rows, canTakePrice, canNotTakePrice) => {
    const selection = sumSelection(rows, 'ORI', woman50);
    expect([selection.canTakePrice, selection.canNotTakePrice]).toEqual([canTakePrice, canNotTakePrice]);
  });

  it('under cash every listed package is paid in full and nothing covered', () => {
    // The Pap smear's split applies only when it is covered, so under cash its full 1000 joins the
    // 1500.
    const data = [pkg({ price: 1500 }), pkg({ id: labNamePapSmear, price: 1000, price_pay: 300 })];
    const selection = sumSelection(buildRows(data, 'CASH', woman50), 'CASH', woman50);
    expect(selection).toMatchObject({
      canTakeData: [],
      canNotTakeData: data,
      canTakePrice: 0,
      canNotTakePrice: 2500,
      old: 50,
      insurance: 'CASH',
    });
  });

  it('under a right, unticked rows are in neither list', () => {
    const data = [pkg({ item_condition: 1 }), pkg({ item_condition: 3, item_sex: '1' })];
    const selection = sumSelection(buildRows(data, 'PRO', man49), 'PRO', man49);
    expect([selection.canTakeData, selection.canNotTakeData]).toEqual([[data[0]], []]);
  });

  it('keeps the row order and evaluates eligibility afresh', () => {
    const [a, b] = [pkg({ item_condition: 3 }), pkg({ item_condition: 1 })];
    // Both rows say `canTake: false`, yet `b` ends up among the covered: the sum works out
    // eligibility from the package and ignores the row's flag.
    const rows = [a, b].map((data) => ({ data, canTake: false, isChecked: true }));
    const selection = sumSelection(rows, 'LGO', man49);
    expect([selection.canTakeData, selection.canNotTakeData]).toEqual([[b], [a]]);
  });

  it('sums to the satang and reads prices given as text', () => {
    // Adding 0.1 and 0.2 as floating-point numbers would leave a tiny remainder. The total is kept
    // in satang, 10 + 20 + 100005 = 100035, and divided by 100 only at the end.
    const rows = [pkg({ price: '0.1' }), pkg({ price: 0.2 }), pkg({ price: '1,000.05' })].map(covered);
    expect(sumSelection(rows, 'ORI-G', man49).canTakePrice).toBe(1000.35);
  });

  it('counts a price that is no number as 0, with a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(
      sumSelection([covered(pkg({ price: 'n/a' })), covered(pkg({ price: 50 }))], 'ORI-G', man49).canTakePrice,
    ).toBe(50);
    expect(packagePrice(undefined)).toBe(0);
    // One warning comes from the "n/a" price in the sum and one from the direct call with
    // undefined.
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});

describe('priceBadges', () => {
  const row = (wire: Record<string, unknown>, canTake: boolean): PackageRow => ({
    data: pkg(wire),
    canTake,
    isChecked: true,
  });

  // Only a covered Pap smear gets two badges, 1000 - 300 = 700 for the right and 300 for the
  // patient. Uncovered, it shows its whole price without a mark.
  it.each([
    ['any package, covered', row({ price: 1500 }, true), [{ amount: '1,500', mark: '(เบิกได้)' }]],
    ['any package, not covered', row({ price: 1500 }, false), [{ amount: '1,500', mark: undefined }]],
    [
      'Pap smear, covered',
      row({ id: labNamePapSmear, price: 1000, price_pay: 300 }, true),
      [
        { amount: '700', mark: '(เบิกได้)' },
        { amount: '300', mark: '(เบิกไม่ได้)' },
      ],
    ],
    ['Pap smear, not covered', row({ id: labNamePapSmear, price: 1000, price_pay: 300 }, false), [{ amount: '1,000' }]],
  ])('%s', (_, r, expected) => {
    expect(priceBadges(r)).toEqual(expected);
  });
});

describe('the "LGO" window', () => {
  // Takes months from 1 to 12, unlike `Date`, so the cases read like calendar dates.
  const day = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);

  // The window moves at 00:00 on 30 October: an hour before, it still ends on 30 October 2026, and
  // from then on it ends on 31 December 2025.
  it.each([
    ['10 May 2026', day(2026, 5, 10), day(2025, 11, 1), day(2026, 10, 30)],
    ['29 October 2026, 23:00', day(2026, 10, 29, 23), day(2025, 11, 1), day(2026, 10, 30)],
    ['30 October 2026 at 00:00', day(2026, 10, 30), day(2024, 11, 1), day(2025, 12, 31)],
    ['15 November 2026', day(2026, 11, 15), day(2024, 11, 1), day(2025, 12, 31)],
    ['31 December 2026 at 00:00', day(2026, 12, 31), day(2024, 11, 1), day(2025, 12, 31)],
    ['31 December 2026 at 09:00', day(2026, 12, 31, 9), day(2025, 11, 1), day(2026, 10, 30)],
  ])('on %s', (_, now, first, last) => {
    expect(lgoWindow(now)).toEqual({ first, last });
  });

  // Both ends of the window count as inside. A visit on 30 October 2025 falls just before the
  // window that opens on 1 November 2025, so no confirmation is needed; nor is it without an
  // earlier visit or under another right.
  it.each([
    ['a visit inside the window', 'LGO', '2026-01-15', day(2026, 5, 10), true],
    ['on the first day', 'LGO', '2025-11-01', day(2026, 5, 10), true],
    ['on the last day', 'LGO', '2026-10-30', day(2026, 5, 10), true],
    ['on the last day, later than 00:00', 'LGO', '2026-10-30 10:00:00', day(2026, 5, 10), false],
    ['30 October of last year, loaded on 1 March', 'LGO', '2025-10-30', day(2026, 3, 1), false],
    ['no earlier check-up', 'LGO', undefined, day(2026, 5, 10), false],
    ['another right', 'ORI', '2026-01-15', day(2026, 5, 10), false],
    ['late in the year, a visit of last year', 'LGO', '2025-12-31', day(2026, 11, 15), true],
    ['late in the year, a visit of this year', 'LGO', '2026-03-01', day(2026, 11, 15), false],
  ])('%s', (_, right, lastVisit, now, expected) => {
    expect(needsCashConfirmation(right, lastVisit, now)).toBe(expected);
  });
});
