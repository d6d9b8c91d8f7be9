/*
 * Pins down, as tables of input and result, how backend amounts are read and how baht are written
 * on screen.
 */
import { amountText, readAmount } from './amount';

describe('readAmount', () => {
  it.each([
    ['a number', 1500, 1500],
    ['half a baht', 0.5, 0.5],
    ['a text', '1500', 1500],
    ['a text with group separators', '1,500.00', 1500],
    ['a larger grouped text', '1,234,567.5', 1234567.5],
    ['its leading numeric part', '700 บาท', 700],
    ['no number', 'abc', undefined],
    ['an empty text', '', undefined],
    ['missing', undefined, undefined],
    ['null', null, undefined],
    ['not finite', Number.POSITIVE_INFINITY, undefined],
    ['NaN', Number.NaN, undefined],
  ])('%s', (_, value, expected) => {
    expect(readAmount(value)).toBe(expected);
  });
});

describe('amountText', () => {
  it.each([
    [0, '0'],
    [0.5, '0.5'],
    [700, '700'],
    [1500, '1,500'],
    [1500.5, '1,500.5'],
    [1234567.89, '1,234,567.89'],
    // Float sums are cut to the satang, and only the whole part is grouped.
    [0.1 + 0.2, '0.3'],
    [1234.5678, '1,234.57'],
    [-1500, '-1,500'],
  ])('%s gives "%s"', (value, expected) => {
    // 1234.5678 becomes Math.round(123456.78) = 123457 satang and so "1,234.57"; 0.1 + 0.2 becomes
    // 30 satang and loses its float tail. The minus sign is put on after the grouping.
    expect(amountText(value)).toBe(expected);
  });
});
