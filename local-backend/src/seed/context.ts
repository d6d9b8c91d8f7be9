import type { Day } from './dates.js';

/** What every seed file may compute from. */
export interface SeedContext {
  today: Day;
  /** The backend clock's time when the seed is made, on `today`. */
  now: Date;
  /** The server's own address, for links that the seed hands out. */
  publicUrl: string;
  /**
   * An id for a file that the app opens by a plain address without a token (report PDFs, EKG
   * pictures): unguessable without this server's key, and the same for the same kind and number.
   */
  fileId: (kind: string, n: number | string) => string;
}
