import type { CheckupBookingRequest } from '../core/api-types';
import type { CheckupSelection } from '../core/records/checkup-selection';

/**
 * The item ids of the chosen packages, covered packages first, each id once at its first place,
 * as compact JSON text.
 */
export function packageItems(selection: CheckupSelection): string {
  const ids = new Set<unknown>();
  for (const pkg of [...selection.canTakeData, ...selection.canNotTakeData]) for (const id of pkg.item) ids.add(id);
  return JSON.stringify([...ids]);
}

/** The booking: the chosen day at 08:00 under the right code of the package-list reply. */
export function bookingRequest(selection: CheckupSelection, replyRight: unknown): CheckupBookingRequest {
  return {
    appoint_date: selection.dateAppoint ?? '',
    appoint_time: '08:00',
    insurance_type: replyRight === undefined || replyRight === null ? '' : String(replyRight),
    packages: packageItems(selection),
  };
}
