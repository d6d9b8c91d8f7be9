import { isObject, type Reply } from '../core/reply';

/** The reference and phone of an SMS code the backend sent, or null when the reply says otherwise. */
export function sentCode(reply: Reply): { ref: string; phone: string } | null {
  if (reply.success !== true || !isObject(reply.data)) return null;
  const { ref, phone } = reply.data;
  if ((typeof ref !== 'string' && typeof ref !== 'number') || ref === '') return null;
  return { ref: String(ref), phone: typeof phone === 'string' || typeof phone === 'number' ? String(phone) : '' };
}

/** What to tell the patient about a refusal: the backend's message, else "ผิดพลาด". */
export function refusalMessage(reply: { message?: unknown }): string {
  return typeof reply.message === 'string' && reply.message.trim() !== '' ? reply.message : 'ผิดพลาด';
}
