/** Request bodies that callers build and the client sends whole. */

/** Known-patient registration; `dob` is the Gregorian birth date as year/month/day. */
export interface ExistRegisterRequest {
  cid: string;
  dob: string;
  password: string;
}

/** New-patient registration: every value is text, keys in the form's order. */
export type RegisterRequest = Record<string, string>;

export interface PasswordChangeRequest {
  oldPassword: string;
  newPassword: string;
  newPassword2: string;
}

export interface CheckupBookingRequest {
  /** "YYYY-MM-DD". */
  appoint_date: string;
  appoint_time: string;
  insurance_type: string;
  /** The item ids as compact JSON text. */
  packages: string;
}

export interface PolicyCheckItem {
  id: number | string;
  label: string;
  checked: boolean;
}

/** The contact channels as the profile holds them: a null goes as null, an absent one is left out. */
export interface PersonContactRequest {
  phone?: string | null;
  email?: string | null;
}

export interface ShareLinkRequest {
  code_type: 'full' | 'visit';
  // The patient's cid, or a visit record's id as the backend sent it.
  ref_data: string | number;
  password: string;
  /** "YYYY-MM-DD". */
  valid_until_at: string;
}

/** The illness history with its snake_case wire keys. */
export type PersonHistoryRequest = Record<string, unknown>;
