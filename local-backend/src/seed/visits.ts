// Hospital visits: the departments seen, drugs dispensed, each department's record in detail with
// its orders, and the lab and X-ray results of the orders.
import { addDays, at, type Day } from './dates.js';
import type { PersonKey } from './patients.js';
import { withCanaries } from './reports.js';
import type { DataSet, PatientPart, VisitSeed, Wire } from './types.js';

/**
 * Builds the hospital visits of two patients, with dates counted back from today. `visitsFor`
 * lines up days, departments and drugs by position, and turns each department into a short
 * `record` for the visit list and a longer `detail` stored by record id. Orders in a detail lead
 * to `orderResults` through the visit's date and time plus the order type, so both sides must use
 * the same time of day. A few details are then altered to give the app HTML canaries and irregular
 * shapes. The data set at the end swaps in a long visit list instead.
 */
interface Department {
  id: number;
  /** Undefined: the record comes without `unit_name`. */
  unit?: string;
  todo: string;
  /**
   * Plain text in the visit list, but wrapped in a paragraph tag in the detail; may be empty.
   */
  diag: string;
  /**
   * In kilograms; 0 stands for not measured and also zeroes `bmi` and `bsa`.
   */
  weight: number;
  /**
   * In centimetres; must be above 0 whenever `weight` is, since the BMI divides by it.
   */
  height: number;
}

function record(vn: string, day: Day, d: Department): Wire {
  // Rounded to one decimal: 62 kg at 158 cm is 62 / 2.4964 = 24.84, so 24.8. Testing the weight
  // first avoids 0 / 0, which would be NaN for the department with neither value.
  const bmi = d.weight ? Math.round((d.weight / (d.height / 100) ** 2) * 10) / 10 : 0;
  // Without a unit, `unit_name` is left out as a key rather than sent empty, while `visit_unit`
  // becomes ''. Otherwise `visit_unit` is the first three characters of the name.
  return {
    id: d.id,
    vn,
    visit_diag: d.diag,
    weight: d.weight,
    height: d.height,
    bmi,
    bsa: d.weight ? 1.62 : 0,
    bp_h: 126,
    bp_l: 80,
    pulse: 76,
    rr: 18,
    temp: 36.7,
    waistline: 80,
    lab_cr: 0.8,
    appoint: '',
    todo_name: d.todo,
    visit_unit: (d.unit ?? '').slice(0, 3),
    ...(d.unit === undefined ? {} : { unit_name: d.unit }),
    visit_status: 'F',
    detail: '',
    visit_date: at(day, '09:12:00'),
  };
}

/**
 * `note` reaches the reply as given; the seeds use text, '' and null.
 */
function drug(
  orderId: number,
  name: string,
  formula: string,
  perTime: string,
  unit: string,
  note: string | null,
): Wire {
  return {
    order_id: orderId,
    item_id: `D${orderId}`,
    item_name: name,
    item_img: '',
    drug_unit_use: unit,
    drug_per_time: perTime,
    drug_note: note,
    drug_formula: formula,
  };
}

/**
 * `orders` is passed on as it is, so null and an empty list stay distinct. The vital signs and BMI
 * are fixed here and do not come from the department's weight and height.
 */
function detail(cid: string, hn: string, day: Day, d: Department, orders: Wire[] | null): Wire {
  const visitDate = at(day, '09:12:00');
  return {
    pe: { pe_pi: '<p>รู้สึกตัวดี ไม่มีไข้</p>', pe_at: '<p>ให้ยาตามอาการ นัดติดตาม 1 เดือน</p>', pe_note: '' },
    bmi: 24.2,
    cid,
    createdAt: visitDate,
    createdBy: 'nurse01',
    department: d.unit,
    diagnosis: { provisionalDiag: `<p>${d.diag}</p>` },
    doctor: 'นพ.ธนากร วงศ์สวัสดิ์',
    hn,
    ht: { cc: '<p>ปวดศีรษะ เวียนศีรษะ 3 วัน</p>', pi: '<p>มีอาการปวดศีรษะช่วงบ่าย ไม่มีคลื่นไส้อาเจียน</p>', note: '' },
    id: d.id,
    medicine: [
      { medicineName: 'Paracetamol 500 mg', medicineUse: 'รับประทานครั้งละ 1 เม็ด เมื่อมีอาการปวด ทุก 6 ชั่วโมง' },
      { medicineName: 'Amlodipine 5 mg', medicineUse: 'รับประทานครั้งละ 1 เม็ด วันละ 1 ครั้ง หลังอาหารเช้า' },
    ],
    order: orders,
    referenceID: `REF${d.id}`,
    updatedAt: visitDate,
    updatedBy: 'nurse01',
    visitDate,
    vitalSign: { bp: '126/80', pulse: 76, temp: 36.7, rr: 18 },
  };
}

/**
 * `type` is the word that the `orderResults` keys end with, such as 'LAB' or 'XRAY', and its case
 * matters.
 */
const order = (code: string, name: string, type: string, ref: number): Wire => ({
  orderCode: code,
  orderName: name,
  orderQty: 1,
  referenceID: `ORD${ref}`,
  type,
});

function labResult(
  section: string,
  code: string,
  test: string,
  result: string,
  unit: string,
  range: string,
  alert: string,
  comment = '',
): Wire {
  return {
    testCode: code,
    specimen: 'Blood',
    section,
    testName: test,
    result,
    unit,
    normalRange: range,
    alert,
    comment_order: comment,
  };
}

/** The HTML fields of a visit record in detail, each with a canary that must never run. */
function canaryDetail(d: Wire): Wire {
  // Returns a new object. `diagnosis`, `ht` and `pe` are replaced whole, not merged, so each must
  // list all its keys again.
  return {
    ...d,
    diagnosis: { provisionalDiag: withCanaries('<p>Essential hypertension</p>', 'provisionalDiag') },
    ht: {
      cc: withCanaries('<p>ปวดศีรษะ เวียนศีรษะ 3 วัน</p>', 'cc'),
      pi: withCanaries('<p>มีอาการปวดศีรษะช่วงบ่าย ไม่มีคลื่นไส้อาเจียน</p>', 'pi'),
      note: withCanaries('<p>แพ้ยากลุ่ม Penicillin</p>', 'note'),
    },
    pe: {
      pe_pi: withCanaries('<p>รู้สึกตัวดี ไม่มีไข้</p>', 'pe_pi'),
      pe_at: withCanaries('<p>ให้ยาตามอาการ นัดติดตาม 1 เดือน</p>', 'pe_at'),
      pe_note: withCanaries('<p>ความดันยังสูงกว่าเป้าหมาย</p>', 'pe_note'),
    },
  };
}

/**
 * `days`, `departments` and `drugs` are parallel lists: the entry at one position describes one
 * visit, so adding a visit means extending all three.
 */
export function visitsFor(key: PersonKey, cid: string, hn: string, today: Day): PatientPart {
  if (key !== 'somying' && key !== 'somchai') return { visits: [] };
  // The second and third visits share a day; the last has no department record.
  const days = [
    addDays(today, -10),
    addDays(today, -30),
    addDays(today, -30),
    addDays(today, -95),
    addDays(today, -120),
  ];
  // Keeps the two patients' ids apart: record ids start at 10001 and 20001, drug order ids at 1001
  // and 2001.
  const base = key === 'somying' ? 100 : 200;
  const id = (n: number) => base * 100 + n;
  const departments: Department[][] = [
    [
      {
        id: id(1),
        unit: 'แผนกอายุรกรรม',
        todo: 'ตรวจติดตามความดันโลหิต',
        diag: 'Essential hypertension',
        weight: 62,
        height: 158,
      },
      { id: id(2), unit: 'แผนกรังสีวิทยา', todo: 'เอกซเรย์ปอด', diag: 'Normal chest film', weight: 0, height: 158 },
      { id: id(3), todo: 'เจาะเลือด', diag: '', weight: 0, height: 0 },
    ],
    [
      {
        id: id(4),
        unit: 'แผนกศัลยกรรม',
        todo: 'ตรวจติดตามหลังผ่าตัด',
        diag: 'Follow up after surgery',
        weight: 61,
        height: 158,
      },
    ],
    [{ id: id(6), unit: 'แผนกเวชศาสตร์ฟื้นฟู', todo: 'กายภาพบำบัด', diag: 'Shoulder pain', weight: 61, height: 158 }],
    [{ id: id(5), unit: 'แผนกอายุรกรรม', todo: 'ตรวจรักษาทั่วไป', diag: 'Tension headache', weight: 63, height: 158 }],
    [],
  ];
  // The second visit dispenses nothing, whereas the last one has a drug but no department.
  const drugs: Wire[][] = [
    [
      drug(base * 10 + 1, 'Amlodipine 5 mg', 'รับประทานวันละ 1 ครั้ง หลังอาหารเช้า', '1', 'เม็ด', 'ห้ามหยุดยาเอง'),
      drug(base * 10 + 2, 'Paracetamol 500 mg', 'รับประทานเมื่อมีอาการปวด ทุก 6 ชั่วโมง', '1-2', 'เม็ด', null),
      drug(base * 10 + 3, 'Omeprazole 20 mg', 'รับประทานก่อนอาหารเช้า 30 นาที', '1', 'แคปซูล', ''),
    ],
    [],
    [drug(base * 10 + 5, 'Diclofenac gel', 'ทาบริเวณที่ปวด วันละ 3 ครั้ง', '1', 'หลอด', 'ใช้ภายนอก')],
    [drug(base * 10 + 4, 'Ibuprofen 400 mg', 'รับประทานหลังอาหารทันที', '1', 'เม็ด', 'ระวังระคายเคืองกระเพาะ')],
    [drug(base * 10 + 6, 'Vitamin B1-6-12', 'รับประทานวันละ 1 ครั้ง หลังอาหาร', '1', 'เม็ด', '')],
  ];
  // The position in `vn` separates the two visits of one day. If that day is 2026-01-05, 'somying'
  // gets "260105101" and "260105102".
  const visits: VisitSeed[] = days.map((day, i) => {
    const vn = `${day.replaceAll('-', '').slice(2)}${base + i}`;
    return {
      vn,
      visitDate: day,
      data: {
        visits: departments[i].map((d) => record(vn, day, d)),
        drugs: drugs[i],
        meta: { hospital: 'โรงพยาบาลมะเร็งโทลา', total: departments[i].length },
      },
    };
  });
  const service = (n: number) => order('SV001', 'ค่าบริการผู้ป่วยนอก', 'Serv', n);
  // Three cases matter here: a list, an explicit null, and an id that is absent. Records 5 and 6
  // are absent and receive a single service order.
  const orders: Record<number, Wire[] | null> = {
    [id(1)]: [
      order('XR001', 'Chest PA', 'XRAY', 1),
      order('LAB010', 'CBC', 'LAB', 2),
      order('LAB020', 'FBS', 'LAB', 3),
      // Types are matched exactly: this one is dropped.
      order('LAB030', 'Lipid profile', 'Lab', 6),
      order('RT012', 'Radiotherapy fraction 12', 'LINAC', 4),
      service(5),
    ],
    [id(2)]: null,
    [id(3)]: [],
    [id(4)]: [order('LAB040', 'Electrolyte', 'LAB', 7), order('XR002', 'Shoulder AP', 'XRAY', 8)],
  };
  const visitDetails: Record<string, Wire> = {};
  for (const [i, list] of departments.entries()) {
    // `in` tests for the key, not the value, so the null of record 2 survives; a `??` fallback
    // would replace it with the service order.
    for (const d of list)
      visitDetails[String(d.id)] = detail(cid, hn, days[i], d, d.id in orders ? orders[d.id] : [service(d.id)]);
  }
  // These changes need the details from the loop above, so they must come after it.
  visitDetails[String(id(1))] = canaryDetail(visitDetails[String(id(1))]);
  // An empty list stands where the other details have a `pe` object, so the app meets both shapes.
  Object.assign(visitDetails[String(id(2))], { pe: [], medicine: [] });
  // Leaves `pe_pi` and `pe_note` out altogether, rather than empty.
  visitDetails[String(id(3))]['pe'] = { pe_at: '<p>เจาะเลือดส่งตรวจ</p>' };
  // Must equal the `visitDate` that `detail` writes, time included, or the results would not be
  // found under the order's date.
  const reportDate = at(days[0], '09:12:00');
  // The second and third visits share this date. The third has no 'LAB' or 'XRAY' order, so the
  // keys built from it serve the second alone.
  const laterDate = at(days[1], '09:12:00');
  // A 'LAB' entry holds a list of tests in `result`, while an 'XRAY' entry holds one reading
  // object.
  return {
    visits,
    visitDetails,
    orderResults: {
      [`${reportDate}|LAB`]: [
        {
          result: [
            labResult('Hematology', '1010', 'Hemoglobin', '12.9', 'g/dL', '12.0-16.0', ''),
            labResult('Hematology', '1020', 'WBC', '11.8', '10^3/uL', '4.5-10.0', 'H', 'ตรวจซ้ำใน 3 เดือน'),
            labResult('Chemistry', '2010', 'FBS', '118', 'mg/dL', '70-100', 'H'),
            labResult('Molecular', '8510', 'HPV DNA', 'Positive', '', 'Negative', 'H'),
          ],
          comment: withCanaries('ผลตรวจบางรายการผิดปกติ\uFFFD กรุณาพบแพทย์\uFFFD', 'comment'),
        },
        { result: [labResult('Chemistry', '2020', 'Cholesterol', '212', 'mg/dL', '< 200', 'H')], comment: '' },
      ],
      [`${reportDate}|XRAY`]: [
        {
          result: {
            orderName: 'Chest PA',
            result: withCanaries('<p>No active pulmonary infiltration.<br>Heart size is normal.</p>', 'reading'),
            doctorCode: 'R01',
            doctorName: 'นพ.รังสี ชัดเจน',
          },
          comment: '',
        },
        {
          result: { orderName: 'Chest Lateral', result: '<p>No pleural effusion.</p>', doctorCode: '', doctorName: '' },
          comment: '',
        },
      ],
      // The results of the second visit's orders: a reply with data null, and an empty list.
      [`${laterDate}|LAB`]: null,
      [`${laterDate}|XRAY`]: [],
    },
  };
}

export const visitDataSets: Record<string, DataSet> = {
  /** A thousand visits, one department each, in no particular order. */
  'visits-1000': (patient, _world, ctx) => {
    const unit = 'แผนกอายุรกรรม';
    // Replaces the visits but leaves `visitDetails` and `orderResults` alone. 397 and 1095 share
    // no factor, so the thousand visits fall on different days: the first four lie 1, 398, 795 and
    // 97 days back, and none more than 1095.
    patient.visits = Array.from({ length: 1000 }, (_, i) => {
      // Spread over the last three years, shuffled by a fixed step.
      const day = addDays(ctx.today, -((i * 397) % 1095) - 1);
      // Numbered from "M0001" to "M1000" in list order, so the numbers say nothing about the order
      // of dates.
      const vn = `M${String(i + 1).padStart(4, '0')}`;
      return {
        vn,
        visitDate: day,
        data: {
          visits: [
            record(vn, day, { id: 900000 + i, unit, todo: 'ตรวจติดตาม', diag: 'Follow up', weight: 60, height: 160 }),
          ],
          drugs: [],
          meta: {},
        },
      };
    });
  },
};
