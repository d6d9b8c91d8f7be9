import type { PersonHistoryRequest } from '../core/api-types';
import type { PersonHistory } from '../core/records/person-history';

type Field = keyof PersonHistory;
type Tick = 'pthAilmentDm' | 'pthAilmentHt' | 'pthAilmentKd' | 'pthAilmentOther';
/** A field that holds a code or a typed text. */
export type TextField = Exclude<Field, Tick>;

/** A question of one answer with its detail fields, shown while the answer opens them. */
export interface HistoryQuestion {
  title: string;
  status: TextField;
  options: readonly { label: string; code: string }[];
  details: readonly { label: string; placeholder: string; field: TextField }[];
  detailsShown: (status: unknown) => boolean;
}

/** The wire keys of the history body, in the order the hospital's form reads them. */
const BODY_KEYS = {
  pth_disease_status: 'pthDiseaseStatus',
  pth_or_status: 'pthOrStatus',
  pth_allergy_status: 'pthAllergyStatus',
  pth_or_position: 'pthOrPosition',
  pth_allergy_drug: 'pthAllergyDrug',
  pth_or_year: 'pthOrYear',
  pth_allergy_food: 'pthAllergyFood',
  pth_allergy_other: 'pthAllergyOther',
  pth_fh_cancer: 'pthFhCancer',
  pth_fh_cancer_txt: 'pthFhCancerTxt',
  pth_disease_smoke: 'pthDiseaseSmoke',
  pth_disease_alcohol: 'pthDiseaseAlcohol',
  pth_disease_raw: 'pthDiseaseRaw',
  pth_ailment_dm: 'pthAilmentDm',
  pth_ailment_ht: 'pthAilmentHt',
  pth_ailment_kd: 'pthAilmentKd',
  pth_ailment_other: 'pthAilmentOther',
  pth_ailment_other_txt: 'pthAilmentOtherTxt',
  pth_ailment_dm_y: 'pthAilmentDmY',
  pth_ailment_ht_y: 'pthAilmentHtY',
  pth_ailment_kd_y: 'pthAilmentKdY',
  pth_ailment_other_y: 'pthAilmentOtherY',
  pth_menses_first: 'pthMensesFirst',
  pth_menses_last: 'pthMensesLast',
  pth_symptom_drug: 'pthSymptomDrug',
  pth_symptom_food: 'pthSymptomFood',
  pth_disease_raw_other_2: 'pthDiseaseRawOther2',
  pth_disease_alcohol_other_2: 'pthDiseaseAlcoholOther2',
  c_smoke: 'cSmoke',
  ft_smoke: 'ftSmoke',
  l_smoke: 'lSmoke',
  pth_disease_smoke_other_3: 'pthDiseaseSmokeOther3',
} as const satisfies Record<string, Field>;

const TICKS: readonly Tick[] = ['pthAilmentDm', 'pthAilmentHt', 'pthAilmentKd', 'pthAilmentOther'];

/** Whether a question's answer is the code, given as text or as a number. */
export function answered(status: unknown, code: string): boolean {
  return (typeof status === 'string' || typeof status === 'number') && String(status) === code;
}

/** The allergy details open for the text "2" only. */
export function allergyShown(status: unknown): boolean {
  return status === '2';
}

/** No value, the empty text or the number 0. */
function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0;
}

function clear(history: PersonHistory, fields: readonly Field[]): void {
  for (const field of fields) (history as unknown as Record<Field, unknown>)[field] = '';
}

/**
 * The save's checks, in order, on the history itself: an answer "no" clears its details, a
 * "yes" needs them. Gives the message of the first missing detail (what was cleared before it
 * stays cleared), or null when the history may be sent.
 */
export function checkHistory(h: PersonHistory): string | null {
  if (answered(h.pthDiseaseStatus, '1')) {
    for (const tick of TICKS) h[tick] = false;
    clear(h, ['pthAilmentDmY', 'pthAilmentHtY', 'pthAilmentKdY', 'pthAilmentOtherTxt', 'pthAilmentOtherY']);
  } else if (answered(h.pthDiseaseStatus, '2')) {
    if (h.pthAilmentDm && isEmpty(h.pthAilmentDmY)) return 'กรุณากรอก เป็นเบาหวานมา';
    if (h.pthAilmentHt && isEmpty(h.pthAilmentHtY)) return 'กรุณากรอก เป็นความดันโลหิตสูงมา';
    if (h.pthAilmentKd && isEmpty(h.pthAilmentKdY)) return 'กรุณากรอก เป็นไตเรื้อรังมา';
    if (h.pthAilmentOther && isEmpty(h.pthAilmentOtherTxt)) return 'กรุณากรอก อื่นๆ';
    if (h.pthAilmentOther && isEmpty(h.pthAilmentOtherY)) return 'กรุณากรอก เป็นอื่นๆ เป็นมา';
  }
  if (answered(h.pthOrStatus, '1')) clear(h, ['pthOrPosition']);
  else if (answered(h.pthOrStatus, '2') && isEmpty(h.pthOrPosition)) return 'กรุณา ระบุการผ่าตัด';
  if (answered(h.pthAllergyStatus, '1')) {
    clear(h, ['pthAllergyDrug', 'pthSymptomDrug', 'pthAllergyFood', 'pthSymptomFood', 'pthAllergyOther']);
  }
  if (answered(h.pthFhCancer, '1')) clear(h, ['pthFhCancerTxt']);
  else if (answered(h.pthFhCancer, '2') && isEmpty(h.pthFhCancerTxt)) return 'กรุณา ระบุโรคมะเร็งในครอบครัว';
  if (answered(h.pthDiseaseAlcohol, '1')) clear(h, ['pthDiseaseAlcoholOther2']);
  else if (answered(h.pthDiseaseAlcohol, '2') && isEmpty(h.pthDiseaseAlcoholOther2)) return 'กรุณา ระบุการดื่มแอลกอฮอล์';
  if (answered(h.pthDiseaseRaw, '1')) clear(h, ['pthDiseaseRawOther2']);
  else if (answered(h.pthDiseaseRaw, '2') && isEmpty(h.pthDiseaseRawOther2)) return 'กรุณ ระบุการรับประทานปลาดิบ';
  return null;
}

/**
 * The history as the backend takes it: the 32 wire keys in order, each tick as the number 1 or
 * 0, a null as null, and no key for a question never answered.
 */
export function historyBody(h: PersonHistory): PersonHistoryRequest {
  const body: PersonHistoryRequest = {};
  for (const [key, field] of Object.entries(BODY_KEYS) as [string, Field][]) {
    const value = h[field];
    if ((TICKS as readonly Field[]).includes(field)) body[key] = value ? 1 : 0;
    else if (value !== undefined) body[key] = value;
  }
  return body;
}

const yes = (status: unknown) => answered(status, '2');

/** A question answered "1" (no) or "2" (yes), whose details open for a yes. */
function question(
  title: string,
  status: TextField,
  [no, yesLabel]: [string, string],
  details: HistoryQuestion['details'],
  detailsShown: HistoryQuestion['detailsShown'] = yes,
): HistoryQuestion {
  return {
    title,
    status,
    options: [
      { label: no, code: '1' },
      { label: yesLabel, code: '2' },
    ],
    details,
    detailsShown,
  };
}

const detail = (label: string, placeholder: string, field: TextField) => ({ label, placeholder, field });

/** The questions of one answer and its details; the page places them around its special cards. */
export const HISTORY_QUESTIONS = {
  surgery: question('การผ่าตัด', 'pthOrStatus', ['ไม่เคย', 'เคย'], [detail('ระบุการผ่าตัด:', 'ระบุการผ่าตัด', 'pthOrPosition')]),
  allergy: question(
    'การแพ้',
    'pthAllergyStatus',
    ['ไม่เคย', 'เคย'],
    [
      detail('แพ้ยา ระบุ:', 'กรอกแพ้ยา', 'pthAllergyDrug'),
      detail('อาการแพ้ยา:', 'กรอกอาการแพ้ยา', 'pthSymptomDrug'),
      detail('แพ้อาหาร ระบุ:', 'กรอกแพ้อาหาร', 'pthAllergyFood'),
      detail('อาการแพ้อาหาร:', 'กรอกอาการแพ้อาหาร', 'pthSymptomFood'),
      detail('แพ้อื่นๆ ระบุ:', 'กรอกแพ้อื่นๆ', 'pthAllergyOther'),
    ],
    allergyShown,
  ),
  familyCancer: question(
    'โรคมะเร็งในครอบครัว',
    'pthFhCancer',
    ['ไม่มี', 'มีระบุ'],
    [detail('ระบุ:', 'ระบุโรคมะเร็งในครอบครัว', 'pthFhCancerTxt')],
  ),
  alcohol: question(
    'การดื่มแอลกอฮอล์',
    'pthDiseaseAlcohol',
    ['ไม่ดื่ม', 'ดื่ม'],
    [detail('ระบุ:', 'ระบุการดื่มแอลกอฮอล์', 'pthDiseaseAlcoholOther2')],
  ),
  rawFish: question(
    'การรับประทานปลาดิบ',
    'pthDiseaseRaw',
    ['ไม่กิน', 'กิน'],
    [detail('ระบุ:', 'ระบุการรับประทานปลาดิบ', 'pthDiseaseRawOther2')],
  ),
};
