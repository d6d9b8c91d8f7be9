/*
 * Checks the PromptPay text for a target and an amount in two ways: against complete payloads
 * written as literals, and against a second construction made by the helpers here. That
 * construction strings together fields of id, length and value, then appends a checksum over the
 * whole text. The checksum helper is itself tested first against a known value.
 */
import { promptPayPayload } from './promptpay-payload';

// The payload written out by hand from the Thai QR Payment rules, independent of the library.
function crc16ccittFalse(text: string): string {
  // Starts from all ones. For each bit the register shifts left, and is combined with 0x1021 when
  // the top bit falls out; the mask keeps it to 16 bits, as JavaScript numbers are wider.
  let crc = 0xffff;
  for (const byte of new TextEncoder().encode(text)) {
    crc ^= byte << 8;
    for (let bit = 0; bit < 8; bit++) crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
  }
  return crc.toString(16).toUpperCase().padStart(4, '0');
}

function field(id: string, value: string): string {
  // The length always takes two digits: id "54" with "1500.00" gives "54071500.00".
  return id + String(value.length).padStart(2, '0') + value;
}

function expectedPayload(target: string, amount: number): string {
  const digits = target.replace(/\D/g, '');
  // The digit count picks the id: 15 or more "03", 13 or 14 "02", fewer "01". A mobile number
  // loses its leading 0, gains 66 and is padded to 13: 0812345678 becomes 0066812345678.
  const account =
    digits.length >= 15
      ? field('03', digits)
      : digits.length >= 13
        ? field('02', digits)
        : field('01', ('66' + digits.replace(/^0/, '')).padStart(13, '0'));
  const body =
    field('00', '01') +
    field('01', '12') +
    field('29', field('00', 'A000000677010111') + account) +
    field('58', 'TH') +
    field('53', '764') +
    field('54', amount.toFixed(2));
  // The checksum also covers its own id and length, "6304", so these are appended before it is
  // computed.
  return body + '6304' + crc16ccittFalse(body + '6304');
}

describe('PromptPay payload', () => {
  it('the hand-written CRC is CRC-16/CCITT-FALSE', () => {
    // 29B1 is the published check value of this CRC for the digits 1 to 9.
    expect(crc16ccittFalse('123456789')).toBe('29B1');
  });

  it.each([
    ['081-234-5678', 1500, '00020101021229370016A000000677010111011300668123456785802TH530376454071500.0063046960'],
    ['1234567890123', 1500.5, '00020101021229370016A000000677010111021312345678901235802TH530376454071500.506304CC61'],
  ])('%s, %s baht', (target, amount, payload) => {
    expect(promptPayPayload(target, amount)).toBe(payload);
  });

  it.each([
    ['a mobile number', '01', '0812345678', 1500],
    ['a mobile number with blanks', '01', '081 234 5678', 99.5],
    ['a citizen number', '02', '1-2345-67890-12-3', 2000],
    ['a 14-digit tax number', '02', '12345678901234', 1],
    ['a 15-digit e-wallet id', '03', '123456789012345', 350.25],
  ])('%s goes under id "%s"', (_, id, target, amount) => {
    const payload = promptPayPayload(target, amount);
    expect(payload).toBe(expectedPayload(target, amount));
    // "00 02 01", "01 02 12", "29 LL", "00 16 A000000677010111", then the target's id.
    expect(payload?.slice(36, 38)).toBe(id);
  });

  it('a target with dashes gives the payload of its bare digits', () => {
    expect(promptPayPayload('081-234-5678', 1500)).toBe(promptPayPayload('0812345678', 1500));
  });
});
