// Passwords (salted scrypt hashes) and access tokens (HS256 JWTs with an expiry).
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { SignJWT, jwtVerify } from 'jose';

import { bangkokDateTime, type Clock } from './seed/dates.js';
import type { Settings } from './settings.js';

const keyLength = 32;

export function hashPassword(password: string, cost: number): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, keyLength, { N: cost, r: 8, p: 1 });
  return `scrypt$${cost}$${salt.toString('base64')}$${hash.toString('base64')}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [kind, cost, salt, hash] = stored.split('$');
  if (kind !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const actual = scryptSync(password, Buffer.from(salt, 'base64'), expected.length, { N: Number(cost), r: 8, p: 1 });
  return timingSafeEqual(actual, expected);
}

const seedHashes = new Map<string, string>();

/** Seeded passwords are hashed once per process, so that a reset stays fast. */
export function seedPasswordHash(password: string, cost: number): string {
  let hash = seedHashes.get(password);
  if (!hash) seedHashes.set(password, (hash = hashPassword(password, cost)));
  return hash;
}

export interface TokenReply {
  access_token: string;
  token_type: string;
  expires_at: string;
}

function key(settings: Settings): Uint8Array {
  return new TextEncoder().encode(settings.signingKey);
}

/**
 * A token for the patient; `lifetimeSeconds` may be negative to make an expired one for tests.
 * While a test has fixed "today", the browser may run on that day or on the real one, so a valid
 * token is valid on both clocks and an expired one expired on both.
 */
export async function issueToken(
  cid: string,
  settings: Settings,
  clock: Clock,
  lifetimeSeconds = settings.tokenLifetimeSeconds,
): Promise<TokenReply> {
  const clocks = [clock.now().getTime(), Date.now()].map((ms) => Math.floor(ms / 1000));
  const now = clocks[0];
  const exp = (lifetimeSeconds >= 0 ? Math.max(...clocks) : Math.min(...clocks)) + lifetimeSeconds;
  const token = await new SignJWT({ cid })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setSubject(cid)
    .setIssuedAt(Math.min(now, exp - 1))
    .setExpirationTime(exp)
    .sign(key(settings));
  const expires = new Date(exp * 1000);
  return { access_token: token, token_type: 'Bearer', expires_at: bangkokDateTime(expires) };
}

/** The patient's CID from a bearer token, or null for a missing, malformed, forged or expired one. */
export async function tokenSubject(
  header: string | undefined,
  settings: Settings,
  clock: Clock,
): Promise<string | null> {
  const match = /^Bearer (.+)$/.exec(header ?? '');
  if (!match) return null;
  try {
    const { payload } = await jwtVerify(match[1], key(settings), {
      algorithms: ['HS256'],
      currentDate: clock.now(),
      requiredClaims: ['exp', 'sub'],
    });
    return payload.sub ?? null;
  } catch {
    return null;
  }
}
