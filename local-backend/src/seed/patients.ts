// The people the hospital knows. The first six have app accounts (credentials in
// local-backend/README.md); the last two are patients of the hospital who have not registered yet.
import { ageOn, addYears, buddhistDate, type Day } from './dates.js';
import { portrait } from './pictures.js';
import type { PatientSeed, Wire } from './types.js';

/**
 * The area files choose a person's records by this key. As a union of literals it lets the
 * compiler catch a misspelt key in a comparison or a `switch`.
 */
export type PersonKey = 'somying' | 'somchai' | 'malee' | 'prasert' | 'anong' | 'kittipong' | 'wichai' | 'pranee';

/**
 * The raw facts about one person, from which `personSeed` makes the profile that is sent.
 * `prename` is the code and `prenameText` its wording; nothing checks that they agree, so change
 * them together.
 */
interface Person {
  key: PersonKey;
  cid: string;
  hn: string;
  prename: string;
  prenameText: string;
  fname: string;
  lname: string;
  /**
   * An empty string means that no sex is on record; `personSeed` then leaves the field out of the
   * profile.
   */
  sex: '1' | '2' | '';
  /** Birthday as years and days before today, so that ages hold on any "today". */
  born: (today: Day) => Day;
  /**
   * A code from `bloodText`. Any other value, such as Anong's '9', is shown as unknown.
   */
  bloodGroup: string;
  phone: string;
  email: string;
  didUsername: string;
  /**
   * Null marks a patient of the hospital without an app account; `chatSeed` makes no room for such
   * a person.
   */
  password: string | null;
  withPicture: boolean;
  /**
   * The code fills the profile's insurance fields and the patient's `right`, the name fills the
   * two main scheme names.
   */
  insurance: [code: string, name: string];
}

const bloodText: Record<string, string> = { '1': 'A', '2': 'B', '3': 'AB', '4': 'O' };

/**
 * The position counts: it gives the profile id (Somying 1000, Pranee 1007) and the background of
 * the portrait, and `buildSeed` numbers the records in this order. Add new people at the end to
 * keep existing ids.
 */
export const people: Person[] = [
  {
    key: 'somying',
    cid: '1103700012346',
    hn: '6500123',
    prename: '003',
    prenameText: 'นางสาว',
    fname: 'สมหญิง',
    lname: 'ใจดี',
    sex: '2',
    // Only the year moves with `today`; month and day are fixed. The 39 is thus a difference of
    // calendar years: for any day in 2025 she is born on 1986-03-12, which makes her 38 until 11
    // March and 39 from the 12th.
    born: (t) => addYears(t, -39).replace(/-\d\d-\d\d$/, '-03-12'),
    bloodGroup: '4',
    phone: '0812345678',
    email: 'somying.j@example.com',
    didUsername: 'somying.jaidee',
    password: 'Tola@2024',
    withPicture: true,
    insurance: ['ORI-G', 'รัฐวิสาหกิจ'],
  },
  {
    key: 'somchai',
    cid: '3101200456789',
    hn: '6300456',
    prename: '001',
    prenameText: 'นาย',
    fname: 'สมชาย',
    lname: 'รักษาดี',
    sex: '1',
    born: (t) => addYears(t, -52).replace(/-\d\d-\d\d$/, '-11-02'),
    bloodGroup: '2',
    phone: '0898765432',
    email: 'somchai.r@example.com',
    didUsername: '',
    password: 'Somchai#1968',
    withPicture: false,
    insurance: ['CASH', 'ชำระเงินเอง'],
  },
  {
    key: 'malee',
    cid: '1509900123453',
    hn: '6100789',
    prename: '002',
    prenameText: 'นาง',
    fname: 'มาลี',
    lname: 'ศรีสุข',
    sex: '2',
    born: (t) => addYears(t, -57).replace(/-\d\d-\d\d$/, '-07-21'),
    bloodGroup: '1',
    phone: '0865551234',
    email: 'malee.s@example.com',
    didUsername: 'malee.srisuk',
    password: 'Malee2567',
    withPicture: true,
    insurance: ['LGO', 'ข้าราชการส่วนท้องถิ่น'],
  },
  {
    key: 'prasert',
    cid: '3410200567897',
    hn: '5900321',
    prename: '001',
    prenameText: 'นาย',
    fname: 'ประเสริฐ',
    lname: 'ทองดี',
    // 49 years old: a both-sexes package of age condition 3 is covered only through `right_show`.
    sex: '1',
    // The early birthday keeps him at 49 for all but the first two weeks of a year.
    born: (t) => addYears(t, -49).replace(/-\d\d-\d\d$/, '-01-15'),
    bloodGroup: '3',
    phone: '0823334444',
    email: 'prasert.t@example.com',
    didUsername: '',
    password: 'Prasert49',
    withPicture: true,
    insurance: ['PRO', 'ตรวจสุขภาพหน่วยงาน'],
  },
  {
    key: 'anong',
    cid: '2100400678905',
    hn: '6600654',
    prename: '003',
    prenameText: 'นางสาว',
    fname: 'อนงค์',
    lname: 'แสงทอง',
    // 35 today: age condition 2 turns true on the birthday itself.
    sex: '2',
    // Month and day stay those of `today`, unlike the others' fixed ones. On 2025-03-10 she is
    // born on 1990-03-10, and `ageOn` counts the birthday itself as completed, which gives 35.
    born: (t) => addYears(t, -35),
    bloodGroup: '9',
    phone: '0847778888',
    email: 'anong.s@example.com',
    didUsername: '',
    password: 'Anong1990',
    withPicture: false,
    insurance: ['ORI', 'ต้นสังกัด'],
  },
  {
    key: 'kittipong',
    cid: '5701100789019',
    hn: '6700987',
    prename: '001',
    prenameText: 'นาย',
    fname: 'กิตติพงษ์',
    lname: 'วงศ์ใหญ่',
    sex: '',
    born: (t) => addYears(t, -41).replace(/-\d\d-\d\d$/, '-09-30'),
    bloodGroup: '1',
    phone: '0851112222',
    email: '',
    didUsername: '',
    password: 'Kitti1984',
    withPicture: false,
    insurance: ['UCS', 'หลักประกันสุขภาพถ้วนหน้า'],
  },
  {
    key: 'wichai',
    cid: '3100600890124',
    hn: '5800111',
    prename: '001',
    prenameText: 'นาย',
    fname: 'วิชัย',
    lname: 'มั่นคง',
    // Registration's known-patient road: the lookup answers 15/06/2510.
    sex: '1',
    // A fixed date that ignores `today`, because the lookup's answer is fixed too: 1967 + 543 =
    // 2510. The age therefore grows as time passes.
    born: () => '1967-06-15',
    bloodGroup: '4',
    phone: '0861239999',
    email: '',
    didUsername: '',
    password: null,
    withPicture: false,
    insurance: ['CASH', 'ชำระเงินเอง'],
  },
  {
    key: 'pranee',
    cid: '1100500901233',
    hn: '6200222',
    prename: '002',
    prenameText: 'นาง',
    fname: 'ปราณี',
    lname: 'บุญมา',
    sex: '2',
    born: () => '1975-02-28',
    bloodGroup: '2',
    phone: '0874445555',
    email: '',
    didUsername: '',
    password: null,
    withPicture: false,
    insurance: ['CASH', 'ชำระเงินเอง'],
  },
];

/** A CID that the hospital does not know: registration's new-patient road. */
export const unknownCid = '1999000111111';

/** The illness history of a patient who filled in the whole form once. */
const fullHistory: Wire = {
  pth_disease_status: '2',
  pth_or_status: '2',
  pth_allergy_status: '2',
  pth_or_position: 'ผ่าตัดไส้ติ่ง',
  pth_allergy_drug: 'Penicillin',
  pth_or_year: '2555',
  pth_allergy_food: 'อาหารทะเล',
  pth_allergy_other: 'ฝุ่น',
  pth_fh_cancer: '2',
  pth_fh_cancer_txt: 'มะเร็งเต้านม (มารดา)',
  pth_disease_smoke: '1',
  pth_disease_alcohol: '2',
  pth_disease_raw: '1',
  pth_ailment_dm: '1',
  pth_ailment_ht: '1',
  pth_ailment_kd: '0',
  pth_ailment_other: '0',
  pth_ailment_other_txt: '',
  pth_ailment_dm_y: '5 ปี',
  pth_ailment_ht_y: '3 ปี',
  pth_ailment_kd_y: '',
  pth_ailment_other_y: '',
  pth_menses_first: '13 ปี',
  pth_menses_last: '2 สัปดาห์ก่อน',
  pth_symptom_drug: 'ผื่นคันทั่วตัว',
  pth_symptom_food: 'ปากบวม',
  pth_disease_raw_other_2: '',
  pth_disease_alcohol_other_2: 'เดือนละ 1-2 ครั้ง',
  c_smoke: '',
  ft_smoke: '',
  l_smoke: '',
  pth_disease_smoke_other_3: '',
};

/**
 * A person without an entry gets `history: false` from `personSeed`. In the variants the overrides
 * must follow the spread, or the full history would win. Somying's entry is the shared
 * `fullHistory` object itself, and seeds hand these objects out uncopied, so replace a patient's
 * history instead of editing its fields.
 */
const histories: Partial<Record<PersonKey, Wire>> = {
  somying: fullHistory,
  malee: {
    ...fullHistory,
    pth_ailment_dm: '0',
    pth_ailment_ht: '1',
    pth_fh_cancer: '1',
    pth_fh_cancer_txt: '',
    pth_menses_last: 'หมดประจำเดือนแล้ว',
  },
  prasert: {
    ...fullHistory,
    pth_disease_status: '1',
    pth_ailment_dm: '0',
    pth_ailment_ht: '0',
    pth_allergy_status: '1',
    pth_allergy_drug: '',
    pth_symptom_drug: '',
    pth_allergy_food: '',
    pth_symptom_food: '',
    pth_allergy_other: '',
    pth_disease_smoke: '2',
    c_smoke: '10',
    ft_smoke: '30',
    l_smoke: '1',
    pth_menses_first: '',
    pth_menses_last: '',
  },
};

/** A person's records before any area's seed adds to them: nothing on record. */
export function noRecords(): Omit<PatientSeed, 'profile' | 'birthday' | 'password' | 'picture' | 'history' | 'right'> {
  // Built anew on each call so that no two patients share a list; with one shared constant, a
  // record pushed for one patient would appear for all. The return type names only the fields left
  // out, so a new required field of `PatientSeed` won't compile until it gets its empty value
  // here.
  return {
    notifications: [],
    appointments: [],
    reports: [],
    papReports: [],
    visits: [],
    visitDetails: {},
    orderResults: {},
    timeline: {},
    serviceAmount: {},
    documents: [],
    acceptedPolicy: null,
  };
}

/**
 * Background colours for the portraits, as red, green and blue. `personSeed` goes round them by
 * position, so the fifth person would get the first colour again.
 */
const grounds: [number, number, number][] = [
  [190, 225, 240],
  [220, 235, 200],
  [245, 220, 200],
  [225, 210, 240],
];

/**
 * Supplies the part of a patient that describes the person, while `noRecords` supplies the rest;
 * `buildSeed` joins the two.
 */
export function personSeed(
  person: Person,
  index: number,
  today: Day,
): Pick<PatientSeed, 'profile' | 'birthday' | 'password' | 'picture' | 'history' | 'right'> {
  // Worked out once, so that the birth date, the age and the `birthday` field agree. The profile
  // has it in the hospital's form, the patient as a plain `Day`: 1986-03-12 is sent as
  // "12/03/2529".
  const birthday = person.born(today);
  // This holds the bytes; the profile's `person_pic` holds only the path under which `buildSeed`
  // stores them. Without a picture the one is null and the other an empty string.
  const picture = person.withPicture
    ? { name: `${person.hn}.png`, file: { contentType: 'image/png', bytes: portrait(grounds[index % grounds.length]) } }
    : null;
  const profile: Wire = {
    id: 1000 + index,
    cid: person.cid,
    prename: person.prename,
    prename_text: person.prenameText,
    fname: person.fname,
    lname: person.lname,
    sex: person.sex,
    birth: buddhistDate(birthday),
    age: ageOn(birthday, today),
    blood_group: person.bloodGroup,
    quva_did_username: person.didUsername,
    blood_group_text: bloodText[person.bloodGroup] ?? 'ไม่ทราบ',
    person_pic: picture ? `person/${person.hn}.png` : '',
    insurance_hos: person.insurance[0],
    insurance: person.insurance[0],
    insurance_sub: '',
    inscl_main_name: person.insurance[1],
    inscl_hos_name: person.insurance[1],
    inscl_sub_name: '',
    nation: '099',
    hn: person.hn,
    phone: person.phone,
    email: person.email,
  };
  // Removes the key altogether, so the profile of Kittipong has no `sex` at all instead of an
  // empty one.
  if (person.sex === '') delete profile['sex'];
  return {
    profile,
    birthday,
    password: person.password,
    picture,
    history: histories[person.key] ?? false,
    right: person.key === 'kittipong' ? 'UCS' : person.insurance[0],
  };
}
