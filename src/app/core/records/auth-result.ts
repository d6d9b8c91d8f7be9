import { isObject } from '../reply';
import { copyWire, type WireKeys } from './wire';

const AUTH_RESULT_KEYS = {
  accessToken: 'access_token',
  tokenType: 'token_type',
  expiresAt: 'expires_at',
  success: 'success',
  message: 'message',
} as const satisfies WireKeys<AuthResult>;

/** The token reply of a sign-in, made from the whole reply. */
export class AuthResult {
  accessToken?: string;
  tokenType?: string;
  expiresAt?: string | number;
  success?: boolean;
  message?: string;

  // Sign-in callers always get one: a reply that is no object leaves every field empty.
  constructor(reply: unknown) {
    copyWire(this, isObject(reply) ? reply : {}, AUTH_RESULT_KEYS);
  }
}
