// What every area of endpoints shares: the backend's holder of state, the reply envelope, the
// bearer-token check and the error that answers with a status.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { tokenSubject } from './auth.js';
import type { Day } from './seed/dates.js';
import type { Settings } from './settings.js';
import { State, type Patient } from './state.js';

export class Backend {
  private current: State;

  private constructor(
    readonly settings: Settings,
    state: State,
  ) {
    this.current = state;
  }

  static async create(settings: Settings, today?: Day): Promise<Backend> {
    return new Backend(settings, await State.create(settings, today));
  }

  get state(): State {
    return this.current;
  }

  /**
   * A fresh state from the seed. `today` fixes the day that seeded dates count from; without it a
   * fixed day stays fixed, and null goes back to the real clock.
   */
  async reset(today?: Day | null): Promise<void> {
    const day =
      today === undefined ? (this.current.clock.fixed ? this.current.today : undefined) : (today ?? undefined);
    this.current = await State.create(this.settings, day);
  }
}

/** One area of endpoints: its routes, and optionally test controls under "/__control/". */
export interface Area {
  routes(app: FastifyInstance, backend: Backend): void;
  controls?(app: FastifyInstance, backend: Backend): void;
}

export interface Envelope {
  success: boolean;
  message: string;
  data?: unknown;
  [key: string]: unknown;
}

export function ok(data?: unknown, extra: Record<string, unknown> = {}, message = 'สำเร็จ'): Envelope {
  return data === undefined ? { success: true, message, ...extra } : { success: true, message, data, ...extra };
}

export function refuse(message: string, extra: Record<string, unknown> = {}): Envelope {
  return { success: false, message, ...extra };
}

/** Thrown by handlers; the error handler answers the status with the envelope. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const unauthenticated = 'Unauthenticated: กรุณาเข้าสู่ระบบใหม่';

declare module 'fastify' {
  interface FastifyRequest {
    patient: Patient;
  }
}

/** preHandler of every endpoint that needs the signed-in patient: the token decides whose data it is. */
export function signedIn(backend: Backend) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const cid = await tokenSubject(request.headers.authorization, backend.settings, backend.state.clock);
    const patient = cid ? backend.state.patient(cid) : undefined;
    if (!patient || patient.passwordHash === null) {
      return reply.code(401).send(refuse(unauthenticated));
    }
    request.patient = patient;
    backend.state.lastCid = patient.profile['cid'] as string;
  };
}

/** The body as an object, or a 400 that names what is missing. */
export function bodyOf(request: FastifyRequest, required: string[] = []): Record<string, unknown> {
  const body = request.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new HttpError(400, 'คำขอไม่ถูกต้อง: ต้องส่งข้อมูลเป็น JSON object');
  }
  const missing = required.filter((k) => !(k in body));
  if (missing.length) throw new HttpError(400, `คำขอไม่ถูกต้อง: ไม่มีข้อมูล ${missing.join(', ')}`);
  return body as Record<string, unknown>;
}

/** A query value as text, or a 400 when it is missing. */
export function queryText(request: FastifyRequest, key: string): string {
  const value = (request.query as Record<string, unknown>)[key];
  if (typeof value !== 'string') throw new HttpError(400, `คำขอไม่ถูกต้อง: ไม่มีค่า ${key}`);
  return value;
}

export const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));
