/*
 * Checks the caching of a load with stubbed loaders, then runs the real loader once to see that it
 * is wired to the tables.
 */
import { keepOnSuccess, loadReferenceTables } from './load-reference-tables';

describe('keepOnSuccess', () => {
  it('loads once and hands every caller the same result', async () => {
    const load = vi.fn(async () => ({ rows: 1 }));
    const cached = keepOnSuccess(load);
    // Both calls are made before the load settles, so they must share the pending promise, not
    // just a finished result.
    const [first, second] = await Promise.all([cached(), cached()]);
    expect(await cached()).toBe(first);
    expect(second).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed load, so the next call tries again', async () => {
    // Fails once and succeeds from then on.
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue('tables');
    const cached = keepOnSuccess(load);
    await expect(cached()).rejects.toThrow('chunk failed');
    await expect(cached()).resolves.toBe('tables');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('loadReferenceTables', () => {
  it('resolves to the expanded tables, the same object each time', async () => {
    const tables = await loadReferenceTables();
    expect(tables.provinces[0].provinceCode).toBe('10');
    // `toBe` compares identity, so a second expansion with equal content would fail.
    expect(await loadReferenceTables()).toBe(tables);
  });
});
