import { Injectable } from '@angular/core';
import { jwtDecode, type JwtPayload } from 'jwt-decode';

/** Reads the claims of a JWT; it never checks the signature (the backend does). */
@Injectable({ providedIn: 'root' })
export class JwtReader {
  /** The claims, or null for the empty text; throws when the text is not a JWT. */
  decodeToken(token: string): JwtPayload | null {
    return token ? jwtDecode<JwtPayload>(token) : null;
  }

  /**
   * Whether the `exp` claim lies in the past. A token without `exp` never expires, as RFC 7519
   * makes the claim optional; throws when the text is not a JWT.
   */
  isTokenExpired(token: string, now = Date.now()): boolean {
    const exp = this.decodeToken(token)?.exp;
    if (exp === undefined) return false;
    return !(exp * 1000 > now);
  }
}
