/*
 * Checks the pure helpers behind the share modal: drawing a password, naming local days, building
 * the request body, and reading replies and share errors. Random values are scripted, so the edges
 * of the password range are reached exactly.
 */
import { drawPassword, isShareCancelled, localDay, nextLocalDay, shareBody, shareLinkOf } from './share-link';

/**
 * 2 ** 32 / 9000 is about 477218.6, so the limit is 477218 * 9000 = 4294962000. The 5296 values
 * from there up are redrawn.
 */
const LIMIT = Math.floor(2 ** 32 / 9000) * 9000;

/** A random source that hands out the given values in turn. */
function source(...values: number[]) {
  // Counts the draws, so a test can tell a redraw from a value that was accepted at once.
  const calls = { count: 0 };
  const random = (target: Uint32Array) => {
    target[0] = values[calls.count++];
    return target;
  };
  return Object.assign(random, { calls });
}

describe('drawPassword', () => {
  // The remainder by 9000 is added to 1000: LIMIT - 1 leaves 8999 and gives 9999, while 10234
  // leaves 1234 and gives 2234.
  it.each([
    ['the lowest value', 0, '1000'],
    ['the last value before the cut', LIMIT - 1, '9999'],
    ['a value in the middle', 9000 + 1234, '2234'],
  ])('%s', (_, value, expected) => {
    expect(drawPassword(source(value))).toBe(expected);
  });

  it('redraws values past the last whole multiple of 9000', () => {
    // The limit itself and the highest 32-bit value are both refused; the third value, 5, gives
    // 1005.
    const random = source(LIMIT, 2 ** 32 - 1, 5);
    expect(drawPassword(random)).toBe('1005');
    expect(random.calls.count).toBe(3);
  });

  it('draws four digits from the platform source', () => {
    for (let i = 0; i < 50; i++) expect(drawPassword()).toMatch(/^[1-9]\d{3}$/);
  });
});

describe('local days', () => {
  it.each([
    // TZ is Asia/Bangkok: 00:30 local is 17:30 UTC of the day before.
    ['00:30 in Thailand', new Date(2025, 2, 5, 0, 30), '2025-03-05', '2025-03-06'],
    ['31 December', new Date(2024, 11, 31, 23, 59), '2024-12-31', '2025-01-01'],
    ['the last day of February', new Date(2024, 1, 28, 12), '2024-02-28', '2024-02-29'],
  ])('%s', (_, date, today, tomorrow) => {
    // Guards the test's time zone: at UTC+7 the UTC day equals the local one only from 07:00 on.
    expect(date.toISOString().slice(0, 10) === today).toBe(date.getHours() >= 7);
    expect(localDay(date)).toBe(today);
    expect(nextLocalDay(date)).toBe(tomorrow);
  });
});

describe('share request', () => {
  it.each([
    ['full', '1234567890123'],
    ['visit', 42],
  ] as const)('a "%s" body holds its keys in order', (type, ref) => {
    const body = shareBody(type, ref, '', '2025-03-06');
    // Entries are compared as a list, because comparing objects would ignore key order.
    expect(Object.entries(body)).toEqual([
      ['code_type', type],
      ['ref_data', ref],
      ['password', ''],
      ['valid_until_at', '2025-03-06'],
    ]);
  });

  it.each([
    [{ url: 'https://s/x' }, 'https://s/x'],
    [{ url: '' }, null],
    [{}, null],
    [null, null],
    ['https://s/x', null],
  ])('the link of %j is %j', (data, link) => {
    expect(shareLinkOf(data)).toBe(link);
  });

  it.each([
    [Object.assign(new Error('x'), { name: 'AbortError' }), true],
    [new Error('Share canceled'), true],
    [new Error('Permission denied'), false],
    ['nope', false],
  ])('a cancelled sheet: %s', (err, cancelled) => {
    expect(isShareCancelled(err)).toBe(cancelled);
  });
});
