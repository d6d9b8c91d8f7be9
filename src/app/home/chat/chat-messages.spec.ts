/*
 * Pins down how stored messages become what the chat page shows, with plain calls and no Angular
 * set-up: the exact HTML from `linkWords`, the order from `deliveryBatch`, and which messages
 * `shownMessage` rewrites.
 */
import { deliveryBatch, linkWords, shownMessage } from './chat-messages';
import type { ChatMessage } from './chat-records';

describe('linkWords', () => {
  // A link carries a blank on both sides and the next word brings its own, so two blanks follow a
  // link in the middle of a text.
  const link = (word: string) => ` <a href="${word}" target="_blank" rel="noopener">${word}</a> `;

  // The expected blanks follow from the split: "a  b" gives "a", an empty word and "b", each
  // written with a blank before it, hence " a  b". An empty text is one empty word and gives a
  // single blank.
  it.each([
    ['a plain text', 'สวัสดี ครับ', ' สวัสดี ครับ'],
    ['an address between two words', 'ดู https://tola.example/a ครับ', ` ดู${link('https://tola.example/a')} ครับ`],
    ['"http" inside a word', 'seehttp', link('seehttp')],
    ['only lower case counts', 'HTTP://X', ' HTTP://X'],
    ['a line break does not split', 'ดู\nhttp://x', link('ดู\nhttp://x')],
    ['two blanks give an empty word', 'a  b', ' a  b'],
    ['an empty text', '', ' '],
  ])('%s', (_, text, html) => {
    expect(linkWords(text)).toBe(html);
  });

  it('escapes the word in the address and the label', () => {
    expect(linkWords('http://x"onmouseover="alert(1)<b>')).toBe(
      ' <a href="http://x&quot;onmouseover=&quot;alert(1)&lt;b&gt;" target="_blank" rel="noopener">http://x&quot;onmouseover=&quot;alert(1)&lt;b&gt;</a> ',
    );
  });
});

describe('deliveryBatch', () => {
  const message = (data: string): ChatMessage => ({ messageType: 'text', data });

  it.each([
    ['the first delivery, newest first', ['c', 'b', 'a'], ['a', 'b', 'c']],
    ['a later delivery of one', ['d'], ['d']],
    ['a later delivery of two', ['f', 'e'], ['e', 'f']],
    ['an empty delivery', [], []],
  ])('puts %s oldest on top', (_, given, shown) => {
    expect(deliveryBatch(given.map(message)).map((m) => m.data)).toEqual(shown);
  });
});

describe('shownMessage', () => {
  // Only a text from another sender with string data is rewritten; each of the other three rows
  // breaks one of these conditions.
  it.each([
    [
      'a staff text gets links',
      { messageType: 'text', senderID: 'staff', data: 'ดู http://x' },
      ' ดู <a href="http://x" target="_blank" rel="noopener">http://x</a> ',
    ],
    ['the patient text stays plain', { messageType: 'text', senderID: 'me', data: 'ดู http://x' }, 'ดู http://x'],
    ['a staff picture is left alone', { messageType: 'image', senderID: 'staff', data: 'http://x' }, 'http://x'],
    ['a staff text without data is left alone', { messageType: 'text', senderID: 'staff' }, undefined],
  ])('%s', (_, message, data) => {
    expect(shownMessage(message as ChatMessage, 'me').data).toBe(data);
  });
});
