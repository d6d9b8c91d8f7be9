import type { StoredTime } from './chat-records';

function isTimestamp(value: unknown): value is StoredTime & { toMillis(): number } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { toMillis?: unknown }).toMillis === 'function' &&
    typeof (value as StoredTime).seconds === 'number' &&
    typeof (value as StoredTime).nanoseconds === 'number'
  );
}

/**
 * The value written out as JSON and read back: fields never set disappear and every database
 * timestamp becomes the plain map {seconds, nanoseconds}. The staff console reads that map, so
 * the SDK's extra `type` field of `Timestamp.toJSON()` is left out.
 */
export function jsonCopy<T>(value: T): T {
  return JSON.parse(
    JSON.stringify(value, function (this: Record<string, unknown>, key: string, json: unknown) {
      const original = this[key];
      return isTimestamp(original) ? { seconds: original.seconds, nanoseconds: original.nanoseconds } : json;
    }),
  ) as T;
}
