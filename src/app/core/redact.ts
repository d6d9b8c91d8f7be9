// Keys whose values are secrets: tokens, one-time codes and passwords.
const SECRET_KEY = /token|otp|password|passwd|secret/i;

/** A copy of a reply or request that is safe to log: every secret value is masked. */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [key, SECRET_KEY.test(key) && inner != null ? '***' : redact(inner)]),
  );
}
