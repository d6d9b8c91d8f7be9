import { copyWire, wireList, wireObject, type WireKeys } from './wire';

const QUOTA_DAY_KEYS = {
  checkupDate: 'checkup_date',
  checkupQuata: 'checkup_quota',
  checkupAppointCount: 'current_appoint_count',
} as const satisfies WireKeys<CheckupQuotaDay>;

const HOLIDAY_KEYS = {
  hday: 'hday',
  hmonth: 'hmonth',
  hname: 'hname',
  hyear: 'hyear',
} as const satisfies WireKeys<Holiday>;

/** One day's check-up quota and how much of it is booked. */
export class CheckupQuotaDay {
  checkupDate?: string;
  checkupQuata?: number;
  checkupAppointCount?: number;

  constructor(source: unknown) {
    copyWire(this, wireObject(source), QUOTA_DAY_KEYS);
  }
}

/** One day without check-ups; without `hyear` it recurs every year. */
export class Holiday {
  hday?: number | string;
  hmonth?: number | string;
  hname?: string;
  hyear?: number | string;

  constructor(source: unknown) {
    copyWire(this, wireObject(source), HOLIDAY_KEYS);
  }
}

/** What the booking and postponement calendars need: quotas, holidays and the default quota. */
export class CheckupCalendarDays {
  quota: CheckupQuotaDay[];
  holiday: Holiday[];
  /** The quota of a day that has no entry in `quota`. */
  default?: number;

  constructor(data: unknown) {
    const wire = wireObject(data);
    this.quota = wireList(wire['quota']).map((day) => new CheckupQuotaDay(day));
    this.holiday = wireList(wire['not_available_day']).map((day) => new Holiday(day));
    this.default = wire['default'] as number | undefined;
  }
}
