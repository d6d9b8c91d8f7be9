import { isObject } from '../reply';
import { copyWire, wireList, wireObject, type WireKeys } from './wire';

const SUMMARY_KEYS = {
  visitID: 'visit_id',
  headerID: 'header_id',
  vn: 'vn',
  visitText: 'visit_text',
  age: 'age',
  visitDate: 'visit_date',
  summary: 'summary',
  summaryAbnormal: 'summary_abn',
  summaryText: 'summary_text',
  doctorName: 'doctor_name',
  resultBMI: 'result_bmi',
  resultPE: 'result_pe',
  resultPEOther: 'result_pe_other_3',
  resultBreast: 'result_breast',
  resultBreastOther: 'result_breast_other_3',
  stokePercent: 'stoke_percent',
  recommendText1: 'recommend_text_1',
  recommendText2: 'recommend_text_2',
  recommendText3: 'recommend_text_3',
  recommendText4: 'recommend_text_4',
  waistline: 'waistline',
  resultDate: 'result_date',
  status: 'status',
  bsa: 'bsa',
  bmi: 'bmi',
  weight: 'weight',
  height: 'height',
  rr: 'rr',
  pulse: 'pulse',
  temp: 'temp',
  bpHigh: 'bp_h',
  bpLow: 'bp_l',
} as const satisfies WireKeys<CheckupReportSummary>;

const HEADER_KEYS = {
  id: 'header_id',
  code: 'code',
  text: 'text_show',
  isAbnormal: 'is_abnormal',
  resultAbnormal: 'result_input_abnormal',
  resultOther: 'result_input_other',
} as const satisfies WireKeys<CheckupHeaderResult>;

const LAB_RESULT_KEYS = {
  ln: 'ln',
  approveDate: 'approve_date',
  groupName: 'secname',
  testName: 'testname',
  result: 'result',
  unit: 'unit',
  normalRange: 'normal_range',
  alert: 'alert',
  commentHeader: 'comment_header',
  commentOrder: 'comment_order',
  showChart: 'show_chart',
} as const satisfies WireKeys<LabResult>;

/** The summary part of a check-up report. */
export class CheckupReportSummary {
  /** What the oral-health report address ends with. */
  visitID?: number | string;
  headerID?: number | string;
  vn?: string;
  visitText?: string;
  age?: number | string;
  visitDate?: string;
  summary?: string;
  summaryAbnormal?: string;
  summaryText?: string;
  doctorName?: string;
  resultBMI?: string;
  resultPE?: string;
  resultPEOther?: string;
  resultBreast?: string;
  resultBreastOther?: string;
  stokePercent?: number | string;
  recommendText1?: string;
  recommendText2?: string;
  recommendText3?: string;
  recommendText4?: string;
  waistline?: number | string;
  resultDate?: string;
  status?: number | string;
  bsa?: number | string;
  bmi?: number | string;
  weight?: number | string;
  height?: number | string;
  rr?: number | string;
  pulse?: number | string;
  temp?: number | string;
  bpHigh?: number | string;
  bpLow?: number | string;

  constructor(source: unknown) {
    copyWire(this, wireObject(source), SUMMARY_KEYS);
  }
}

/** One result header; its `code` selects the lab group or result view it opens. */
export class CheckupHeaderResult {
  /** The report file is asked for by the first header's id. */
  id?: number | string;
  code?: string;
  text?: string;
  isAbnormal?: number | string | boolean;
  resultAbnormal?: string;
  resultOther?: string;

  constructor(source: unknown) {
    copyWire(this, wireObject(source), HEADER_KEYS);
  }
}

/** One lab row of a check-up report; a non-empty `alert` marks it abnormal. */
export class LabResult {
  ln?: string;
  approveDate?: string;
  /** The section the row is grouped under. */
  groupName?: string;
  testName?: string;
  result?: string;
  unit?: string;
  normalRange?: string;
  alert?: string;
  commentHeader?: string;
  commentOrder?: string;
  showChart?: number | string | boolean;

  constructor(source: unknown) {
    copyWire(this, wireObject(source), LAB_RESULT_KEYS);
  }
}

/** One check-up report. The EKG, X-ray and Pap-smear parts are null when the report has none. */
export class CheckupReport {
  /** Lab rows by section: sections in the order of their first row, rows in the reply's order. */
  labs: Map<string, LabResult[]>;
  /** Path of the EKG file under `storageUrl`. */
  ekg: { ekgFile: string } | null;
  xray: { resultText: string } | null;
  pap: { resultText: string } | null;
  report: CheckupReportSummary;
  headers: CheckupHeaderResult[];
  /** The oral-health part, as the server sends it. */
  oral?: unknown;

  constructor(data: unknown) {
    const wire = wireObject(data);
    this.labs = groupLabs(wireList(wire['lab_results']).map((row) => new LabResult(row)));
    this.ekg = optionalPart(wire['ekg'], (ekg) => ({ ekgFile: ekg['ekg_file'] as string }));
    this.xray = optionalPart(wire['xray'], (xray) => ({ resultText: xray['result_txt'] as string }));
    this.pap = optionalPart(wire['pap'], (pap) => ({ resultText: pap['resultText'] as string }));
    this.report = new CheckupReportSummary(wire['report']);
    this.headers = wireList(wire['headers']).map((header) => new CheckupHeaderResult(header));
    this.oral = wire['oral'];
  }
}

function groupLabs(rows: LabResult[]): Map<string, LabResult[]> {
  const labs = new Map<string, LabResult[]>();
  for (const row of rows) {
    const group = row.groupName as string;
    const list = labs.get(group) ?? [];
    if (!labs.has(group)) labs.set(group, list);
    list.push(row);
  }
  return labs;
}

// A part the report does not carry (missing, null, or anything that is not an object) is left out.
function optionalPart<T>(value: unknown, make: (part: Record<string, unknown>) => T): T | null {
  return isObject(value) ? make(value) : null;
}
