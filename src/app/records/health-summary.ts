import { isObject } from '../core/reply';

/** What one card of the hub's health summary shows. */
export interface SummaryCard {
  /** Grey " ไม่มี " card rather than a red value. */
  none: boolean;
  text: string;
}

const NONE: SummaryCard = { none: true, text: ' ไม่มี ' };

/**
 * Empty text means the patient has nothing to declare; anything else is shown in red, with "-"
 * for a value that is missing (`keepMissing` shows it as it is, i.e. an empty red card).
 */
export function summaryCard(value: unknown, keepMissing = false): SummaryCard {
  if (value === '') return NONE;
  if (value === null || value === undefined) return { none: false, text: keepMissing ? '' : '-' };
  return { none: false, text: String(value) };
}

/** The illness-history part of a profile reply, or null when there is none to read. */
export function illnessHistory(history: unknown): Record<string, unknown> | null {
  return isObject(history) ? history : null;
}

const FIXED_AILMENTS: readonly [flag: string, text: string][] = [
  ['pth_ailment_dm', 'เบาหวาน '],
  ['pth_ailment_ht', 'ความดัน '],
  ['pth_ailment_kd', 'ไตเรื้อรัง '],
];

const isSet = (flag: unknown) => flag === 1 || flag === '1';

/**
 * Every set condition, in the order diabetes, high blood pressure, chronic kidney disease, other
 * (its own text). Nothing set gives empty text; "other" set alone without any text gives null.
 */
export function diseaseText(history: Record<string, unknown>): string | null {
  const parts = FIXED_AILMENTS.filter(([flag]) => isSet(history[flag])).map(([, text]) => text);
  const other = history['pth_ailment_other_txt'];
  if (isSet(history['pth_ailment_other'])) {
    if (other !== null && other !== undefined && other !== '') parts.push(String(other));
    else if (parts.length === 0 && other !== '') return null;
  }
  return parts.join('');
}

/** The Pap-smear row is for women only. */
export function showsPapRow(profile: { sex?: unknown } | undefined): boolean {
  return profile?.sex === '2';
}
