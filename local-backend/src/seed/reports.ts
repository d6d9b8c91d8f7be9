// Check-up reports (with their result headers, lab rows, EKG, X-ray, Pap smear and oral-health
// parts) and the Pap-smear report list.
import { xssCanary } from './canary.js';
import { addDays, at, yearOf, type Day } from './dates.js';
import type { PersonKey } from './patients.js';
import type { SeedContext } from './context.js';
import type { DataSet, PatientPart, ReportSeed, Wire } from './types.js';

/**
 * Builds check-up reports whose dates are counted back from `ctx.today`, so the seed keeps its
 * distance from the current day. `reportsFor` picks the plans for a person, and `reportOf` expands
 * a plan into the reply's `data`, drawing on the shared lab, header and abnormality tables. The
 * data sets then change a patient that has already been built: they swap the history, append
 * unusual reports or enlarge a lab group. They work in place and rely on the newest report
 * standing first in `patient.reports`.
 */
type Lab = [test: string, result: string, unit: string, range: string | null, alert: string | null];

/**
 * Key order is output order, and `ln` numbers follow it. The names 'CBC' and 'Viral Load' are
 * matched as text further down, so renaming one here means changing it there too. Alerts come as
 * 'H', '', null and '0', and ranges as text, '' and null, to give the app each of these forms; 'H'
 * is the one value that also earns a row comment.
 */
const sections: Record<string, Lab[]> = {
  CBC: [
    ['WBC', '11.8', '10^3/uL', '4.5-10.0', 'H'],
    ['RBC', '4.52', '10^6/uL', '4.0-5.5', ''],
    ['Hemoglobin', '12.9', 'g/dL', '12.0-16.0', null],
    ['Hematocrit', '39.1', '%', '36-48', '0'],
    ['Platelet', '265', '10^3/uL', '150-450', ''],
  ],
  Chemistry: [
    ['FBS', '118', 'mg/dL', '70-100', 'H'],
    ['Cholesterol', '212', 'mg/dL', '< 200', 'H'],
    ['Triglyceride', '140', 'mg/dL', '< 150', ''],
    ['HDL', '52', 'mg/dL', '> 40', ''],
    ['LDL', '132', 'mg/dL', '< 130', 'H'],
    ['BUN', '12', 'mg/dL', '7-20', ''],
    ['Creatinine', '0.8', 'mg/dL', '0.5-1.1', ''],
    ['AST', '24', 'U/L', '', ''],
    ['ALT', '31', 'U/L', null, ''],
  ],
  Serology: [
    ['HBsAg', 'Negative', '', 'Negative', ''],
    ['Anti-HCV', 'Negative', '', 'Negative', ''],
    ['Anti-HIV', 'Negative', '', 'Negative', ''],
  ],
  'Urine Exam': [
    ['Color', 'Yellow', '', 'Yellow', ''],
    ['pH', '6.0', '', '4.5-8.0', ''],
    ['Sugar', 'Negative', '', 'Negative', ''],
    ['Protein', 'Trace', '', 'Negative', 'H'],
  ],
  'Stool Exam': [
    ['Occult blood', 'Negative', '', 'Negative', ''],
    ['Parasite', 'Not found', '', 'Not found', ''],
  ],
  'Viral Load': [
    ['HPV DNA type 16', 'Negative', '', 'Negative', ''],
    ['HPV DNA type 18', 'Negative', '', 'Negative', ''],
    ['HPV DNA other high risk', 'Negative', '', 'Negative', ''],
  ],
};

/**
 * `reportOf` filters on 'ekg', 'xray' and 'pap', and `abnormal` is keyed by the same codes. Keep
 * an entry that is never filtered out, such as '1', in first place: the first header's id becomes
 * the report's own `header_id`.
 */
const headerTexts: [code: string, text: string][] = [
  ['1', 'ความสมบูรณ์ของเม็ดเลือด (CBC)'],
  ['2', 'เคมีในเลือด (Chemistry)'],
  ['3', 'ภูมิคุ้มกัน (Serology)'],
  ['4', 'ปัสสาวะ (Urine Exam)'],
  ['5', 'อุจจาระ (Stool Exam)'],
  ['ekg', 'คลื่นไฟฟ้าหัวใจ (EKG)'],
  ['xray', 'เอกซเรย์ปอด (Chest X-Ray)'],
  ['pap', 'มะเร็งปากมดลูก (Pap Smear)'],
  // A header without a code opens nothing; neither does a code the app does not know.
  ['', 'ตรวจร่างกายทั่วไป'],
  ['cardio', 'สมรรถภาพหัวใจ (Exercise stress test)'],
];

/** Report texts are HTML: the app must show them only through its sanitiser. */
export function withCanaries(html: string, where: string): string {
  // `where` goes unescaped into a single-quoted string inside a double-quoted attribute, so pass
  // plain words without quotes. It names the field, which tells a test which text was let through.
  return `${html}${xssCanary(where)}<p>ดูเพิ่มเติม <a href="javascript:window.__xss='${where} link'">ลิงก์</a></p>`;
}

/**
 * Keyed by header code; the pair fills `result_input_abnormal` and `result_input_other`. A code
 * missing here yields `is_abnormal` 0 and two empty texts, while '4' shows an abnormal header
 * whose second text is empty.
 */
const abnormal: Record<string, [string, string]> = {
  '1': ['เม็ดเลือดขาวสูงกว่าปกติเล็กน้อย', 'ควรตรวจซ้ำใน 3 เดือน'],
  '2': ['น้ำตาลและไขมันในเลือดสูง', 'ควบคุมอาหารและออกกำลังกาย'],
  '4': ['พบโปรตีนในปัสสาวะเล็กน้อย', ''],
};

/**
 * The values that differ between reports; measurements and summary texts are the same in all of
 * them.
 */
interface ReportPlan {
  id: number;
  day: Day;
  /**
   * Age on the day of the check-up, not today; the caller does the subtraction.
   */
  age: number;
  /**
   * Switches four things together: the Pap header, the `pap` part, the 'Viral Load' rows and the
   * breast result.
   */
  women: boolean;
  doctor: string;
  withEkg: boolean;
  withXray: boolean;
  /**
   * Passed through unchanged. The plans use an object, the text '0' and null, three forms the
   * reply can take.
   */
  oral: Wire | string | null;
}

/**
 * Headers and parts are derived from the same flags, so a header for EKG, X-ray or Pap smear
 * appears exactly when its part is not null.
 */
function reportOf(plan: ReportPlan, ctx: SeedContext): ReportSeed {
  // Plans that carry an oral part write this id out by hand, as in 'CHK7003', so a changed plan id
  // must be changed there as well.
  const visitId = `CHK${plan.id}`;
  const codes = headerTexts.filter(
    ([code]) =>
      (code !== 'pap' || plan.women) && (code !== 'ekg' || plan.withEkg) && (code !== 'xray' || plan.withXray),
  );
  // The index counts the headers left after filtering, so a code's id differs between reports:
  // 'pap' is "7003-7" with EKG and X-ray present, but "7001-5" without them. The first header
  // takes its id from `ctx.fileId` instead.
  const headers = codes.map(([code, text], i) => ({
    header_id: i === 0 ? ctx.fileId('checkup', plan.id) : `${plan.id}-${i}`,
    code,
    text_show: text,
    is_abnormal: abnormal[code] ? 1 : 0,
    result_input_abnormal: abnormal[code]?.[0] ?? '',
    result_input_other: abnormal[code]?.[1] ?? '',
  }));
  const groups = Object.entries(sections).filter(([name]) => name !== 'Viral Load' || plan.women);
  // One counter runs across all sections, so line numbers do not restart per group. For report
  // 7003 the CBC rows are 7003001 to 7003005 and FBS is 7003006; with the viral rows the last is
  // 7003026.
  let ln = 1;
  const labResults = groups.flatMap(([secname, rows]) =>
    rows.map(([testname, result, unit, range, alert]) => ({
      ln: `${plan.id}${String(ln++).padStart(3, '0')}`,
      approve_date: at(plan.day, '11:30:00'),
      secname,
      testname,
      result,
      unit,
      normal_range: range,
      alert,
      comment_header: '',
      comment_order: alert === 'H' ? 'ค่าสูงกว่าเกณฑ์' : '',
      show_chart: 0,
    })),
  );
  // `vn` joins the date as YYMMDD with the last four digits of the id: 2026-01-05 and 7003 give
  // "2601057003".
  const report = {
    visit_id: visitId,
    header_id: headers[0].header_id,
    vn: `${plan.day.replaceAll('-', '').slice(2)}${String(plan.id).slice(-4)}`,
    visit_text: 'ตรวจสุขภาพประจำปี',
    age: plan.age,
    visit_date: plan.day,
    summary: 'ABN',
    summary_abn: 'พบความผิดปกติเล็กน้อย',
    summary_text: 'สุขภาพโดยรวมอยู่ในเกณฑ์ดี\nพบน้ำตาลและไขมันในเลือดสูงกว่าเกณฑ์เล็กน้อย\nแนะนำควบคุมอาหารและออกกำลังกายสม่ำเสมอ',
    doctor_name: plan.doctor,
    result_bmi: 'น้ำหนักเกินเล็กน้อย',
    result_pe: 'ปกติ',
    result_pe_other_3: '',
    result_breast: plan.women ? 'ปกติ' : '',
    result_breast_other_3: '',
    stoke_percent: '4.2',
    recommend_text_1: 'ลดอาหารหวาน มัน เค็ม',
    recommend_text_2: 'ออกกำลังกายอย่างน้อย 150 นาทีต่อสัปดาห์',
    recommend_text_3: 'ตรวจน้ำตาลซ้ำใน 3 เดือน',
    recommend_text_4: '',
    waistline: '82',
    result_date: addDays(plan.day, 3),
    status: 'A',
    bsa: '1.62',
    bmi: '24.8',
    weight: '62',
    height: '158',
    rr: '18',
    pulse: '78',
    temp: '36.6',
    bp_h: '128',
    bp_l: '82',
  };
  // The visit date is held twice, here as `visitDate` and inside `data.report`; whoever changes
  // one must change the other.
  return {
    id: plan.id,
    visitDate: plan.day,
    data: {
      report,
      headers,
      lab_results: labResults,
      ekg: plan.withEkg ? { ekg_file: `ekg/${ctx.fileId('ekg', plan.id)}.png` } : null,
      xray: plan.withXray
        ? {
            result_txt: withCanaries(
              '<p><b>Chest PA upright</b><br>No active pulmonary infiltration.<br>Heart size is within normal limit.</p>',
              'xray',
            ),
          }
        : null,
      pap: plan.women
        ? {
            resultText: withCanaries(
              '<p>Negative for intraepithelial lesion or malignancy (NILM)</p><p>ผลปกติ ตรวจซ้ำทุก 1 ปี</p>',
              'pap',
            ),
          }
        : null,
      oral: plan.oral,
    },
  };
}

const oralPart = (visitId: string): Wire => ({
  visit_id: visitId,
  result: 'ฟันผุ 2 ซี่ หินปูนเล็กน้อย',
  advice: 'ขูดหินปูนและอุดฟัน',
});

/**
 * A day inside this year's window of the local-government right (1 November of last year to
 * 30 October, or the year before from 30 October on), so that the package page offers cash.
 */
function lgoWindowDay(today: Day): Day {
  // Comparing "MM-DD" as text works because both parts are zero-padded. On 2026-01-05, 40 days
  // back is 2025-11-26, still after 1 November; on 2026-10-30 the result is 2025-06-15.
  return today.slice(5) >= '10-30' ? `${yearOf(today) - 1}-06-15` : addDays(today, -40);
}

/** A Pap-smear list row; its report file is asked for by `report_header_id`. */
function papRow(day: Day | null, n: number, ctx: SeedContext): Wire {
  // `n` ends the visit number and also selects the file id, so it must differ between rows.
  // Without a day the zeros lose two digits like a real year would, so row 8005 gets "00008005".
  return {
    visit_date: day,
    vn: `${(day ?? '000000').replaceAll('-', '').slice(2)}${n}`,
    report_header_id: ctx.fileId('pap', n),
  };
}

/**
 * Fields left out of the result fall back to empty defaults. List reports newest first, since
 * 'lab-300' takes the first one as the latest.
 */
export function reportsFor(key: PersonKey, ctx: SeedContext, age: number): PatientPart {
  const { today } = ctx;
  switch (key) {
    // The three reports lie about one year apart, hence `age`, `age - 1` and `age - 2`, and they
    // lose parts with age: the newest has all of them, the oldest has the Pap smear alone.
    case 'somying':
      return {
        reports: [
          reportOf(
            {
              id: 7003,
              day: addDays(today, -20),
              age,
              women: true,
              doctor: 'พญ.วรรณา สุขเจริญ',
              withEkg: true,
              withXray: true,
              oral: oralPart('CHK7003'),
            },
            ctx,
          ),
          reportOf(
            {
              id: 7002,
              day: addDays(today, -385),
              age: age - 1,
              women: true,
              doctor: 'นพ.ธนากร วงศ์สวัสดิ์',
              withEkg: false,
              withXray: true,
              oral: '0',
            },
            ctx,
          ),
          reportOf(
            {
              id: 7001,
              day: addDays(today, -750),
              age: age - 2,
              women: true,
              doctor: 'นพ.ธนากร วงศ์สวัสดิ์',
              withEkg: false,
              withXray: false,
              oral: null,
            },
            ctx,
          ),
        ],
        // Out of order for the list page to sort: a same-date pair and a row without a date.
        papReports: [
          papRow(addDays(today, -750), 8001, ctx),
          papRow(null, 8005, ctx),
          papRow(addDays(today, -385), 8002, ctx),
          papRow(addDays(today, -20), 8003, ctx),
          papRow(addDays(today, -385), 8004, ctx),
        ],
      };
    // The one plan with `women` false: no Pap header or part, and 23 lab rows instead of 26.
    case 'somchai':
      return {
        reports: [
          reportOf(
            {
              id: 7101,
              day: addDays(today, -200),
              age,
              women: false,
              doctor: 'พญ.วรรณา สุขเจริญ',
              withEkg: true,
              withXray: true,
              oral: null,
            },
            ctx,
          ),
        ],
      };
    // The report and the Pap row call the same function so that their dates agree.
    case 'malee':
      return {
        reports: [
          reportOf(
            {
              id: 7201,
              day: lgoWindowDay(today),
              age,
              women: true,
              doctor: 'พญ.วรรณา สุขเจริญ',
              withEkg: false,
              withXray: true,
              oral: null,
            },
            ctx,
          ),
        ],
        papReports: [papRow(lgoWindowDay(today), 8201, ctx)],
      };
    default:
      return { reports: [] };
  }
}

/** The illness history as the hub reads it: texts, "0", null, flags as "1" and 1, other with its text. */
const hubHistory: Wire = {
  pth_allergy_drug: null,
  pth_symptom_drug: 'ผื่นลมพิษ',
  pth_allergy_food: '0',
  pth_allergy_other: null,
  pth_ailment_dm: 1,
  pth_ailment_ht: '0',
  pth_ailment_kd: '1',
  pth_ailment_other: '1',
  pth_ailment_other_txt: 'หอบหืด',
};

/**
 * The two cycles give mixed rows: every fifth is flagged 'H', every seventh has no range, and rows
 * 0 and 35 have both. The section name inside `ln` keeps these ids apart from the purely numeric
 * ones of `reportOf`.
 */
function labRows(report: ReportSeed, secname: string, count: number): Wire[] {
  const approve = at(report.visitDate, '11:30:00');
  return Array.from({ length: count }, (_, i) => ({
    ln: `${report.id}${secname}${i}`,
    approve_date: approve,
    secname,
    testname: `${secname} test ${i + 1}`,
    result: String(100 + i),
    unit: 'mg/dL',
    normal_range: i % 7 === 0 ? '' : '90-120',
    alert: i % 5 === 0 ? 'H' : '',
    comment_header: '',
    comment_order: '',
    show_chart: 0,
  }));
}

export const reportDataSets: Record<string, DataSet> = {
  /** The hub's summary with every kind of value, and a latest check-up date of null. */
  'hub-history': (patient) => {
    // This is the shared constant itself, not a copy, so replace `patient.history` rather than
    // editing its keys.
    patient.history = hubHistory;
    patient.latest = { checkup: null };
  },
  /** "Other" disease set with empty text and nothing else. */
  'hub-other-blank': (patient) => {
    // The spread leaves `hubHistory` untouched. `pth_ailment_other` stays '1' and `pth_ailment_ht`
    // is already '0', so "other" is the one disease flag still set; the cleared flags come both as
    // '0' and as 0.
    patient.history = { ...hubHistory, pth_ailment_dm: '0', pth_ailment_kd: 0, pth_ailment_other_txt: '' };
  },
  /** Two more reports: one without result headers and lab rows, one whose date the hospital lost. */
  'checkup-odd-reports': (patient, _world, ctx) => {
    const age = Number(patient.profile['age']);
    const plain = reportOf(
      {
        id: 7901,
        day: addDays(ctx.today, -1100),
        age,
        women: false,
        doctor: 'นพ.ธนากร วงศ์สวัสดิ์',
        withEkg: false,
        withXray: false,
        oral: null,
      },
      ctx,
    );
    // `report.header_id` was set when the report was built and keeps its value, although the list
    // it came from is now empty.
    Object.assign(plain.data, { headers: [], lab_results: [] });
    const undated = reportOf(
      {
        id: 7902,
        day: addDays(ctx.today, -1500),
        age,
        women: false,
        doctor: 'นพ.ธนากร วงศ์สวัสดิ์',
        withEkg: false,
        withXray: false,
        oral: null,
      },
      ctx,
    );
    // Both copies of the date are cleared, this one in place and the outer one on the next line
    // through a cast, because `ReportSeed` declares a string. `vn` and `result_date` still derive
    // from the original day.
    (undated.data['report'] as Wire)['visit_date'] = null;
    patient.reports.push(plain, { ...undated, visitDate: null as unknown as string });
  },
  /** The latest report's blood count as a group of 300 rows. */
  'lab-300': (patient) => {
    // Takes the first report as the latest; a patient without reports is left unchanged.
    const [latest] = patient.reports;
    if (!latest) return;
    const rows = latest.data['lab_results'] as Wire[];
    // The old CBC rows are dropped so that the group has exactly 300. Report 7003 goes from 26
    // rows to 321: 300 new ones and the 21 of the other sections.
    latest.data['lab_results'] = [...labRows(latest, 'CBC', 300), ...rows.filter((r) => r['secname'] !== 'CBC')];
  },
};
