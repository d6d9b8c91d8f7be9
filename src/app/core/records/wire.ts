import { isObject, REQUEST_FAILED } from '../reply';

/** One JSON object of a backend reply, as it came off the wire. */
export type WireObject = Record<string, unknown>;

/** For each field of a record, the wire key it is copied from. */
export type WireKeys<T> = { readonly [K in keyof T]-?: string };

/** The object a record is made from; anything else cannot give a record. */
export function wireObject(value: unknown): WireObject {
  if (!isObject(value)) throw new Error(REQUEST_FAILED);
  return value;
}

/** A list that a record needs; without it the record cannot be made. */
export function wireList(value: unknown): unknown[] {
  if (!Array.isArray(value)) throw new Error(REQUEST_FAILED);
  return value;
}

/**
 * The record rule: each field takes the value under its wire key unchanged (a missing key leaves
 * it empty), and keys the record does not name are dropped.
 */
export function copyWire(record: object, source: WireObject, keys: Readonly<Record<string, string>>): void {
  for (const [field, key] of Object.entries(keys)) (record as WireObject)[field] = source[key];
}
