import { isObject, type Reply } from '../core/reply';

export const ACCOUNT_EXISTS = 'account has ready exist';

/** What a lookup of the citizen number tells the page to do. */
export type LookupOutcome =
  | { readonly kind: 'known'; readonly fname: string; readonly lname: string; readonly birth: unknown }
  | { readonly kind: 'account' }
  | { readonly kind: 'new' }
  | { readonly kind: 'failed' };

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

// A success without the person's data cannot open the known-patient path: it is read as a failed
// lookup. The birth date is kept as sent, so that a reply without one never confirms.
export function lookupOutcome(reply: Reply): LookupOutcome {
  if (reply.success === true) {
    if (!isObject(reply.data)) return { kind: 'failed' };
    const { fname, lname, birth } = reply.data;
    return { kind: 'known', fname: text(fname), lname: text(lname), birth };
  }
  if (reply.message === ACCOUNT_EXISTS) return { kind: 'account' };
  return { kind: 'new' };
}
