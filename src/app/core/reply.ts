import { redact } from './redact';

/** A backend reply: a JSON object with `success`, `message` and, where there is a result, `data`. */
export interface Reply {
  success?: unknown;
  message?: unknown;
  data?: unknown;
  [key: string]: unknown;
}

export const REQUEST_FAILED = 'Request Failed';

/** A refused request whose whole reply the caller may inspect. */
export class ReplyError extends Error {
  constructor(readonly reply: Reply) {
    super('Request refused by the server');
    this.name = 'ReplyError';
  }
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The reply itself; anything but an object cannot be read and fails the call. */
export function replyObject(value: unknown): Reply {
  if (!isObject(value)) throw new Error(REQUEST_FAILED);
  return value;
}

/** The success test of the wrappers: true, a non-zero number or a non-empty text. */
export function succeeded(reply: Reply): boolean {
  const { success } = reply;
  if (typeof success === 'number') return success !== 0 && !Number.isNaN(success);
  if (typeof success === 'string') return success !== '';
  return success === true;
}

/** `data` built into records when the reply succeeded, else "Request Failed". */
export function records<T>(value: unknown, build: (data: unknown) => T): T {
  const reply = replyObject(value);
  if (!succeeded(reply)) throw new Error(REQUEST_FAILED);
  return build(reply.data);
}

/** The reply when it succeeded, else an error that carries the whole reply. */
export function replyOrWrapped(value: unknown): Reply {
  const reply = replyObject(value);
  if (!succeeded(reply)) throw new ReplyError(reply);
  return reply;
}

/** The reply when it succeeded, else a logged warning and "Request Failed". */
export function replyOrWarning(value: unknown): Reply {
  const reply = replyObject(value);
  if (succeeded(reply)) return reply;
  console.warn('save error', redact(reply));
  throw new Error(REQUEST_FAILED);
}

/** `data` when the reply succeeded, else null. */
export function dataOrNull(value: unknown): unknown {
  const reply = replyObject(value);
  return succeeded(reply) ? reply.data : null;
}
