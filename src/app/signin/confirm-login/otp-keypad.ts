export const OTP_LENGTH = 6;

/** A key of the on-screen keypad: a digit, or "del" for the delete key. */
export type KeypadKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | 'del';

/**
 * The keypad's text after a key press, or null when the press changes nothing (a digit once six
 * are entered).
 */
export function pressKey(pin: string, key: KeypadKey): string | null {
  if (key === 'del') return pin.slice(0, -1);
  return pin.length < OTP_LENGTH ? pin + key : null;
}

/** The send-again label: the count follows once the countdown has ticked. */
export function sendAgainLabel(countDown: number | undefined): string {
  return ' ส่งอีกครั้ง ' + (countDown ?? '');
}

/** The code field draws its boxes without names: each is named by its place in the code. */
export function nameCodeBoxes(field: Element): void {
  field.querySelectorAll('input').forEach((box, i) => box.setAttribute('aria-label', `รหัส OTP หลักที่ ${i + 1}`));
}
