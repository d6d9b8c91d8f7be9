// Check-up packages, the check-up project, daily quotas and holidays.
import { addDays, addYears, nthWeekdayAfter, weekday, yearOf, type Day } from './dates.js';
import type { BookingSeed, DataSet, Wire } from './types.js';

/** The four packages that the booking rules know by id. */
export const packageIds = {
  lft: '1568866490074745800',
  aaa: '1568866991048045400',
  papSmear: '1568869081083035000',
  thinPrep: '1568869805097208600',
};

/**
 * One array object is handed to every package that passes it, so a change made in place through
 * one package's `right_show` would show in the others too. A package with a narrower list passes
 * its own array.
 */
const allRights = ['LGO', 'ORI', 'PRO'];

/**
 * Builds one package row in the shape the API sends. `orderby` is the sort position and also the
 * source of `temp_id` and `unique_code`, so it must stay unique: 5 gives "T5" and "PKG-005". The
 * arguments are positional and several are plain numbers, so `condition` and `price` are easy to
 * swap unnoticed. `sex` is '1' for men, '2' for women and '3' for both; `pricePay` is 0 unless a
 * package sets it.
 */
function pkg(
  id: string,
  orderby: number,
  checkupName: string,
  medicalName: string,
  item: string[],
  condition: number,
  sex: '1' | '2' | '3',
  price: number,
  rightShow: string[],
  pricePay = 0,
): Wire {
  return {
    id,
    checkup_name: checkupName,
    medical_name: medicalName,
    item,
    item_condition: condition,
    orderby,
    item_sex: sex,
    price,
    right_show: rightShow,
    temp_id: `T${orderby}`,
    unique_code: `PKG-${String(orderby).padStart(3, '0')}`,
    price_pay: pricePay,
  };
}

/**
 * Ids are strings because their 19 digits exceed what a JavaScript number holds exactly. The four
 * packages known to the booking rules take their id from `packageIds`, so that rule and row can't
 * drift apart. `bookingSeed` returns this very array and not a copy, so a row changed in place
 * would stay changed in the next seed.
 */
export const packages: Wire[] = [
  pkg('1568860000000000101', 1, 'ตรวจร่างกายทั่วไปโดยแพทย์', 'Physical Examination', ['PE001'], 1, '3', 200, allRights),
  pkg('1568860000000000102', 2, 'ตรวจความสมบูรณ์ของเม็ดเลือด', 'CBC', ['LAB010'], 1, '3', 160, allRights),
  pkg('1568860000000000103', 3, 'ตรวจระดับน้ำตาลในเลือด', 'FBS', ['LAB020'], 1, '3', 60, allRights),
  pkg(
    '1568860000000000104',
    4,
    'ตรวจไขมันในเลือด',
    'Lipid Profile',
    ['LAB030', 'LAB031', 'LAB032'],
    2,
    '3',
    400,
    allRights,
  ),
  // Shares LAB002 with the LFT package: a booking sends the item once.
  pkg('1568860000000000105', 5, 'ตรวจการทำงานของไต', 'BUN, Creatinine', ['LAB040', 'LAB002'], 2, '3', 180, allRights),
  pkg(packageIds.lft, 6, 'ตรวจการทำงานของตับ', 'LFT', ['LAB001', 'LAB002'], 2, '3', 450, allRights),
  pkg('1568860000000000107', 7, 'เอกซเรย์ปอด', 'Chest X-Ray', ['XR001'], 1, '3', 300, allRights),
  pkg('1568860000000000108', 8, 'ตรวจคลื่นไฟฟ้าหัวใจ', 'EKG', ['EKG001'], 2, '3', 250, allRights),
  pkg(packageIds.aaa, 9, 'อัลตราซาวด์หลอดเลือดแดงใหญ่ในช่องท้อง', 'AAA Screening', ['US010'], 3, '3', 1200, ['PRO']),
  pkg('1568860000000000110', 10, 'ตรวจเลือดแฝงในอุจจาระ', 'FIT Test', ['LAB050'], 3, '3', 200, ['LGO']),
  pkg('1568860000000000111', 11, 'ตรวจคัดกรองมะเร็งต่อมลูกหมาก', 'PSA', ['LAB060'], 3, '1', 500, allRights),
  pkg(packageIds.papSmear, 12, 'ตรวจคัดกรองมะเร็งปากมดลูก', 'Pap Smear', ['PAP001'], 1, '2', 1000, allRights, 300),
  pkg(
    packageIds.thinPrep,
    13,
    'ตรวจคัดกรองมะเร็งปากมดลูกแบบ ThinPrep',
    'ThinPrep Pap Test',
    ['PAP002'],
    2,
    '2',
    1500,
    allRights,
  ),
  pkg(
    '1568860000000000114',
    14,
    'แมมโมแกรมและอัลตราซาวด์เต้านม',
    'Mammogram + Ultrasound',
    ['XR020', 'US020'],
    2,
    '2',
    2500,
    ['ORI', 'PRO'],
  ),
];

/**
 * Holidays that return on the same date each year. The day comes before the month: [13, 4] is 13
 * April. A holiday of several days needs one row for each day, as Songkran has.
 */
const fixedHolidays: [day: number, month: number, name: string][] = [
  [1, 1, 'วันขึ้นปีใหม่'],
  [13, 4, 'วันสงกรานต์'],
  [14, 4, 'วันสงกรานต์'],
  [15, 4, 'วันสงกรานต์'],
  [1, 5, 'วันแรงงานแห่งชาติ'],
  [3, 6, 'วันเฉลิมพระชนมพรรษาสมเด็จพระราชินี'],
  [28, 7, 'วันเฉลิมพระชนมพรรษา ร.10'],
  [12, 8, 'วันแม่แห่งชาติ'],
  [13, 10, 'วันนวมินทรมหาราช'],
  [23, 10, 'วันปิยมหาราช'],
  [5, 12, 'วันพ่อแห่งชาติ'],
  [10, 12, 'วันรัฐธรรมนูญ'],
  [31, 12, 'วันสิ้นปี'],
];

/**
 * A row with `withYear` holds for that one year only; a null `hyear` marks a yearly holiday, as in
 * the rows made from `fixedHolidays`.
 */
function holiday(day: Day, name: string, withYear: boolean): Wire {
  // Number() drops the leading zeros, so "2026-01-02" gives day 2, month 1 and year 2026 as plain
  // numbers.
  const [y, m, d] = day.split('-').map(Number);
  return { hday: d, hmonth: m, hname: name, hyear: withYear ? y : null };
}

/** The first Saturday after `day`. */
function saturdayAfter(day: Day): Day {
  // Starting one day later keeps `day` itself out: when it is a Saturday, the result is the
  // Saturday a week later.
  let d = addDays(day, 1);
  while (weekday(d) !== 6) d = addDays(d, 1);
  return d;
}

/**
 * With `padded` false the date loses its leading zeros, so "2025-03-07" is sent as "2025-3-7". One
 * row of the seed is written that way, so a reader of quotas meets both spellings.
 */
function quotaRow(day: Day, quota: number, booked: number, padded = true): Wire {
  const date = padded ? day : day.split('-').map(Number).join('-');
  return { checkup_date: date, checkup_quota: quota, current_appoint_count: booked };
}

/**
 * Places every booking case relative to `today`, so the same situations exist on whatever day the
 * tests run. With `today` a Wednesday, the full day (20 of 20) is the next Monday, the busy day
 * (12 of 20, 8 places left) the Tuesday after it, and the closed day the Monday of the following
 * week.
 */
export function bookingSeed(today: Day): BookingSeed {
  // Counts Monday to Friday only, so no quota row lands on a weekend.
  const day = (n: number) => nthWeekdayAfter(today, n);
  const full = day(3);
  const busy = day(4);
  // The eighth weekday has no quota row (those use 3, 4, 6 and 12), so it is closed by the holiday
  // list alone. Keep the numbers distinct when adding a case.
  const closed = day(8);
  // The project began 30 days ago and runs 150 days more, so all the quota days lie inside it; the
  // twelfth weekday is at most 18 days off. Its name carries the Buddhist year: 2025 becomes 2568.
  return {
    packages,
    project: {
      id: 12,
      project_name: `โครงการตรวจสุขภาพประจำปี ${yearOf(today) + 543}`,
      date_start: addDays(today, -30),
      date_end: addDays(today, 150),
    },
    quota: [quotaRow(full, 20, 20), quotaRow(busy, 20, 12), quotaRow(day(6), 30, 5, false), quotaRow(day(12), 15, 15)],
    holidays: [
      ...fixedHolidays.map(([d, m, name]) => ({ hday: d, hmonth: m, hname: name, hyear: null })),
      holiday(closed, 'วันหยุดชดเชย', true),
      holiday(saturdayAfter(today), 'วันหยุดพิเศษ (วันเสาร์)', true),
      holiday(`${yearOf(addYears(today, 1))}-01-02`, 'วันหยุดพิเศษต้นปี', true),
    ],
    defaultQuota: 20,
    commentFemale:
      '<p><b>คำแนะนำก่อนตรวจสุขภาพ (สตรี)</b></p><ul><li>งดน้ำและอาหารอย่างน้อย 8 ชั่วโมง</li><li>ตรวจภายในควรเว้นช่วงมีประจำเดือน 7 วัน</li><li>งดใช้แป้งและโรลออนในวันตรวจแมมโมแกรม</li></ul>',
    commentMale:
      '<p><b>คำแนะนำก่อนตรวจสุขภาพ</b></p><ul><li>งดน้ำและอาหารอย่างน้อย 8 ชั่วโมง</li><li>งดเครื่องดื่มแอลกอฮอล์ 24 ชั่วโมงก่อนตรวจ</li></ul>',
  };
}

/** The first day of the month after `day`'s. */
function firstOfNextMonth(day: Day): Day {
  const [y, m] = day.split('-').map(Number);
  // December must roll into the next year: "2025-12-05" gives "2026-01-01". The month is padded
  // because a `Day` needs two digits, so September gives "10" and January "02".
  return m === 12 ? `${y + 1}-01-01` : `${y}-${String(m + 1).padStart(2, '0')}-01`;
}

/**
 * Each entry changes the given patient in place. The entries are spread into `dataSets` beside
 * those of the other areas, where a later entry of the same name replaces an earlier one, so names
 * must be unique across the areas.
 */
export const bookingDataSets: Record<string, DataSet> = {
  /** A reply without `nhso`: the app takes the right as cash. */
  'no-nhso': (patient) => {
    patient.right = null;
  },
  /** A check-up project that opens next month: the calendar's pick starts there. */
  'project-next-month': (patient, _world, { today }) => {
    const start = firstOfNextMonth(today);
    patient.project = {
      id: 13,
      project_name: 'โครงการตรวจสุขภาพหน่วยงาน',
      date_start: start,
      date_end: addDays(start, 60),
    };
  },
};
