// Shapes of the seed. Objects that the app reads keep their wire keys, so a seed reads like the
// replies it becomes.
import type { SeedContext } from './context.js';
import type { Day } from './dates.js';

export type Wire = Record<string, unknown>;

export interface StoredFile {
  contentType: string;
  bytes: Buffer;
}

/** One appointment: its wire object plus whether it is a check-up booking. */
export interface AppointmentSeed {
  wire: Wire;
  checkup: boolean;
}

export interface ReportSeed {
  id: number;
  visitDate: string;
  /** The reply's `data`: report, headers, lab_results, ekg, xray, pap, oral. */
  data: Wire;
}

export interface VisitSeed {
  vn: string;
  visitDate: string;
  /** The visit reply's `data`: visits, drugs, meta. */
  data: { visits: Wire[]; drugs: Wire[]; meta: Wire };
}

/** A document as an area's seed gives it. */
export interface DocumentFile {
  title: string;
  file: StoredFile;
}

/** A stored document; its file lies under the file-storage prefix at `path`. */
export interface DocumentRecord {
  id: number;
  title: string;
  path: string;
}

export interface AcceptedPolicy {
  policy_id: number | string;
  /** JSON text of the accepted checklist. */
  checked: string;
}

/** Everything the hospital holds about one person. */
export interface PatientSeed {
  /** The `profile` object of the profile reply, with its wire keys. */
  profile: Wire;
  birthday: Day;
  /** Null: the hospital knows the person, who has no app account yet. */
  password: string | null;
  /** Picture file name under "/img/profile/", or none. */
  picture: { name: string; file: StoredFile } | null;
  history: Wire | false;
  /** The right code at the hospital (`nhso.per_inscl_hos`); null leaves `nhso` out of the reply. */
  right: string | null;
  /** The check-up project offered to this patient; undefined takes the common one. */
  project?: Wire | null;
  notifications: Wire[];
  appointments: AppointmentSeed[];
  reports: ReportSeed[];
  /** Latest dates of the profile reply that differ from the records' own (null: the hospital sends null). */
  latest?: Partial<Record<'checkup' | 'visit' | 'pap', string | null>>;
  papReports: Wire[];
  visits: VisitSeed[];
  /** Visit-detail objects by visit record id. */
  visitDetails: Record<string, Wire>;
  /** Order results by report date and type ("2026-01-05 09:12:00|LAB"); null: a reply without data. */
  orderResults: Record<string, Wire[] | null>;
  /** Check-up-day timelines by day. */
  timeline: Record<Day, Wire[]>;
  /** Amounts due by day: {sale_price, prompay_number}. */
  serviceAmount: Record<Day, Wire>;
  documents: DocumentRecord[];
  acceptedPolicy: AcceptedPolicy | null;
}

/** The parts of a patient that an area's seed file fills in; the rest take empty defaults. */
export type PatientPart = Partial<Omit<PatientSeed, 'profile' | 'birthday' | 'documents'>> & {
  documents?: DocumentFile[];
};

export interface BookingSeed {
  packages: Wire[];
  project: Wire | null;
  quota: Wire[];
  holidays: Wire[];
  defaultQuota: number;
  commentFemale: string;
  commentMale: string;
}

export interface Seed {
  today: Day;
  patients: PatientSeed[];
  policies: Wire[];
  news: Wire[];
  booking: BookingSeed;
  /** Files under the file-storage prefix ("/storage/"), by path. */
  storage: Record<string, StoredFile>;
}

/**
 * A named variant of a patient's data that a test switches to through the control endpoint
 * ("/__control/data-set"); it changes the patient (and, where it must, the shared lists) in place.
 */
export type DataSet = (patient: PatientSeed, world: Seed, ctx: SeedContext) => void | Promise<void>;
