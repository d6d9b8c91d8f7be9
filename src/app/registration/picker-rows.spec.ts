/*
 * Checks the two comparison builders of the searchable pickers, each bound once to a column and
 * then run over a table of cases.
 */
import { sameBy, searchBy } from './picker-rows';

describe('searchBy', () => {
  // The trailing blanks in the sample names are part of the text being searched.
  const search = searchBy<{ name: string }>('name');
  it.each([
    ['the start', 'เขต', 'เขตพระนคร   ', true],
    ['the middle', 'พระ', 'เขตพระนคร   ', true],
    ['a marked row', '*บาง', '*บางซื่อ   ', true],
    ['blanks count', 'นคร ', 'เขตพระนคร   ', true],
    ['a leading blank is part of the name', ' ไม่', ' ไม่ระบุ', true],
    ['a tone mark must match too', 'ไมระบุ', ' ไม่ระบุ', false],
    ['no match', 'ซื่อ', 'เขตพระนคร   ', false],
  ])('%s', (_, term, name, expected) => expect(search(term, { name })).toBe(expected));
});

describe('sameBy', () => {
  // With null on one side the column reads as undefined, which differs from '004'.
  const same = sameBy<{ code: string; name: string }>('code');
  it.each([
    ['the same code, other names', { code: '004', name: 'a' }, { code: '004', name: 'b' }, true],
    ['codes differing in a leading zero', { code: '04', name: 'a' }, { code: '004', name: 'a' }, false],
    ['nothing chosen', null, { code: '004', name: 'a' }, false],
  ])('%s', (_, a, b, expected) => expect(same(a, b)).toBe(expected));
});
