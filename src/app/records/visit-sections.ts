import { VisitOrder, OrderLabResult, OrderTextResult } from '../core/records/visit-detail';
import { isObject } from '../core/reply';

/** What a section of the visit detail shows under its heading. */
export interface SectionView {
  /** The greyed " ไม่พบข้อมูล " card. */
  none: boolean;
  /** The section's own card (possibly empty). */
  card: boolean;
}

const NONE: SectionView = { none: true, card: false };
const CARD: SectionView = { none: false, card: true };
const NOTHING: SectionView = { none: false, card: false };
const NONE_AND_CARD: SectionView = { none: true, card: true };

const missing = (value: unknown) => value === undefined || value === null;
const isEmptyList = (value: unknown) => Array.isArray(value) && value.length === 0;

export function diagnosisView(diagnosis: unknown): SectionView {
  return missing(diagnosis) ? NONE : CARD;
}

export const historyTakingView = diagnosisView;

export function physicalExamView(pe: unknown): SectionView {
  if (missing(pe) || pe === '') return NONE;
  if (isEmptyList(pe)) return NONE_AND_CARD;
  return pe === false || pe === 0 ? NOTHING : CARD;
}

export function medicineView(medicine: unknown): SectionView {
  if (missing(medicine)) return NONE;
  return isEmptyList(medicine) ? NOTHING : CARD;
}

export function investigationView(order: unknown): SectionView {
  if (missing(order)) return NOTHING;
  return isEmptyList(order) ? NONE_AND_CARD : CARD;
}

/** A sub-heading of a card and its HTML value. */
export interface SubEntry {
  heading: string;
  html: string;
}

export const HISTORY_TAKING: readonly [key: string, heading: string][] = [
  ['cc', 'Chief complaint'],
  ['pi', 'Present illness'],
  ['note', 'Note'],
];

export const PHYSICAL_EXAM: readonly [key: string, heading: string][] = [
  ['pe_pi', 'Present illness'],
  ['pe_at', 'Treatment'],
  ['pe_note', 'Note'],
];

/** The parts of `part` that hold a value, under their headings. */
export function subEntries(part: unknown, keys: readonly [string, string][]): SubEntry[] {
  if (!isObject(part)) return [];
  return keys
    .filter(([key]) => !missing(part[key]) && part[key] !== '')
    .map(([key, heading]) => ({ heading, html: String(part[key]) }));
}

/** The field of a part of the visit detail (`diagnosis.provisionalDiag`, ...), as text. */
export function partText(part: unknown, key: string): string {
  return isObject(part) && !missing(part[key]) ? String(part[key]) : '';
}

export interface MedicineRow {
  name: string;
  use: string;
}

export function medicineRows(medicine: unknown): MedicineRow[] {
  if (!Array.isArray(medicine)) return [];
  return medicine.map((item) => ({ name: partText(item, 'medicineName'), use: partText(item, 'medicineUse') }));
}

export const ORDER_TYPES = ['XRAY', 'LAB', 'LINAC', 'Serv'] as const;
export type OrderType = (typeof ORDER_TYPES)[number];
export type OrderGroups = Record<OrderType, VisitOrder[]>;

/** The orders by type, matched exactly; other types, and entries that are no order, are dropped. */
export function groupOrders(order: unknown): OrderGroups {
  const groups: OrderGroups = { XRAY: [], LAB: [], LINAC: [], Serv: [] };
  if (!Array.isArray(order)) return groups;
  for (const item of order) {
    if (!isObject(item)) continue;
    const visitOrder = new VisitOrder(item);
    if ((ORDER_TYPES as readonly unknown[]).includes(visitOrder.type))
      groups[visitOrder.type as OrderType].push(visitOrder);
  }
  return groups;
}

/** A comment without any U+FFFD that a wrong text encoding left in it. */
export function cleanComment(comment: unknown): string {
  return typeof comment === 'string' ? comment.replaceAll('\uFFFD', '') : '';
}

/** What the visit detail page does with the `data` of an order-result reply. */
export type ResultPlan =
  | { kind: 'alert' }
  | { kind: 'nothing' }
  | { kind: 'lab'; rows: OrderLabResult[]; comment: string }
  | { kind: 'xray'; rows: OrderTextResult[]; comment: string };

export function resultPlan(type: 'LAB' | 'XRAY', data: unknown): ResultPlan {
  if (!Array.isArray(data)) return { kind: 'alert' };
  if (data.length === 0) return { kind: 'nothing' };
  const first: unknown = data[0];
  const comment = cleanComment(isObject(first) ? first['comment'] : undefined);
  if (type === 'LAB') {
    // Only the first result counts: it holds the lab rows.
    const rows = isObject(first) && Array.isArray(first['result']) ? first['result'] : [];
    return { kind: 'lab', rows: rows.filter(isObject).map((row) => new OrderLabResult(row)), comment };
  }
  const readings = data.filter((entry) => isObject(entry) && isObject(entry['result']));
  return { kind: 'xray', rows: readings.map((entry) => new OrderTextResult(entry['result'])), comment };
}
