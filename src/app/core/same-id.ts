/** Ids from different replies: a number and its text form name the same thing. */
export function sameId(a: unknown, b: unknown): boolean {
  const id = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? String(v) : undefined);
  const left = id(a);
  return left !== undefined && left === id(b);
}
