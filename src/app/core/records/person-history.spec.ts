/*
 * Checks that an ailment flag becomes true for the text "1" alone and always ends up a boolean,
 * even when its key is missing. The table of field and wire key pairs runs the same value cases
 * against all four flags.
 */
import { PersonHistory } from './person-history';

describe('PersonHistory ailment flags', () => {
  const flags = [
    ['pthAilmentDm', 'pth_ailment_dm'],
    ['pthAilmentHt', 'pth_ailment_ht'],
    ['pthAilmentKd', 'pth_ailment_kd'],
    ['pthAilmentOther', 'pth_ailment_other'],
  ] as const;

  describe.each(flags)('%s', (field, key) => {
    it.each([
      ['the text "1"', '1', true],
      ['the text "0"', '0', false],
      ['the number 1', 1, false],
      ['true', true, false],
      ['the empty text', '', false],
      ['null', null, false],
    ])('from %s is %s', (_, value, expected) => {
      // The record gets just this one key, so a true result can only come from the flag's own key.
      expect(new PersonHistory({ [key]: value })[field]).toBe(expected);
    });

    it('is false when the key is missing', () => {
      expect(new PersonHistory({})[field]).toBe(false);
    });
  });

  it('reads each flag from its own key', () => {
    const history = new PersonHistory({ pth_ailment_dm: '1', pth_ailment_ht: '0', pth_ailment_kd: '1' });
    expect([history.pthAilmentDm, history.pthAilmentHt, history.pthAilmentKd, history.pthAilmentOther]).toEqual([
      true,
      false,
      true,
      false,
    ]);
  });
});
