import { InjectionToken } from '@angular/core';

import type { ReferenceTables } from './reference-records';

// Keeps a successful load for the life of the app; a failed one is forgotten so that the next call
// tries again.
export function keepOnSuccess<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
}

// The tables are a chunk of their own, fetched when the registration page is created, so that
// neither start-up nor the preloading of the page's module parses them.
export const loadReferenceTables: () => Promise<ReferenceTables> = keepOnSuccess(() =>
  import('./reference-tables').then((module) => module.referenceTables),
);

/** How the registration page gets the tables; tests put a loader of their own in its place. */
export const REFERENCE_TABLES = new InjectionToken<() => Promise<ReferenceTables>>('reference tables', {
  providedIn: 'root',
  factory: () => loadReferenceTables,
});
