import { Injectable, InjectionToken, inject } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

import { redact } from './redact';

/** The five keys the app keeps on the phone; nothing else is stored. */
export type StoredKey = 'token' | 'userProfile' | 'userHistory' | 'person_pic' | 'confirm_privacy';

export const STORED_KEYS: readonly StoredKey[] = [
  'token',
  'userProfile',
  'userHistory',
  'person_pic',
  'confirm_privacy',
];

/** The part of the secure-storage plugin the store uses: plain text values by key. */
export interface TextStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

// On a phone the plugin keeps the values in the Keychain / Keystore. In a browser it keeps each
// value as raw text in localStorage under "capacitor-storage_" followed by the key
// (e.g. "capacitor-storage_token"), which is how the end-to-end tests seed and read the store.
// The plugin object is a proxy that answers every property name, so the injector gets a plain
// object instead (it would otherwise take the proxy for something with an ngOnDestroy hook).
export const TEXT_STORAGE = new InjectionToken<TextStorage>('text storage', {
  providedIn: 'root',
  factory: () => ({
    getItem: (key) => SecureStorage.getItem(key),
    setItem: (key, value) => SecureStorage.setItem(key, value),
    removeItem: (key) => SecureStorage.removeItem(key),
  }),
});

/**
 * The key-value store of the app. The plugin only answers asynchronously, while the app reads its
 * keys synchronously at start-up, so `load` (run before the first navigation) copies the five keys
 * into memory; reads come from memory and writes go through to the plugin, in order.
 */
@Injectable({ providedIn: 'root' })
export class StoreService {
  private readonly storage = inject(TEXT_STORAGE);
  private readonly values = new Map<StoredKey, string>();
  private writes: Promise<void> = Promise.resolve();

  async load(): Promise<void> {
    await Promise.all(
      STORED_KEYS.map(async (key) => {
        try {
          const value = await this.storage.getItem(key);
          if (value !== null) this.values.set(key, value);
        } catch (err) {
          console.error('store: cannot read', key, redact(err));
        }
      }),
    );
  }

  get(key: StoredKey): string | null {
    return this.values.get(key) ?? null;
  }

  set(key: StoredKey, value: string): void {
    this.values.set(key, value);
    this.write(key, () => this.storage.setItem(key, value));
  }

  remove(key: StoredKey): void {
    this.values.delete(key);
    this.write(key, () => this.storage.removeItem(key));
  }

  /** Completes once every write asked for so far has reached the phone's store. */
  flush(): Promise<void> {
    return this.writes;
  }

  private write(key: StoredKey, op: () => Promise<void>): void {
    this.writes = this.writes.then(op).catch((err) => console.error('store: cannot write', key, redact(err)));
  }
}
