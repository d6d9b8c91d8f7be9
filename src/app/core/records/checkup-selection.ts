import type { CheckupPackage } from './checkup-package';

/** The packages the patient has chosen, filled in by the package page and the booking calendar. */
export class CheckupSelection {
  /** Chosen packages that the patient's right covers. */
  canTakeData: CheckupPackage[] = [];
  /** The other chosen packages. */
  canNotTakeData: CheckupPackage[] = [];
  canTakePrice?: number;
  canNotTakePrice?: number;
  /** The patient's age in years. */
  old?: number;
  /** The right code in use. */
  insurance?: string;
  /** The chosen day, "YYYY-MM-DD". */
  dateAppoint?: string;
}
