/*
 * Checks the bodies built from the form for the two registration requests: which keys are sent, in
 * what order, from which field and in what format. One fully filled form serves as the base, and
 * single tests override a few fields to show what is left out and what is sent as empty text. Key
 * order is checked through `Object.keys` or `Object.entries`, because `toEqual` on objects ignores
 * it.
 */
import { existRegisterBody, registerBody } from './registration-body';
import { emptyRegistrationForm, type RegistrationForm } from './registration-form';

const _id = { $oid: '000000000000000000000001' };
/**
 * The name differs from the code, so a body that sent the name by mistake would fail the
 * comparison.
 */
const coded = (code: string) => ({ id: '1', code, name: `name ${code}` });
/**
 * The ID is the code with a "p" before it, so sending the ID instead of the code shows up at once.
 */
const province = (provinceCode: string) => ({
  _id,
  provinceID: `p${provinceCode}`,
  provinceCode,
  provinceName: `จังหวัด ${provinceCode}`,
});

// Every field distinct, so that each key shows which field it took.
const filled: RegistrationForm = {
  cid: '1101700203451',
  prename: { id: '1', code: '004', min_name: 'น.ส.', full_name: 'นางสาว' },
  fname: 'สมหญิง',
  lname: 'ใจดี',
  birth: '15/06/2510',
  sex: '2',
  phone: '0812345678',
  email: 'som@example.com',
  bloodGroup: '3',
  nation: coded('099'),
  racenation: coded('094'),
  religion: coded('00'),
  education: coded('01'),
  occupation: coded('0001'),
  fatherFname: 'พ่อ',
  fatherLname: 'ใจดีมาก',
  motherFname: 'แม่',
  motherLname: 'ใจดีน้อย',
  relateName: 'พี่ ใจดี',
  relateType: 'พี่สาว',
  relatePhone: '021234567',
  originalProvince: province('19'),
  regisProvince: province('97'),
  addressType: '2',
  houseType: '8',
  house: '12/3',
  moo: '4',
  village: 'หมู่บ้าน',
  road: 'ถนน',
  lane: 'ซอย',
  province: province('10'),
  amphur: { _id, amphurID: 'a', amphurCode: '1001', amphurName: 'เขตพระนคร   ', provinceID: 'p10' },
  tambon: { _id, districtID: 't', districtCode: '100101', districtName: 'พระบรมมหาราชวัง', amphurID: 'a' },
  zipcode: '10200',
  password: 'secret1',
  password2: 'secret1',
};

/**
 * The order is part of the expectation. `race` is filled from the field `racenation`, and the
 * repeated password has no key of its own.
 */
const allKeys = [
  'cid',
  'birth',
  'prename',
  'prename_text',
  'fname',
  'lname',
  'sex',
  'sex_text',
  'blood_group',
  'blood_group_text',
  'phone',
  'nation',
  'race',
  'religion',
  'education',
  'occupation',
  'father_fname',
  'father_lname',
  'mother_fname',
  'mother_lname',
  'relate_name',
  'relate_type',
  'relate_phone',
  'original_province',
  'regis_province',
  'address_type',
  'house_type',
  'house',
  'moo',
  'village',
  'road',
  'lane',
  'province',
  'amphur',
  'tambon',
  'zipcode',
  'password',
  'email',
];
/**
 * The only keys that disappear when nothing is chosen; the postcode is plain text and stays.
 */
const addressPickerKeys = ['original_province', 'regis_province', 'province', 'amphur', 'tambon'];

describe('registerBody', () => {
  it('sends the 38 keys in order, each from its field', () => {
    const body = registerBody(filled);
    // Settles number and order of the keys; the object comparison after it settles the values.
    expect(Object.keys(body)).toEqual(allKeys);
    // The birth date turns from day/month/Buddhist year into Gregorian year/month/day: 15/06/2510
    // gives 1967/06/15, as 2510 - 543 = 1967. Pickers are reduced to their codes.
    expect(body).toEqual({
      cid: '1101700203451',
      birth: '1967/06/15',
      prename: '004',
      prename_text: 'นางสาว',
      fname: 'สมหญิง',
      lname: 'ใจดี',
      sex: '2',
      sex_text: 'หญิง',
      blood_group: '3',
      blood_group_text: 'AB',
      phone: '0812345678',
      nation: '099',
      race: '094',
      religion: '00',
      education: '01',
      occupation: '0001',
      father_fname: 'พ่อ',
      father_lname: 'ใจดีมาก',
      mother_fname: 'แม่',
      mother_lname: 'ใจดีน้อย',
      relate_name: 'พี่ ใจดี',
      relate_type: 'พี่สาว',
      relate_phone: '021234567',
      original_province: '19',
      regis_province: '97',
      address_type: '2',
      house_type: '8',
      house: '12/3',
      moo: '4',
      village: 'หมู่บ้าน',
      road: 'ถนน',
      lane: 'ซอย',
      province: '10',
      amphur: '1001',
      tambon: '100101',
      zipcode: '10200',
      password: 'secret1',
      email: 'som@example.com',
    });
  });

  // Null and undefined are mixed on purpose: both mean that nothing is chosen, and both must drop
  // the key, 38 - 5 = 33.
  it('leaves out the five address pickers when none is chosen: 33 keys, the rest in order', () => {
    const body = registerBody({
      ...filled,
      originalProvince: null,
      regisProvince: undefined,
      province: null,
      amphur: null,
      tambon: undefined,
      zipcode: '',
    });
    // `filter` keeps the order of the full list, so this also proves that the remaining keys do
    // not move.
    expect(Object.keys(body)).toEqual(allKeys.filter((key) => !addressPickerKeys.includes(key)));
    expect(body['zipcode']).toBe('');
  });

  it('sends every other empty field as empty text', () => {
    // These three get a value because the body derives something from each: a converted date, a
    // text for the sex and a text for the blood group.
    const form = { ...emptyRegistrationForm(), birth: '01/01/2543', sex: '1', bloodGroup: '1' };
    const body = registerBody(form);
    expect(Object.keys(body)).toHaveLength(33);
    // Unchosen coded pickers such as `nation` must become empty text too; a null or undefined
    // among the values would fail here.
    expect(Object.values(body).every((value) => typeof value === 'string')).toBe(true);
    const filledKeys = ['birth', 'sex', 'sex_text', 'blood_group', 'blood_group_text'];
    expect(
      Object.entries(body)
        .filter(([key]) => !filledKeys.includes(key))
        .every(([, value]) => value === ''),
    ).toBe(true);
    // 2543 - 543 = 2000.
    expect(body['birth']).toBe('2000/01/01');
  });

  // The text is looked up from the code and not held in the form. The codes are not consecutive, 9
  // follows 4, so it cannot be found by position.
  it.each([
    ['1', 'A'],
    ['2', 'B'],
    ['3', 'AB'],
    ['4', 'O'],
    ['9', 'ไม่ทราบ'],
  ])('blood group %s is sent with the text %s', (bloodGroup, text) => {
    const body = registerBody({ ...filled, bloodGroup });
    expect([body['blood_group'], body['blood_group_text']]).toEqual([bloodGroup, text]);
  });

  it.each([
    ['1', 'ชาย'],
    ['2', 'หญิง'],
  ])('sex %s is sent with the text %s', (sex, text) => {
    const body = registerBody({ ...filled, sex });
    expect([body['sex'], body['sex_text']]).toEqual([sex, text]);
  });

  // Each address picker is judged by itself: one chosen province is sent although the other four
  // are empty.
  it('sends one address picker alone when only it is chosen', () => {
    const body = registerBody({ ...filled, originalProvince: null, regisProvince: null, amphur: null, tambon: null });
    expect(Object.keys(body).filter((key) => addressPickerKeys.includes(key))).toEqual(['province']);
  });
});

describe('existRegisterBody', () => {
  it('sends cid, the Gregorian dob and the password, in that order', () => {
    // Three fields are enough; the function does not need a complete form. The date goes out under
    // the key `dob`, while the new-patient body calls it `birth`, in the same converted format.
    const body = existRegisterBody({ cid: '3100600123451', birth: '15/06/2510', password: 'secret1' });
    expect(Object.entries(body)).toEqual([
      ['cid', '3100600123451'],
      ['dob', '1967/06/15'],
      ['password', 'secret1'],
    ]);
  });
});
