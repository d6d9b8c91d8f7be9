/*
 * Fixes the rules that turn a patient's illness history into card texts and decide whether the Pap
 * row appears. The history is first accepted or rejected as an object, its flags then become one
 * disease text, and that text goes through summaryCard like any other value. Empty text and a
 * missing value mean different things throughout: the first is a known "none", the second is
 * unknown.
 */
import { diseaseText, illnessHistory, showsPapRow, summaryCard } from './health-summary';

describe('summary card', () => {
  // Empty text sets none, while null and undefined give "-", or an empty line when the second
  // argument is true. That argument does not alter the outcome for empty text.
  it.each([
    ['empty text', '', false, { none: true, text: ' ไม่มี ' }],
    ['a value', 'Penicillin', false, { none: false, text: 'Penicillin' }],
    ['the text "0"', '0', false, { none: false, text: '0' }],
    ['null', null, false, { none: false, text: '-' }],
    ['missing', undefined, false, { none: false, text: '-' }],
    ['null other allergy', null, true, { none: false, text: '' }],
    ['missing other allergy', undefined, true, { none: false, text: '' }],
    ['empty other allergy', '', true, { none: true, text: ' ไม่มี ' }],
  ])('%s', (_, value, keepMissing, expected) => {
    expect(summaryCard(value, keepMissing)).toEqual(expected);
  });
});

describe('illness history', () => {
  // An empty array is refused too, although typeof calls it an object.
  it.each([null, undefined, false, 0, '0', '', [], 'text', true])('%j has nothing to read', (history) => {
    expect(illnessHistory(history)).toBeNull();
  });

  it('reads an object', () => {
    expect(illnessHistory({ pth_allergy_drug: '' })).toEqual({ pth_allergy_drug: '' });
  });
});

describe('disease text', () => {
  // The order is diabetes, blood pressure, kidney, then other, whatever the order of the keys.
  // Each fixed name ends in a space, but the free text does not. A flag for other without its text
  // gives null only when no other disease is present; beside diabetes it adds nothing.
  it.each([
    ['no flag', {}, ''],
    ['flags "0" and 0', { pth_ailment_dm: '0', pth_ailment_ht: 0 }, ''],
    ['diabetes as "1"', { pth_ailment_dm: '1' }, 'เบาหวาน '],
    ['high blood pressure as 1', { pth_ailment_ht: 1 }, 'ความดัน '],
    ['several, in order', { pth_ailment_kd: '1', pth_ailment_dm: 1, pth_ailment_ht: '1' }, 'เบาหวาน ความดัน ไตเรื้อรัง '],
    ['other with its text', { pth_ailment_other: '1', pth_ailment_other_txt: 'หอบหืด' }, 'หอบหืด'],
    ['kidney and other', { pth_ailment_kd: 1, pth_ailment_other: 1, pth_ailment_other_txt: 'หอบหืด' }, 'ไตเรื้อรัง หอบหืด'],
    ['other with empty text', { pth_ailment_other: '1', pth_ailment_other_txt: '' }, ''],
    ['other alone without text', { pth_ailment_other: '1', pth_ailment_other_txt: null }, null],
    ['other without text beside diabetes', { pth_ailment_dm: '1', pth_ailment_other: '1' }, 'เบาหวาน '],
    ['other text without its flag', { pth_ailment_other_txt: 'หอบหืด' }, ''],
  ])('%s', (_, history, expected) => {
    expect(diseaseText(history)).toBe(expected);
  });

  it('gives the disease card its line', () => {
    // Empty text for other reads as no disease, but the absent text in the next case reads as
    // unknown.
    expect(summaryCard(diseaseText({ pth_ailment_other: '1', pth_ailment_other_txt: '' })).none).toBe(true);
    expect(summaryCard(diseaseText({ pth_ailment_other: 1 })).text).toBe('-');
  });
});

describe('Pap row', () => {
  // Only the text '2' shows the row; the number 2 does not.
  it.each([
    [{ sex: '2' }, true],
    [{ sex: '1' }, false],
    [{ sex: '' }, false],
    [{ sex: 2 }, false],
    [{}, false],
    [undefined, false],
  ])('%j shows it: %s', (profile, expected) => {
    expect(showsPapRow(profile)).toBe(expected);
  });
});
