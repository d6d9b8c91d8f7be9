// Appointments of each patient, with the check-up-day timeline and the amount due of a day.
// Ids are given when the seed is put together.
import { addDays, at, weekdayOnOrAfter, type Day } from './dates.js';
import type { PersonKey } from './patients.js';
import type { AppointmentSeed, PatientPart, Wire } from './types.js';

/**
 * Texts that do not apply are empty strings, not left out, so each wire field is always present.
 * start is a day and time as made by at().
 */
interface Slot {
  start: string;
  todo: string;
  unit: string;
  dept: string;
  doctor: string;
  detail: string;
  checkup?: boolean;
}

const checkupDetail = 'งดน้ำและอาหารหลังเที่ยงคืน\nนำบัตรประชาชนมาด้วย\nติดต่อศูนย์ตรวจสุขภาพ อาคาร 1 ชั้น 1';

/**
 * The doctor code is derived from the department: MED with a named doctor gives DR-MED, while a
 * laboratory slot without a doctor gives an empty code. checkup sits beside the wire fields, not
 * among them, and is false unless the slot sets it.
 */
function appointment(slot: Slot, created: string): AppointmentSeed {
  return {
    checkup: slot.checkup ?? false,
    wire: {
      app_doctor: slot.doctor ? `DR-${slot.dept}` : '',
      doctor_name: slot.doctor,
      vn: '',
      app_dept: slot.dept,
      unit_name: slot.unit,
      app_insp_id: '',
      app_status: '1',
      app_start_date: slot.start,
      todo_name: slot.todo,
      create_date: created,
      detail: slot.detail,
    },
  };
}

/** A check-up booking made through the app. */
export function checkupAppointment(day: Day, created: string): AppointmentSeed {
  // The created time is passed in, so the seed can give a past one while a new booking gives its
  // own.
  return appointment(
    {
      start: at(day, '08:00:00'),
      todo: 'ตรวจสุขภาพประจำปี',
      unit: 'ศูนย์ตรวจสุขภาพ',
      dept: 'CHK',
      doctor: 'พญ.วรรณา สุขเจริญ',
      detail: checkupDetail,
      checkup: true,
    },
    created,
  );
}

/**
 * A check-up day partly done: two steps received with times, the rest with an empty time.
 * receive_status is deliberately mixed, the number 1 in one step and the string '1' in the next,
 * so a reader has to accept both. The details are HTML.
 */
function timelineFor(today: Day): Wire[] {
  return [
    { text: 'ลงทะเบียน', detail: '<p>จุดลงทะเบียน อาคาร 1 ชั้น 1</p>', receive_status: 1, receive_time: '07:45' },
    {
      text: 'เจาะเลือด',
      detail: '<p>ห้องปฏิบัติการ ชั้น 2 <b>งดน้ำงดอาหาร</b></p>',
      receive_status: '1',
      receive_time: '08:10',
    },
    { text: 'เอกซเรย์ปอด', detail: '<p>แผนกรังสีวิทยา ชั้น 1</p>', receive_status: 0, receive_time: '' },
    { text: 'พบแพทย์สรุปผล', detail: `<p>ห้องตรวจ 5 (${today})</p>`, receive_status: 0, receive_time: '' },
    // A status the app does not know shows no label.
    { text: 'รับยา', detail: '<p>ห้องยา ชั้น 1</p>', receive_status: 2, receive_time: '' },
  ];
}

/**
 * Each date is counted from today, so the past, present and coming appointments keep their
 * distance whatever day the seed is built for.
 */
export function appointmentsFor(key: PersonKey, today: Day): PatientPart {
  // One creation time, 60 days back at ten o'clock, serves all the appointments of the seed.
  const created = at(addDays(today, -60), '10:00:00');
  const list = (slots: Slot[]) => slots.map((s) => appointment(s, created));
  switch (key) {
    // The fullest case, in date order from 120 days ago to 45 days ahead. The list is built in
    // pieces so that the check-up, made by checkupAppointment and therefore flagged, falls between
    // the others. The timeline and the amounts are keyed by day: today has both, and the day after
    // tomorrow has an amount only. The amounts come as the string '2350.00' and the number 0.5, so
    // both types must be readable.
    case 'somying':
      return {
        appointments: [
          ...list([
            {
              start: at(addDays(today, -120), '09:00:00'),
              todo: 'ตรวจติดตามผลการรักษา',
              unit: 'แผนกอายุรกรรม',
              dept: 'MED',
              doctor: 'นพ.ธนากร วงศ์สวัสดิ์',
              detail: 'นำยาเดิมมาด้วย',
            },
            {
              start: at(addDays(today, -30), '08:30:00'),
              todo: 'เจาะเลือดก่อนพบแพทย์',
              unit: 'ห้องปฏิบัติการ',
              dept: 'LAB',
              doctor: '',
              detail: '',
            },
            {
              start: at(today, '00:00:00'),
              todo: 'ฉายแสงครั้งที่ 12',
              unit: 'แผนกรังสีรักษา',
              dept: 'RT',
              doctor: 'พญ.กมลวรรณ ศรีวงศ์',
              detail: 'มาก่อนเวลานัด 15 นาที\nสวมเสื้อผ้าหลวม',
            },
            // Today at a time of day (no identity notice), with nothing but what it is for.
            { start: at(today, '08:30:00'), todo: 'ตรวจคลื่นไฟฟ้าหัวใจ', unit: '', dept: '', doctor: '', detail: '' },
            {
              start: at(addDays(today, 1), '10:30:00'),
              todo: 'พบแพทย์ศัลยกรรม',
              unit: 'แผนกศัลยกรรม',
              dept: 'SUR',
              doctor: 'นพ.อนุชา ใจเย็น',
              detail: '',
            },
            {
              start: at(addDays(today, 2), '09:00:00'),
              todo: 'ติดตามผลเลือด',
              unit: 'แผนกอายุรกรรม',
              dept: 'MED',
              doctor: 'นพ.ธนากร วงศ์สวัสดิ์',
              detail: 'งดอาหารเช้า',
            },
          ]),
          checkupAppointment(weekdayOnOrAfter(addDays(today, 14)), created),
          ...list([
            {
              start: at(addDays(today, 45), '13:00:00'),
              todo: 'ตรวจเต้านมประจำปี',
              unit: 'คลินิกเต้านม',
              dept: 'BRE',
              doctor: 'พญ.สุดารัตน์ มีสุข',
              detail: 'งดใช้แป้งและโรลออน',
            },
          ]),
        ],
        timeline: { [today]: timelineFor(today) },
        // A 13-digit target; half a baht has no whole baht to pay.
        serviceAmount: {
          [today]: { sale_price: '2350.00', prompay_number: '0994000165501' },
          [addDays(today, 2)]: { sale_price: 0.5, prompay_number: '0812345678' },
        },
      };
    // Has an amount for today but no timeline. The amount is a string without decimals and the
    // phone number contains hyphens, so a reader must strip them to get the ten digits. The past
    // check-up is built through list without the flag, so its checkup is false.
    case 'somchai':
      return {
        appointments: list([
          {
            start: at(addDays(today, -200), '09:30:00'),
            todo: 'ตรวจสุขภาพประจำปี',
            unit: 'ศูนย์ตรวจสุขภาพ',
            dept: 'CHK',
            doctor: 'พญ.วรรณา สุขเจริญ',
            detail: '',
          },
          {
            start: at(today, '09:30:00'),
            todo: 'พบแพทย์ระบบทางเดินอาหาร',
            unit: 'แผนกอายุรกรรม',
            dept: 'MED',
            doctor: 'นพ.ธนากร วงศ์สวัสดิ์',
            detail: 'งดอาหารเช้า',
          },
          {
            start: at(addDays(today, 2), '08:30:00'),
            todo: 'ส่องกล้องลำไส้ใหญ่',
            unit: 'ห้องส่องกล้อง',
            dept: 'END',
            doctor: 'นพ.ธนากร วงศ์สวัสดิ์',
            detail: 'รับประทานยาระบายตามเอกสารที่ได้รับ',
          },
        ]),
        serviceAmount: { [today]: { sale_price: '1500', prompay_number: '081-234-5678' } },
      };
    // One appointment a week ahead, with neither timeline nor amount, so those two keys are
    // missing from the result.
    case 'malee':
      return {
        appointments: list([
          {
            start: at(addDays(today, 7), '09:00:00'),
            todo: 'ตรวจติดตามความดันโลหิต',
            unit: 'แผนกอายุรกรรม',
            dept: 'MED',
            doctor: 'นพ.ธนากร วงศ์สวัสดิ์',
            detail: '',
          },
        ]),
      };
    // Other patients get an empty list instead of no list, so the appointments can be read without
    // a check.
    default:
      return { appointments: [] };
  }
}
