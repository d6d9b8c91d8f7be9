import type { Page } from '@playwright/test';

// In a browser the secure-storage plugin keeps each key of the app's store as raw text in
// localStorage under this prefix followed by the key (see src/app/core/store.service.ts).
export const STORE_PREFIX = 'capacitor-storage_';

export const STORED_KEYS = ['token', 'userProfile', 'userHistory', 'person_pic', 'confirm_privacy'] as const;
export type StoredKey = (typeof STORED_KEYS)[number];
export type StoreContents = Partial<Record<StoredKey, string>>;

/**
 * Puts values into the app's store before the app first starts in this page. The values are
 * written once per tab, so a reload that the app makes itself (sign-out) finds what it left.
 */
export async function seedStore(page: Page, values: StoreContents): Promise<void> {
  await page.addInitScript(
    ({ prefix, entries }) => {
      // Frames inside the app (a PDF viewer has no storage) are not the app.
      if (window !== window.top || sessionStorage.getItem('e2e-store-seeded')) return;
      sessionStorage.setItem('e2e-store-seeded', '1');
      for (const [key, value] of entries) localStorage.setItem(prefix + key, value);
    },
    { prefix: STORE_PREFIX, entries: Object.entries(values) },
  );
}

/** The five keys as the app has stored them; a missing key reads as null. */
export async function readStore(page: Page): Promise<Record<StoredKey, string | null>> {
  return page.evaluate(
    ({ prefix, keys }) => Object.fromEntries(keys.map((key) => [key, localStorage.getItem(prefix + key)])),
    { prefix: STORE_PREFIX, keys: [...STORED_KEYS] },
  ) as Promise<Record<StoredKey, string | null>>;
}
