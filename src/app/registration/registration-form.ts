/*
 * Defines what the registration form holds, its blank state and the fixed choices for blood group,
 * address type and house type. The page fills its signals from the blank form at construction and
 * on each entry; the rules then test the fields, and the body builders turn them into request
 * text.
 */
import type { AmphurItem, CodedNameItem, NameTitleItem, ProvinceItem, TambonItem } from './reference/reference-records';

// A picker holds a whole row or nothing; the picker component reports a cleared choice as null or
// undefined.
export type Chosen<T> = T | null | undefined;

// Everything the person enters on the registration page, under the page's field names. Text fields
// and selects hold text, empty when nothing is typed or chosen.
export interface RegistrationForm {
  cid: string;
  prename: Chosen<NameTitleItem>;
  fname: string;
  lname: string;
  /**
   * "DD/MM/YYYY" with the Buddhist year, such as '15/06/2510'; converted only when a body is
   * built.
   */
  birth: string;
  sex: string;
  phone: string;
  email: string;
  bloodGroup: string;
  nation: Chosen<CodedNameItem>;
  /**
   * Sent under the key `race`.
   */
  racenation: Chosen<CodedNameItem>;
  religion: Chosen<CodedNameItem>;
  education: Chosen<CodedNameItem>;
  occupation: Chosen<CodedNameItem>;
  fatherFname: string;
  fatherLname: string;
  motherFname: string;
  motherLname: string;
  relateName: string;
  relateType: string;
  relatePhone: string;
  originalProvince: Chosen<ProvinceItem>;
  regisProvince: Chosen<ProvinceItem>;
  addressType: string;
  houseType: string;
  house: string;
  moo: string;
  village: string;
  road: string;
  lane: string;
  province: Chosen<ProvinceItem>;
  amphur: Chosen<AmphurItem>;
  tambon: Chosen<TambonItem>;
  zipcode: string;
  password: string;
  /**
   * Compared with `password` by the rules, never sent.
   */
  password2: string;
}

/**
 * Builds a new object on each call, so callers share no state. Null and '' are the values that the
 * rules read as not filled in.
 */
export function emptyRegistrationForm(): RegistrationForm {
  return {
    cid: '',
    prename: null,
    fname: '',
    lname: '',
    birth: '',
    sex: '',
    phone: '',
    email: '',
    bloodGroup: '',
    nation: null,
    racenation: null,
    religion: null,
    education: null,
    occupation: null,
    fatherFname: '',
    fatherLname: '',
    motherFname: '',
    motherLname: '',
    relateName: '',
    relateType: '',
    relatePhone: '',
    originalProvince: null,
    regisProvince: null,
    addressType: '',
    houseType: '',
    house: '',
    moo: '',
    village: '',
    road: '',
    lane: '',
    province: null,
    amphur: null,
    tambon: null,
    zipcode: '',
    password: '',
    password2: '',
  };
}

export interface Choice {
  readonly text: string;
  readonly value: string;
}

/**
 * `registerBody` also takes `blood_group_text` from this list, so editing a text changes what is
 * sent: '3' sends 'AB'.
 */
export const bloodGroupChoices: readonly Choice[] = [
  { text: 'A', value: '1' },
  { text: 'B', value: '2' },
  { text: 'AB', value: '3' },
  { text: 'O', value: '4' },
  { text: 'ไม่ทราบ', value: '9' },
];

export const addressTypeChoices: readonly Choice[] = [
  { text: 'ที่อยู่ตามทะเบียนบ้าน', value: '1' },
  { text: 'ที่อยู่ที่ติดต่อได้', value: '2' },
];

/**
 * The values skip from '5' to '8', so they can't be derived from the position in the list.
 */
export const houseTypeChoices: readonly Choice[] = [
  { text: 'บ้านเดี่ยว บ้านแฝด', value: '1' },
  { text: 'ทาวน์เฮาส์ ทาวน์โฮม', value: '2' },
  { text: 'คอนโดมิเนียม', value: '3' },
  { text: 'อพาร์ทเมนท์ หอพัก', value: '4' },
  { text: 'บ้านพักคนงาน', value: '5' },
  { text: 'อื่นๆ', value: '8' },
  { text: 'ไม่ทราบ', value: '9' },
];
