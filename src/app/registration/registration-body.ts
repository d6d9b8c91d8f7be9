/*
 * Turns a filled registration form into the request body for a known or a new patient. Both
 * builders convert the birth date through `gregorianBirth`, which throws when a part is missing,
 * so the page runs the form rules before it calls them. They only read the form and return a new
 * object.
 */
import type { ExistRegisterRequest, RegisterRequest } from '../core/api-types';
import { bloodGroupChoices, type RegistrationForm } from './registration-form';
import { gregorianBirth } from './registration-rules';

/**
 * Needs just three fields: '15/06/2510' goes out as the `dob` '1967/06/15'.
 */
export function existRegisterBody(form: Pick<RegistrationForm, 'cid' | 'birth' | 'password'>): ExistRegisterRequest {
  return { cid: form.cid, dob: gregorianBirth(form.birth), password: form.password };
}

/**
 * With no title chosen, `form.prename?.code` is undefined; this makes it '', so the key is still
 * sent.
 */
const text = (value: string | null | undefined) => value ?? '';

// The new-patient body: every value text, in the backend's key order. The five address pickers are
// left out when nothing is chosen; every other empty field goes as "".
export function registerBody(form: RegistrationForm): RegisterRequest {
  // Spreading the null or undefined left by `&&` adds no key, while a chosen picker adds its key
  // exactly where the spread stands. Moving a spread therefore changes the key order.
  return {
    cid: text(form.cid),
    birth: gregorianBirth(form.birth),
    prename: text(form.prename?.code),
    prename_text: text(form.prename?.full_name),
    fname: text(form.fname),
    lname: text(form.lname),
    sex: text(form.sex),
    sex_text: form.sex === '1' ? 'ชาย' : 'หญิง',
    blood_group: text(form.bloodGroup),
    blood_group_text: bloodGroupChoices.find((choice) => choice.value === form.bloodGroup)?.text ?? 'ไม่ทราบ',
    phone: text(form.phone),
    nation: text(form.nation?.code),
    race: text(form.racenation?.code),
    religion: text(form.religion?.code),
    education: text(form.education?.code),
    occupation: text(form.occupation?.code),
    father_fname: text(form.fatherFname),
    father_lname: text(form.fatherLname),
    mother_fname: text(form.motherFname),
    mother_lname: text(form.motherLname),
    relate_name: text(form.relateName),
    relate_type: text(form.relateType),
    relate_phone: text(form.relatePhone),
    ...(form.originalProvince && { original_province: form.originalProvince.provinceCode }),
    ...(form.regisProvince && { regis_province: form.regisProvince.provinceCode }),
    address_type: text(form.addressType),
    house_type: text(form.houseType),
    house: text(form.house),
    moo: text(form.moo),
    village: text(form.village),
    road: text(form.road),
    lane: text(form.lane),
    ...(form.province && { province: form.province.provinceCode }),
    ...(form.amphur && { amphur: form.amphur.amphurCode }),
    ...(form.tambon && { tambon: form.tambon.districtCode }),
    zipcode: text(form.zipcode),
    password: text(form.password),
    email: text(form.email),
  };
}
