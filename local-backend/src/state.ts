// The server's memory: a fresh copy of the seed plus what requests have changed since. A reset
// builds a new State; nothing is kept on disk.
import { createHmac } from 'node:crypto';

import { seedPasswordHash } from './auth.js';
import { buildSeed } from './seed/index.js';
import { Clock, type Day } from './seed/dates.js';
import type { PatientSeed, Seed, StoredFile, Wire } from './seed/types.js';
import type { Settings } from './settings.js';

/**
 * `State.create` adds the hash to the seed's own object instead of copying it, so a change to a
 * `Patient` is also visible through `world.patients`.
 */
export interface Patient extends PatientSeed {
  /** The account's password hash; null while the person has not registered. */
  passwordHash: string | null;
}

export interface SmsCode {
  ref: string;
  phone: string;
  code: string;
  cid: string;
  expiresAt: number;
}

/**
 * Holds the password only as a hash. `validUntil` is a calendar day, not a moment.
 */
export interface Share {
  code: string;
  cid: string;
  codeType: string;
  refData: string;
  passwordHash: string;
  validUntil: Day;
}

export interface BucketObject {
  contentType: string;
  bytes: Buffer;
  token: string;
  updated: string;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
  at: string;
}

export interface Fault {
  path: string;
  method?: string;
  kind: 'status' | 'not-json' | 'drop' | 'delay' | 'json';
  status?: number;
  body?: unknown;
  message?: string;
  delayMs?: number;
  /** How many requests it still answers; undefined: until cleared. */
  times?: number;
}

/**
 * `readonly` fixes the references, not the contents: requests change the maps and the arrays in
 * place.
 */
export class State {
  readonly patients = new Map<string, Patient>();
  readonly storage = new Map<string, StoredFile>();
  readonly profilePictures = new Map<string, StoredFile>();
  readonly bucket = new Map<string, BucketObject>();
  readonly smsCodes: SmsCode[] = [];
  readonly wrongCodes = new Map<string, { count: number; since: number }>();
  readonly pushTokens = new Map<string, string>();
  readonly shares = new Map<string, Share>();
  readonly requests = new Map<string, RecordedRequest>();
  /**
   * Unlike the collections above, the whole list may be swapped for another array.
   */
  faults: Fault[] = [];
  /** The patient of the latest sign-in or authenticated request: the default of patient controls. */
  lastCid: string | null = null;

  /**
   * Private because the seed has to be awaited, which a constructor cannot do. `create` is the way
   * in, and it fills the maps before handing the state out.
   */
  private constructor(
    readonly clock: Clock,
    readonly world: Seed,
    readonly fileId: (kind: string, n: number | string) => string,
  ) {}

  /**
   * With `today` given, the seed is built around that day, as tests do with 2026-03-04; without it
   * the real clock is used.
   */
  static async create(settings: Settings, today?: Day): Promise<State> {
    const clock = today ? new Clock(today, true) : Clock.real();
    // Derived from the signing key instead of drawn at random, so a kind and number keep their id
    // across resets and restarts while the key stays the same. The 24 hex digits are the first 12
    // bytes of the digest; `1` and `'1'` give the same id.
    const fileId = (kind: string, n: number | string) =>
      createHmac('sha256', settings.signingKey).update(`${kind}:${n}`).digest('hex').slice(0, 24);
    const world = await buildSeed({ today: clock.today, now: clock.now(), publicUrl: settings.publicUrl, fileId });
    const state = new State(clock, world, fileId);
    for (const seed of world.patients) {
      // Runs for every seeded patient with a password, at each start and reset, so a higher
      // `passwordHashCost` slows both.
      const passwordHash = seed.password === null ? null : seedPasswordHash(seed.password, settings.passwordHashCost);
      // Keyed by `cid`: two seeded patients with the same one would leave only the later in the
      // map.
      state.patients.set(seed.profile['cid'] as string, Object.assign(seed, { passwordHash }));
      if (seed.picture) state.profilePictures.set(seed.picture.name, seed.picture.file);
    }
    // Copies the entries into a map, so paths added or removed later leave `world.storage` as it
    // was.
    for (const [path, file] of Object.entries(world.storage)) state.storage.set(path, file);
    return state;
  }

  get today(): Day {
    return this.clock.today;
  }

  patient(cid: string): Patient | undefined {
    return this.patients.get(cid);
  }

  /**
   * For lookups by something other than the `cid`: walks the patients in seed order and returns
   * the first match.
   */
  patientWith(test: (p: Patient) => boolean): Patient | undefined {
    for (const p of this.patients.values()) if (test(p)) return p;
    return undefined;
  }

  /**
   * The last policy counts as the current one, so the seed must list at least one and put the
   * newest at the end.
   */
  get currentPolicy(): Wire {
    return this.world.policies[this.world.policies.length - 1];
  }

  /** The check-up report whose file is opened by the given first-header id. */
  reportByFileId(id: string): { patient: Patient; report: PatientSeed['reports'][number] } | undefined {
    for (const patient of this.patients.values()) {
      for (const report of patient.reports) {
        // Only the first header's id opens the file; the id of a second header finds nothing, and
        // a report with empty headers is passed over.
        const headers = report.data['headers'] as Wire[];
        if (headers[0]?.['header_id'] === id) return { patient, report };
      }
    }
    return undefined;
  }

  /**
   * Here the id sits on the row itself, not in a list of headers. The patient is returned too, so
   * that a caller can tell whose file it is.
   */
  papByFileId(id: string): { patient: Patient; row: Wire } | undefined {
    for (const patient of this.patients.values()) {
      const row = patient.papReports.find((r) => r['report_header_id'] === id);
      if (row) return { patient, row };
    }
    return undefined;
  }

  reportByVisitId(visitId: string): { patient: Patient; report: PatientSeed['reports'][number] } | undefined {
    for (const patient of this.patients.values()) {
      // Strict comparison with a text: a `visit_id` held as a number would not match.
      const report = patient.reports.find((r) => (r.data['report'] as Wire)['visit_id'] === visitId);
      if (report) return { patient, report };
    }
    return undefined;
  }
}
