import type { CheckupPackage } from '../core/records/checkup-package';
import { CheckupSelection } from '../core/records/checkup-selection';
import { redact } from '../core/redact';
import { amountText, readAmount, toSatang } from './amount';
import { readLocalDay } from './local-day';

/** The rights the hospital books a check-up under: selector label and the preview's text. */
export const allinsure = [
  { code: 'CASH', label: 'เงินสด ', preview: 'เงินสด' },
  { code: 'LGO', label: 'ข้าราชการ ส่วนท้องถิ่น ', preview: 'ข้าราชการ ส่วนท้องถิ่น' },
  { code: 'ORI-G', label: 'รัฐวิสาหกิจ ', preview: 'รัฐวิสาหกิจ' },
  { code: 'ORI', label: 'ต้นสังกัด(ชำระเงินเอง) ', preview: 'ต้นสังกัด (ชำระเงินเอง)' },
  { code: 'PRO', label: 'ตรวจสุขภาพหน่วยงาน ', preview: 'ตรวจสุขภาพหน่วยงาน' },
] as const;

export type RightCode = (typeof allinsure)[number]['code'];

// The packages that the rules know by id.
export const labNameLFTID = '1568866490074745800';
export const labNameAAA = '1568866991048045400';
export const labNamePapSmear = '1568869081083035000';
export const labNameThinPrep = '1568869805097208600';

/** What the rules need to know of the patient. */
export interface Patient {
  /** "1" male or "2" female. */
  sex: string;
  /** Whole years; undefined when the birth date cannot be read. */
  age: number | undefined;
}

/** One listed package: `canTake` when the right covers it, `isChecked` when it is chosen. */
export interface PackageRow {
  data: CheckupPackage;
  canTake: boolean;
  isChecked: boolean;
}

/** The right in use for a reply's right code: one of the five, else cash. */
export function rightInUse(replyRight: unknown): RightCode {
  return allinsure.find((right) => right.code === replyRight)?.code ?? 'CASH';
}

/** The booking preview's text of a right; empty for a code that is none of the five. */
export function insuranceText(code: unknown): string {
  return allinsure.find((right) => right.code === code)?.preview ?? '';
}

/** The patient's sex code; a missing or empty one counts as male. */
export function patientSex(sex: unknown): string {
  return sex === undefined || sex === null || sex === '' ? '1' : String(sex);
}

/**
 * Whole years on `now` of a birth date "DD/MM/YYYY" in the Buddhist year; undefined when it cannot
 * be read. The age goes up on the birthday itself; born on 29 February, on 1 March in other years.
 */
export function ageOn(birthdate: unknown, now: Date): number | undefined {
  if (typeof birthdate !== 'string') return undefined;
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(birthdate.trim());
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3]) - 543];
  const born = new Date(year, month - 1, day);
  if (born.getMonth() !== month - 1 || born.getDate() !== day) return undefined;
  // Day 29 of February rolls over to 1 March where that year has no such day.
  const birthday = new Date(now.getFullYear(), month - 1, day);
  const age = now.getFullYear() - year;
  return now < birthday ? age - 1 : age;
}

/** Whether a package's age condition is met: 1 always, 2 from 35, 3 from 50, anything else never. */
export function checkItemCondition(itemCondition: unknown, age: number | undefined): boolean {
  switch (Number(itemCondition)) {
    case 1:
      return true;
    case 2:
      return age !== undefined && age >= 35;
    case 3:
      return age !== undefined && age >= 50;
    default:
      return false;
  }
}

/** Whether the right in use covers a package (eligibility). */
export function checkConditionData(
  right: string,
  patient: Patient,
  pkg: Pick<CheckupPackage, 'rightShow' | 'itemCondition' | 'itemSex'>,
): boolean {
  if (right === 'ORI-G') return true;
  if (right !== 'LGO' && right !== 'ORI' && right !== 'PRO') return false;
  const conditionMet = checkItemCondition(pkg.itemCondition, patient.age);
  if (String(pkg.itemSex) === '3') return conditionMet || pkg.rightShow.some((code) => code === right);
  return String(pkg.itemSex) === patient.sex && conditionMet;
}

/** The packages for the patient's sex or for both sexes, in reply order. */
export function listedPackages(packages: readonly CheckupPackage[], sex: string): CheckupPackage[] {
  return packages.filter((pkg) => String(pkg.itemSex) === sex || String(pkg.itemSex) === '3');
}

/** The rows as the load builds them: under cash every row chosen and none covered. */
export function buildRows(packages: readonly CheckupPackage[], right: string, patient: Patient): PackageRow[] {
  return listedPackages(packages, patient.sex).map((data) => {
    const covered = right !== 'CASH' && checkConditionData(right, patient, data);
    return { data, canTake: covered, isChecked: right === 'CASH' || covered };
  });
}

/** The rows after the right in use changed. */
export function changeFilter(rows: readonly PackageRow[], right: string, patient: Patient): PackageRow[] {
  return rows.map((row) => {
    const covered = checkConditionData(right, patient, row.data);
    return { ...row, canTake: covered, isChecked: right === 'CASH' || covered };
  });
}

function isPackage(pkg: CheckupPackage, id: string): boolean {
  return String(pkg.id) === id;
}

/**
 * The rows after the patient changed one row's tick: LFT takes AAA along, and unticking AAA
 * unticks LFT.
 */
export function coupleTicks(rows: readonly PackageRow[], changed: PackageRow): PackageRow[] {
  const follow = (id: string, tick: boolean): PackageRow[] => {
    const index = rows.findIndex((row) => isPackage(row.data, id));
    return rows.map((row, i) => (i === index ? { ...row, isChecked: tick } : row));
  };
  if (isPackage(changed.data, labNameLFTID)) return follow(labNameAAA, changed.isChecked);
  if (isPackage(changed.data, labNameAAA) && !changed.isChecked) return follow(labNameLFTID, false);
  return [...rows];
}

/** "name (medical name)" of a package; a part that is missing or blank prints nothing, brackets included. */
export function packageName(pkg: Pick<CheckupPackage, 'checkupName' | 'medicalName'>): string {
  const present = (part: unknown) => (part === undefined || part === null ? '' : String(part).trim());
  const [name, medical] = [present(pkg.checkupName), present(pkg.medicalName)];
  return [name, medical && `(${medical})`].filter(Boolean).join(' ');
}

/** A price as a number; one that is no number counts 0. */
export function packagePrice(value: unknown): number {
  const price = readAmount(value);
  if (price !== undefined) return price;
  console.warn('price is no number, counted as 0', redact(value));
  return 0;
}

/** A new selection of the ticked rows, split by eligibility, with its two totals to the satang. */
export function sumSelection(rows: readonly PackageRow[], right: string, patient: Patient): CheckupSelection {
  const selection = new CheckupSelection();
  const thinPrep = rows.find((row) => isPackage(row.data, labNameThinPrep));
  let covered = 0;
  let paid = 0;
  for (const { data } of rows.filter((row) => row.isChecked)) {
    const price = toSatang(packagePrice(data.price));
    if (!checkConditionData(right, patient, data)) {
      selection.canNotTakeData.push(data);
      paid += price;
      continue;
    }
    selection.canTakeData.push(data);
    if (isPackage(data, labNamePapSmear)) {
      const pricePay = toSatang(packagePrice(data.pricePay));
      covered += price - pricePay;
      paid += pricePay;
      // Without ThinPrep the patient pays the Pap smear's own part a second time.
      if (thinPrep && !thinPrep.isChecked) paid += pricePay;
    } else {
      covered += price;
    }
  }
  selection.canTakePrice = covered / 100;
  selection.canNotTakePrice = paid / 100;
  selection.old = patient.age;
  selection.insurance = right;
  return selection;
}

/** One price badge of a row: the amount text, and the mark that follows it, if any. */
export interface PriceBadge {
  amount: string;
  mark?: '(เบิกได้)' | '(เบิกไม่ได้)';
}

export function priceBadges(row: PackageRow): PriceBadge[] {
  const price = packagePrice(row.data.price);
  if (!isPackage(row.data, labNamePapSmear))
    return [{ amount: amountText(price), mark: row.canTake ? '(เบิกได้)' : undefined }];
  if (!row.canTake) return [{ amount: amountText(price) }];
  const pricePay = packagePrice(row.data.pricePay);
  return [
    { amount: amountText(price - pricePay), mark: '(เบิกได้)' },
    { amount: amountText(pricePay), mark: '(เบิกไม่ได้)' },
  ];
}

/**
 * The period in which an earlier check-up under "LGO" was already paid by the right: 1 November of
 * last year to 30 October, or, from 30 October to 31 December, the whole of the year before.
 */
export function lgoWindow(now: Date): { first: Date; last: Date } {
  const year = now.getFullYear();
  if (now >= new Date(year, 9, 30) && now <= new Date(year, 11, 31)) {
    return { first: new Date(year - 2, 10, 1), last: new Date(year - 1, 11, 31) };
  }
  return { first: new Date(year - 1, 10, 1), last: new Date(year, 9, 30) };
}

/** Whether the load must ask an "LGO" patient to pay in cash this time. */
export function needsCashConfirmation(replyRight: unknown, lastVisitDate: unknown, now: Date): boolean {
  if (replyRight !== 'LGO' || lastVisitDate === undefined || lastVisitDate === null || lastVisitDate === '')
    return false;
  const visit = readLocalMoment(lastVisitDate);
  if (!visit) return false;
  const { first, last } = lgoWindow(now);
  return visit >= first && visit <= last;
}

// The visit date as local time: a date alone is 00:00 of that day.
function readLocalMoment(value: unknown): Date | undefined {
  const day = readLocalDay(value);
  if (!day || typeof value !== 'string') return day;
  const time = /[ T](\d{1,2}):(\d{2})(?::(\d{2}))?/.exec(value);
  if (time) day.setHours(Number(time[1]), Number(time[2]), Number(time[3] ?? 0));
  return day;
}
