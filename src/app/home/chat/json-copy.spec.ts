/*
 * Checks the JSON copy with a real SDK `Timestamp` and with a record that has an unset field.
 */
import { Timestamp } from 'firebase/firestore';

import { jsonCopy } from './json-copy';

describe('jsonCopy', () => {
  it('turns database timestamps into the two-number map, deep inside lists too', () => {
    const time = new Timestamp(1_750_000_000, 123_000_000);
    // The SDK's own JSON form carries `type`, so the exact match below would fail if the copy used
    // that form.
    expect(JSON.parse(JSON.stringify(time))).toHaveProperty('type');
    expect(jsonCopy({ timestamp: time, list: [{ latestRead: time }] })).toEqual({
      timestamp: { seconds: 1_750_000_000, nanoseconds: 123_000_000 },
      list: [{ latestRead: { seconds: 1_750_000_000, nanoseconds: 123_000_000 } }],
    });
  });

  it('leaves out fields never set and keeps stored maps as they are', () => {
    const copy = jsonCopy({
      chatName: 'Admin TOLA',
      latestRead: undefined,
      latestMessageAt: { seconds: 5, nanoseconds: 0 },
    });
    expect(copy).toEqual({ chatName: 'Admin TOLA', latestMessageAt: { seconds: 5, nanoseconds: 0 } });
    // `toEqual` ignores undefined properties, so the key list is what proves the field is gone.
    expect(Object.keys(copy)).not.toContain('latestRead');
  });
});
