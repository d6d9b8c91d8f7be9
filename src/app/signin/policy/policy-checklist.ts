import type { PolicyCheckItem } from '../../core/api-types';
import { isObject } from '../../core/reply';
import { sameId } from '../../core/same-id';

/** A checklist item as the backend made it; it goes back whole, with the patient's tick. */
export type ChecklistItem = PolicyCheckItem & Record<string, unknown>;

/** The objects of a list sent as JSON text; text that is no list gives none. */
export function parseItems(text: unknown): Record<string, unknown>[] {
  if (typeof text !== 'string') return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter(isObject) : [];
  } catch {
    return [];
  }
}

export interface PolicyView {
  text: string;
  id: unknown;
  checklist: ChecklistItem[];
}

/**
 * What the page shows of the policy data: the text, the id and the checklist, pre-ticked with the
 * items the patient accepted when the accepted policy is this one (same id, same type).
 */
export function policyView(data: unknown): PolicyView | null {
  const policy = isObject(data) ? data['policy'] : undefined;
  if (!isObject(policy)) return null;
  const checklist = parseItems(policy['check_list']) as ChecklistItem[];
  const accepted = isObject(data) ? data['accepted'] : undefined;
  if (isObject(accepted) && hasPolicyId(policy['id']) && accepted['policy_id'] === policy['id']) {
    for (const item of parseItems(accepted['checked'])) {
      const match = checklist.find((entry) => sameId(entry.id, item['id']));
      if (match) match.checked = true;
    }
  }
  const text = policy['policy'];
  return { text: typeof text === 'string' ? text : '', id: policy['id'], checklist };
}

/** An id that can be accepted: the backend's id, not a missing one. */
export function hasPolicyId(id: unknown): id is number | string {
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}
