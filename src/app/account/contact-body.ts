import type { PersonContactRequest } from '../core/api-types';

/** The contact body as typed: a null stays null, a value the profile never had leaves its key out. */
export function contactBody(phone: string | null | undefined, email: string | null | undefined): PersonContactRequest {
  const body: PersonContactRequest = {};
  if (phone !== undefined) body.phone = phone;
  if (email !== undefined) body.email = email;
  return body;
}
