/*
 * Tests the store against an in-memory phone store injected through `TEXT_STORAGE`. `setup` fills
 * the fake before the store is created, so a test can compare three things: what memory answers,
 * what the fake holds and the order in which calls reached it. Memory is filled by `load` and
 * changes at once on a write, while the fake lags behind until `flush` completes.
 */
import { TestBed } from '@angular/core/testing';

import { StoreService, TEXT_STORAGE, type TextStorage } from './store.service';

/** A phone store in memory that answers a little later, like the plugin, and records its calls. */
class FakeStorage implements TextStorage {
  readonly items = new Map<string, string>();
  readonly calls: string[] = [];
  /**
   * The key whose reads and writes reject; removals do not look at it.
   */
  failOn?: string;

  async getItem(key: string): Promise<string | null> {
    if (this.failOn === key) throw new Error('keystore locked');
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    // Yields once before touching the map, so a write is still pending when the caller reads the
    // store in the same turn.
    await Promise.resolve();
    if (this.failOn === key) throw new Error('keystore locked');
    this.calls.push(`set ${key}`);
    this.items.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    await Promise.resolve();
    this.calls.push(`remove ${key}`);
    this.items.delete(key);
  }
}

function setup(items: Record<string, string> = {}) {
  const storage = new FakeStorage();
  for (const [key, value] of Object.entries(items)) storage.items.set(key, value);
  TestBed.configureTestingModule({ providers: [{ provide: TEXT_STORAGE, useValue: storage }] });
  return { storage, store: TestBed.inject(StoreService) };
}

describe('StoreService', () => {
  it('loads the five keys and nothing else into memory', async () => {
    const { store } = setup({ token: 'jwt', confirm_privacy: '5', other: 'x' });
    // The phone already holds the token, but reads come from memory, which is empty until `load`
    // has run.
    expect(store.get('token')).toBeNull();
    await store.load();
    expect(store.get('token')).toBe('jwt');
    expect(store.get('confirm_privacy')).toBe('5');
    expect(store.get('userProfile')).toBeNull();
  });

  it('reads a write at once and reaches the phone store in the order of the writes', async () => {
    const { store, storage } = setup({ token: 'old' });
    await store.load();
    store.set('token', 'new');
    store.remove('token');
    store.set('person_pic', 'a.jpg');
    expect(store.get('token')).toBeNull();
    expect(store.get('person_pic')).toBe('a.jpg');
    // Waits for the whole chain of writes; before this the fake may have recorded only some of
    // them or none.
    await store.flush();
    expect(storage.calls).toEqual(['set token', 'remove token', 'set person_pic']);
    expect([...storage.items]).toEqual([['person_pic', 'a.jpg']]);
  });

  it('logs a key it cannot read or write and goes on with the others', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store, storage } = setup({ token: 'jwt', userProfile: '{}' });
    storage.failOn = 'token';
    await store.load();
    expect(store.get('token')).toBeNull();
    expect(store.get('userProfile')).toBe('{}');
    // This write rejects, yet the chain catches the error, so the write of `confirm_privacy`
    // queued behind it still runs.
    store.set('token', 'secret-value');
    store.set('confirm_privacy', '7');
    await store.flush();
    expect(storage.items.get('confirm_privacy')).toBe('7');
    expect(error).toHaveBeenCalledWith('store: cannot read', 'token', { name: 'Error' });
    expect(error).toHaveBeenCalledWith('store: cannot write', 'token', { name: 'Error' });
    expect(JSON.stringify(error.mock.calls)).not.toContain('secret-value');
  });
});
