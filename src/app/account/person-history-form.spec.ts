/*
 * Covers the medical history form's rules: which answers count as a given code, what must be
 * filled in before saving, and what is sent. `checkHistory` works on the history itself, clearing
 * details after a "no" and returning the first missing detail after a "yes", so the tests look at
 * both its result and the changed object. `historyBody` then turns the history into wire keys.
 * `fullWire` and `answers` build the two kinds of starting history, completely filled and nearly
 * empty.
 */
import { PersonHistory } from '../core/records/person-history';
import { allergyShown, answered, checkHistory, historyBody } from './person-history-form';

/**
 * Written out separately from the form's own key table, so a key that is moved, renamed or lost
 * there makes the order test fail.
 */
const WIRE_ORDER = [
  'pth_disease_status',
  'pth_or_status',
  'pth_allergy_status',
  'pth_or_position',
  'pth_allergy_drug',
  'pth_or_year',
  'pth_allergy_food',
  'pth_allergy_other',
  'pth_fh_cancer',
  'pth_fh_cancer_txt',
  'pth_disease_smoke',
  'pth_disease_alcohol',
  'pth_disease_raw',
  'pth_ailment_dm',
  'pth_ailment_ht',
  'pth_ailment_kd',
  'pth_ailment_other',
  'pth_ailment_other_txt',
  'pth_ailment_dm_y',
  'pth_ailment_ht_y',
  'pth_ailment_kd_y',
  'pth_ailment_other_y',
  'pth_menses_first',
  'pth_menses_last',
  'pth_symptom_drug',
  'pth_symptom_food',
  'pth_disease_raw_other_2',
  'pth_disease_alcohol_other_2',
  'c_smoke',
  'ft_smoke',
  'l_smoke',
  'pth_disease_smoke_other_3',
];

/**
 * These four are loaded as booleans and sent as 1 or 0, so they cannot carry their own key as a
 * text.
 */
const TICK_KEYS = ['pth_ailment_dm', 'pth_ailment_ht', 'pth_ailment_kd', 'pth_ailment_other'];

/** A history object with every key answered: each text is its own key, so a mix-up shows. */
function fullWire(): Record<string, unknown> {
  return Object.fromEntries(WIRE_ORDER.map((key) => [key, TICK_KEYS.includes(key) ? '1' : key]));
}

describe('historyBody', () => {
  it('sends the 32 keys in their order, each value under its own key', () => {
    const body = historyBody(new PersonHistory(fullWire()));
    // Comparing the key arrays checks the order; `toEqual` on the objects below ignores it and
    // checks the values.
    expect(Object.keys(body)).toEqual(WIRE_ORDER);
    expect(body).toEqual(Object.fromEntries(WIRE_ORDER.map((key) => [key, TICK_KEYS.includes(key) ? 1 : key])));
  });

  // Loading a tick is strict: the text "1" is the one value here that sets it, while the number 1
  // and true both end up as 0.
  it.each([
    ['the text "1"', '1', 1],
    ['the text "0"', '0', 0],
    ['the number 1', 1, 0],
    ['true', true, 0],
    ['a missing key', undefined, 0],
  ])('a tick loaded from %s is sent as %s', (_, wire, sent) => {
    const body = historyBody(new PersonHistory({ pth_ailment_dm: wire }));
    expect(body['pth_ailment_dm']).toBe(sent);
  });

  it('leaves out what was never answered, keeps a null and the four ticks', () => {
    // A key given as null stays null and is sent, whereas a key missing from the wire leaves its
    // field undefined and drops out of the body. Ticks are sent either way, as 0 when unset.
    const history = new PersonHistory({ pth_or_year: null });
    history.pthDiseaseStatus = '2';
    history.pthAilmentHt = true;
    expect(historyBody(history)).toEqual({
      pth_disease_status: '2',
      pth_or_year: null,
      pth_ailment_dm: 0,
      pth_ailment_ht: 1,
      pth_ailment_kd: 0,
      pth_ailment_other: 0,
    });
  });
});

describe('answered and allergyShown', () => {
  // Texts and numbers are compared as text, so 2 matches "2". Values of other types match no code.
  it.each([
    ['2', '2', true],
    [2, '2', true],
    ['1', '2', false],
    [undefined, '2', false],
    [null, '2', false],
    [true, '1', false],
  ])('answered(%j, %s) is %s', (status, code, expected) => {
    expect(answered(status, code)).toBe(expected);
  });

  // Stricter than `answered`: the number 2 counts as a yes there but does not open the allergy
  // details.
  it.each([
    ['2', true],
    [2, false],
    ['1', false],
    [undefined, false],
  ])('allergy details for %j: %s', (status, expected) => {
    expect(allergyShown(status)).toBe(expected);
  });
});

/** A history as the patient left it before tapping "บันทึก". */
function answers(fields: Partial<PersonHistory>): PersonHistory {
  // Starting from an empty wire object leaves the other fields undefined. That matches neither "1"
  // nor "2", so just the fields named by a test can trigger a check.
  return Object.assign(new PersonHistory({}), fields);
}

describe('checkHistory', () => {
  // Each row holds a name, the answers given and the expected message, where null means the
  // history may be sent. `as never` lets a row hold a number in a text field, since codes may
  // arrive as numbers and a 0 counts as not filled in. The rows with two gaps fix the order of the
  // checks: disease, then surgery, then family cancer.
  it.each<[string, Partial<PersonHistory>, string | null]>([
    ['nothing answered', {}, null],
    ['"มี" without ticks', { pthDiseaseStatus: '2' }, null],
    ['diabetes without its years', { pthDiseaseStatus: '2', pthAilmentDm: true }, 'กรุณากรอก เป็นเบาหวานมา'],
    [
      'diabetes with the number 0 as years',
      { pthDiseaseStatus: '2', pthAilmentDm: true, pthAilmentDmY: 0 as never },
      'กรุณากรอก เป็นเบาหวานมา',
    ],
    [
      'high blood pressure without its years',
      { pthDiseaseStatus: 2 as never, pthAilmentHt: true },
      'กรุณากรอก เป็นความดันโลหิตสูงมา',
    ],
    [
      'kidney disease without its years',
      { pthDiseaseStatus: '2', pthAilmentKd: true, pthAilmentKdY: '' },
      'กรุณากรอก เป็นไตเรื้อรังมา',
    ],
    [
      'another disease unnamed',
      { pthDiseaseStatus: '2', pthAilmentOther: true, pthAilmentOtherY: '1 ปี' },
      'กรุณากรอก อื่นๆ',
    ],
    [
      'another disease without years',
      { pthDiseaseStatus: '2', pthAilmentOther: true, pthAilmentOtherTxt: 'หอบหืด' },
      'กรุณากรอก เป็นอื่นๆ เป็นมา',
    ],
    ['surgery without where', { pthOrStatus: '2' }, 'กรุณา ระบุการผ่าตัด'],
    ['allergy "เคย" without details', { pthAllergyStatus: '2' }, null],
    ['family cancer without which', { pthFhCancer: '2' }, 'กรุณา ระบุโรคมะเร็งในครอบครัว'],
    ['alcohol without how much', { pthDiseaseAlcohol: '2' }, 'กรุณา ระบุการดื่มแอลกอฮอล์'],
    ['raw fish without how often', { pthDiseaseRaw: '2' }, 'กรุณ ระบุการรับประทานปลาดิบ'],
    ['smoking without any detail', { pthDiseaseSmoke: '3' }, null],
    [
      'diabetes and surgery both missing: the first only',
      { pthDiseaseStatus: '2', pthAilmentDm: true, pthOrStatus: '2' },
      'กรุณากรอก เป็นเบาหวานมา',
    ],
    ['surgery and family cancer both missing: surgery', { pthOrStatus: '2', pthFhCancer: '2' }, 'กรุณา ระบุการผ่าตัด'],
    [
      'surgery given, family cancer missing',
      { pthOrStatus: '2', pthOrPosition: 'ไส้ติ่ง', pthFhCancer: '2' },
      'กรุณา ระบุโรคมะเร็งในครอบครัว',
    ],
  ])('%s', (_, fields, expected) => {
    expect(checkHistory(answers(fields))).toBe(expected);
  });

  it('"ไม่มี" clears the ticks and the five disease texts', () => {
    const history = answers({
      pthDiseaseStatus: '1',
      pthAilmentDm: true,
      pthAilmentOther: true,
      pthAilmentDmY: '5 ปี',
      pthAilmentHtY: '2 ปี',
      pthAilmentKdY: '1 ปี',
      pthAilmentOtherTxt: 'หอบหืด',
      pthAilmentOtherY: '3 ปี',
    });
    // The check has to run before `historyBody`, because it does the clearing. The ticks become
    // false and are sent as 0; the texts become empty strings, which are still sent and so differ
    // from questions left unanswered.
    expect(checkHistory(history)).toBeNull();
    expect(historyBody(history)).toMatchObject({
      pth_ailment_dm: 0,
      pth_ailment_ht: 0,
      pth_ailment_kd: 0,
      pth_ailment_other: 0,
      pth_ailment_dm_y: '',
      pth_ailment_ht_y: '',
      pth_ailment_kd_y: '',
      pth_ailment_other_txt: '',
      pth_ailment_other_y: '',
    });
  });

  // The second column is the history before the check, the third the details expected to be empty
  // after it. The alcohol row uses the number 1 to show that a numeric "no" clears too.
  it.each<[string, Partial<PersonHistory>, Partial<PersonHistory>]>([
    ['surgery', { pthOrStatus: '1', pthOrPosition: 'ไส้ติ่ง' }, { pthOrPosition: '' }],
    [
      'allergy',
      {
        pthAllergyStatus: '1',
        pthAllergyDrug: 'a',
        pthSymptomDrug: 'b',
        pthAllergyFood: 'c',
        pthSymptomFood: 'd',
        pthAllergyOther: 'e',
      },
      { pthAllergyDrug: '', pthSymptomDrug: '', pthAllergyFood: '', pthSymptomFood: '', pthAllergyOther: '' },
    ],
    ['family cancer', { pthFhCancer: '1', pthFhCancerTxt: 'มารดา' }, { pthFhCancerTxt: '' }],
    ['alcohol', { pthDiseaseAlcohol: 1 as never, pthDiseaseAlcoholOther2: 'ทุกวัน' }, { pthDiseaseAlcoholOther2: '' }],
    ['raw fish', { pthDiseaseRaw: '1', pthDiseaseRawOther2: 'เดือนละครั้ง' }, { pthDiseaseRawOther2: '' }],
  ])('a "no" to %s empties its details', (_, fields, cleared) => {
    const history = answers(fields);
    expect(checkHistory(history)).toBeNull();
    expect(history).toMatchObject(cleared);
  });

  it('keeps the clearings made before a later check fails', () => {
    const history = answers({
      pthDiseaseStatus: '1',
      pthAilmentDm: true,
      pthAilmentDmY: '5 ปี',
      pthOrStatus: '1',
      pthOrPosition: 'x',
      pthFhCancer: '2',
    });
    // Disease and surgery are answered "1" and cleared first; then family cancer is "2" without a
    // text, which returns the message. Nothing is rolled back, so a caller that stops here holds a
    // history already changed.
    expect(checkHistory(history)).toBe('กรุณา ระบุโรคมะเร็งในครอบครัว');
    expect(history).toMatchObject({ pthAilmentDm: false, pthAilmentDmY: '', pthOrPosition: '' });
  });

  it('leaves smoking and the menstrual history as they are', () => {
    // Smoking is answered "1" with details filled in, yet `checkHistory` has no branch for it, so
    // the details survive.
    const history = answers({ pthDiseaseSmoke: '1', cSmoke: '10', ftSmoke: '30', lSmoke: '1', pthMensesFirst: '13 ปี' });
    checkHistory(history);
    expect(history).toMatchObject({ cSmoke: '10', ftSmoke: '30', lSmoke: '1', pthMensesFirst: '13 ปี' });
  });
});
