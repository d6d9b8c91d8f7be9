import { Maskito } from '@maskito/core';

import { birthMask, sameBy, searchBy } from './picker-rows';

describe('searchBy', () => {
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
  const same = sameBy<{ code: string; name: string }>('code');
  it.each([
    ['the same code, other names', { code: '004', name: 'a' }, { code: '004', name: 'b' }, true],
    ['codes differing in a leading zero', { code: '04', name: 'a' }, { code: '004', name: 'a' }, false],
    ['nothing chosen', null, { code: '004', name: 'a' }, false],
  ])('%s', (_, a, b, expected) => expect(same(a, b)).toBe(expected));
});

describe('birthMask', () => {
  function typed(text: string): string {
    const input = document.createElement('input');
    document.body.append(input);
    const mask = new Maskito(input, birthMask);
    input.value = '';
    for (const character of text) {
      input.setRangeText(character, input.value.length, input.value.length, 'end');
      input.dispatchEvent(new InputEvent('input', { inputType: 'insertText', data: character, bubbles: true }));
    }
    mask.destroy();
    input.remove();
    return input.value;
  }

  it.each([
    ['digits get their slashes', '15062510', '15/06/2510'],
    ['days and months are not clamped', '99999999', '99/99/9999'],
    ['letters are dropped', '1a5x0', '15/0'],
    ['at most ten characters', '1506251099', '15/06/2510'],
  ])('%s', (_, text, shown) => expect(typed(text)).toBe(shown));
});
