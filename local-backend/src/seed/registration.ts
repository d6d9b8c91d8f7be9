// Registration's people: patients the hospital knows who have no app account yet. Registering
// uses one up, so each test takes its own; all were born on 15/06/2510 (`dob` "1967/06/15") but
// the last, whose names carry markup that the app must show as text.
import { ageOn, buddhistDate, type Day } from './dates.js';
import { xssCanary } from './canary.js';
import { noRecords } from './patients.js';
import type { PatientSeed, Wire } from './types.js';

/** What the hospital records about a person, whether seeded or registered through the app. */
export interface PersonRecord {
  cid: string;
  hn: string;
  prename: string;
  prenameText: string;
  fname: string;
  lname: string;
  sex: string;
  birthday: Day;
  bloodGroup: string;
  bloodGroupText: string;
  nation: string;
  phone: string;
  email: string;
}

const bornOn = '1967-06-15';
const known = (
  cid: string,
  hn: string,
  prename: string,
  prenameText: string,
  fname: string,
  lname: string,
  sex: string,
  birthday = bornOn,
): PersonRecord => ({
  cid,
  hn,
  prename,
  prenameText,
  fname,
  lname,
  sex,
  birthday,
  bloodGroup: '9',
  bloodGroupText: 'ไม่ทราบ',
  nation: '099',
  phone: '',
  email: '',
});

export const knownPatients: PersonRecord[] = [
  known('3100600890302', '5800301', '003', 'นาย', 'ธนากร', 'ศรีวงศ์', '1'),
  known('3100600890311', '5800302', '005', 'นาง', 'สุดา', 'พรหมมา', '2'),
  known('3100600890329', '5800303', '004', 'นางสาว', 'กมลา', 'ทองคำ', '2'),
  known('3100600890337', '5800304', '003', 'นาย', 'อำนาจ', 'แก้วใส', '1'),
  known('3100600890345', '5800305', '005', 'นาง', 'บุษบา', 'จันทร์เพ็ญ', '2'),
  known('3100600890353', '5800306', '003', 'นาย', 'ชาตรี', 'มีสุข', '1'),
  known(
    '3100600890361',
    '5800307',
    '003',
    'นาย',
    `สมปอง${xssCanary('lookup fname')}`,
    `ดีใจ${xssCanary('lookup lname')}`,
    '1',
  ),
];

/** The profile object of the profile reply, with its wire keys. */
export function profileOf(person: PersonRecord, id: number, today: Day): Wire {
  return {
    id,
    cid: person.cid,
    prename: person.prename,
    prename_text: person.prenameText,
    fname: person.fname,
    lname: person.lname,
    sex: person.sex,
    birth: buddhistDate(person.birthday),
    age: ageOn(person.birthday, today),
    blood_group: person.bloodGroup,
    quva_did_username: '',
    blood_group_text: person.bloodGroupText,
    person_pic: '',
    insurance_hos: 'CASH',
    insurance: 'CASH',
    insurance_sub: '',
    inscl_main_name: 'ชำระเงินเอง',
    inscl_hos_name: 'ชำระเงินเอง',
    inscl_sub_name: '',
    nation: person.nation,
    hn: person.hn,
    phone: person.phone,
    email: person.email,
  };
}

/** A person with nothing on file beyond the profile: no visits, reports, appointments or documents. */
export function newcomer(person: PersonRecord, id: number, today: Day): PatientSeed {
  return {
    profile: profileOf(person, id, today),
    birthday: person.birthday,
    password: null,
    picture: null,
    history: false,
    right: 'CASH',
    ...noRecords(),
  };
}

export function registrationSeed(today: Day): PatientSeed[] {
  return knownPatients.map((person, index) => newcomer(person, 1500 + index, today));
}
