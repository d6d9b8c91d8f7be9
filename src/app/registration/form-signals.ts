import { signal, type WritableSignal } from '@angular/core';

/** One writable signal per field, so that fields shown after an await redraw in a zoneless app. */
export type SignalFields<T> = { readonly [K in keyof T]: WritableSignal<T[K]> };

export function signalFields<T extends object>(initial: T): SignalFields<T> {
  return Object.fromEntries(Object.entries(initial).map(([key, value]) => [key, signal(value)])) as SignalFields<T>;
}

export function readFields<T extends object>(fields: SignalFields<T>): T {
  return Object.fromEntries(
    Object.entries(fields).map(([key, field]) => [key, (field as WritableSignal<unknown>)()]),
  ) as T;
}

export function writeFields<T extends object>(fields: SignalFields<T>, values: T): void {
  for (const key of Object.keys(values) as (keyof T)[]) fields[key].set(values[key]);
}
