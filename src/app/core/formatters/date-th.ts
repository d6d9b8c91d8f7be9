import dayjs from 'dayjs';
import buddhistEra from 'dayjs/plugin/buddhistEra';

dayjs.extend(buddhistEra);

const THAI_MONTHS = ['ม.ค.', 'ก.พ.', 'มี.ค.', 'เม.ย.', 'พ.ค.', 'มิ.ย.', 'ก.ค.', 'ส.ค.', 'ก.ย.', 'ต.ค.', 'พ.ย.', 'ธ.ค.'];

/** A timestamp of the document database: seconds since the Unix epoch. */
export interface DatabaseTimestamp {
  seconds: number;
}

export type DateInput = string | number | Date | null | undefined;

function thai(d: dayjs.Dayjs, withTime: unknown): string {
  if (!d.isValid()) return '-';
  const day = `${d.date()} ${THAI_MONTHS[d.month()]} ${d.format('BBBB')}`;
  return withTime === true ? `${day} ${d.format('HH:mm')} น.` : day;
}

/**
 * "5 มี.ค. 2568", or with `withTime` exactly true "5 มี.ค. 2568 14:07 น.". A text without a zone
 * is local time; a missing value, or one that is no date, gives "-".
 */
export function dateTh(value: DateInput, withTime?: unknown): string {
  if (value === null || value === undefined || value === '') return '-';
  return thai(dayjs(value), withTime);
}

/** The same text for a database timestamp, in the phone's local time. */
export function timestampTh(timestamp: DatabaseTimestamp | null | undefined, withTime?: unknown): string {
  if (!timestamp) return '-';
  return thai(dayjs(timestamp.seconds * 1000), withTime);
}
