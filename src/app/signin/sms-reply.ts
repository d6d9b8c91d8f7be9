import type { AppService } from '../core/app.service';
import { redact } from '../core/redact';
import { isObject, type Reply } from '../core/reply';

export interface SentCode {
  ref: string;
  phone: string;
}

const shownText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * The reference and phone of an SMS code the backend sent, or null when the reply says otherwise.
 * The reference is only shown, never sent back, so a code sent without one is still a sent code.
 */
export function sentCode(reply: Reply): SentCode | null {
  if (reply.success !== true || !isObject(reply.data)) return null;
  return { ref: shownText(reply.data['ref']), phone: shownText(reply.data['phone']) };
}

/** What to tell the patient about a refusal: the backend's message, else "ผิดพลาด". */
export function refusalMessage(reply: { message?: unknown }): string {
  return typeof reply.message === 'string' && reply.message.trim() !== '' ? reply.message : 'ผิดพลาด';
}

/**
 * Asks for an SMS code to `phone` and hands its reference and phone over on `AppService`; null once
 * the patient has been told (through `alert`) why no code was sent.
 */
export async function requestSmsCode(
  appService: AppService,
  phone: string,
  alert: (message: string) => Promise<void>,
): Promise<SentCode | null> {
  try {
    const reply = await appService.checkOTP(phone);
    const sent = sentCode(reply);
    if (sent) {
      appService.ref = sent.ref;
      appService.phoneNumber = sent.phone;
      return sent;
    }
    await alert(refusalMessage(reply));
  } catch (err) {
    console.warn('checkOTP failed', redact(err));
    await alert('ผิดพลาด');
  }
  return null;
}
