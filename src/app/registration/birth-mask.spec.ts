/*
 * Types text into a real input under the birth mask, one character at a time, and compares what
 * the field then shows.
 */
import { Maskito } from '@maskito/core';

import { birthMask } from './birth-mask';

describe('birthMask', () => {
  function typed(text: string): string {
    const input = document.createElement('input');
    document.body.append(input);
    const mask = new Maskito(input, birthMask);
    input.value = '';
    for (const character of text) {
      // The character goes in before the event is sent, as in a browser, because the mask corrects
      // the value in answer to the event.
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
