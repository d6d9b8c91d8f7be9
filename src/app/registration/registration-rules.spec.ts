/*
 * Holds the registration rules to exact results, mostly through tables whose rows give the input
 * and the expected value. The small rules come first, then the two whole-form checks, which both
 * end in passwordError, so its texts turn up again there. The new-patient rows start from one
 * complete form and change a field or two, so that an alert can come only from that change. Order
 * is part of what is tested, since a form check reports just its first failure.
 */
import { emptyRegistrationForm, type RegistrationForm } from './registration-form';
import { checkCID, gregorianBirth, knownPatientError, newPatientError, passwordError } from './registration-rules';

// Length alone decides and nothing is trimmed. A blank before 12 digits makes 13 characters and
// passes; a blank after 13 digits makes 14 and fails.
describe('checkCID', () => {
  it.each([
    ['12 digits', '110170020345', false],
    ['13 digits', '1101700203451', true],
    ['13 letters', 'abcdefghijklm', true],
    ['13 with a leading blank, not trimmed', ' 110170020345', true],
    ['14 digits', '11017002034512', false],
    ['13 digits and a trailing blank', '1101700203451 ', false],
    ['empty', '', false],
  ])('%s', (_, cid, expected) => expect(checkCID(cid)).toBe(expected));
});

// The year loses 543, so 2510 becomes 1967. Day and month only change places as text, which keeps
// 5/6 without zeros, while the year passes through Number, which drops the leading zero of 02510.
describe('gregorianBirth', () => {
  it.each([
    ['15/06/2510', '1967/06/15'],
    ['01/01/2543', '2000/01/01'],
    ['31/12/2400', '1857/12/31'],
    ['5/6/2510', '1967/6/5'],
    ['15/06/02510', '1967/06/15'],
  ])('%s gives %s', (birth, expected) => expect(gregorianBirth(birth)).toBe(expected));

  // '15/06' splits into two parts and the other two inputs into one, so the year is undefined each
  // time and the function throws instead of returning a date with NaN in it.
  it.each(['15/06', '', '15062510'])('refuses %j, which lacks a part', (birth) => {
    expect(() => gregorianBirth(birth)).toThrow();
  });
});

// The tests run in the order empty, too short, different. An empty password with a filled
// repetition is therefore reported as missing, not as a mismatch, and the shortest length that
// passes is 6.
describe('passwordError', () => {
  it.each([
    ['both empty', '', '', 'กรุณากรอก Password'],
    ['empty, repetition filled', '', 'abcdef', 'กรุณากรอก Password'],
    ['5 characters', 'abcde', 'abcde', 'กรุณากรอก Password มากกว่า 6 ตัวอักษร'],
    ['6 characters that differ in the last', 'abcdef', 'abcdeg', 'กรุณากรอก Password ให้ตรงกัน'],
    ['6 matching characters', 'abcdef', 'abcdef', null],
    ['blanks count as characters', '      ', '      ', null],
    ['long and matching, any characters', 'รหัส ผ่าน!"<>1234567890', 'รหัส ผ่าน!"<>1234567890', null],
  ])('%s', (_, password, password2, expected) => expect(passwordError(password, password2)).toBe(expected));
});

describe('knownPatientError', () => {
  // Passes when the true birth is '15/06/2510'; the rows spread it and replace only what they
  // test.
  const good = { birth: '15/06/2510', password: 'secret1', password2: 'secret1' };

  // Equality is not enough to confirm. The number 15062510 fails because it is not a string, and
  // '15/06' and '' equal their counterparts but split into fewer than three parts. The password
  // rules run only after the birth is confirmed.
  it.each([
    ['matching birth, good password', good, '15/06/2510', null],
    ['another day', { ...good, birth: '16/06/2510' }, '15/06/2510', 'กรุณาเลือกวันเกิดให้ตรง'],
    [
      'mismatch comes before the password rules',
      { ...good, birth: '16/06/2510', password: '' },
      '15/06/2510',
      'กรุณาเลือกวันเกิดให้ตรง',
    ],
    ['a lookup without birth', { ...good, birth: '' }, undefined, 'กรุณาเลือกวันเกิดให้ตรง'],
    ['a birth that is not text', { ...good, birth: '15062510' }, 15062510, 'กรุณาเลือกวันเกิดให้ตรง'],
    ['two parts never confirm', { ...good, birth: '15/06' }, '15/06', 'กรุณาเลือกวันเกิดให้ตรง'],
    ['empty never confirms', { ...good, birth: '' }, '', 'กรุณาเลือกวันเกิดให้ตรง'],
    [
      'then the password rules',
      { ...good, password: 'abcde', password2: 'abcde' },
      '15/06/2510',
      'กรุณากรอก Password มากกว่า 6 ตัวอักษร',
    ],
  ])('%s', (_, form, trueBirth, expected) => expect(knownPatientError(form, trueBirth)).toBe(expected));
});

/**
 * One row serves five reference fields, because newPatientError asks only whether each is set.
 */
const row = { id: '1', code: '001', name: 'x' };

/**
 * Gives a new form that passes each test. The father has just a first name, the mother a last name
 * and the contact a phone number, since one filled field is enough for each group; clearing that
 * field makes the group fail.
 */
function completeForm(): RegistrationForm {
  return {
    ...emptyRegistrationForm(),
    cid: '1101700203451',
    prename: { id: '1', code: '004', min_name: 'น.ส.', full_name: 'นางสาว' },
    fname: 'สมหญิง',
    lname: 'ใจดี',
    birth: '15/06/2510',
    sex: '2',
    phone: '0812345678',
    bloodGroup: '9',
    nation: row,
    racenation: row,
    religion: row,
    education: row,
    occupation: row,
    fatherFname: 'สมชาย',
    motherLname: 'ใจดี',
    relatePhone: '021234567',
    password: 'secret1',
    password2: 'secret1',
  };
}

describe('newPatientError', () => {
  it('passes a complete form with email and every address field empty', () => {
    expect(newPatientError(completeForm())).toBeNull();
  });

  // An empty birth gets past the format test, which leaves the title as the first failure. The
  // missing birth has its own test further down the list.
  it('an untouched form asks for the name title first', () => {
    expect(newPatientError(emptyRegistrationForm())).toBe('กรุณาเลือกคำนำหน้า');
  });

  // The title is missing here as well, so this text shows that the format test stands ahead of it.
  it('a year before 2400 fails before any other test', () => {
    expect(newPatientError({ ...emptyRegistrationForm(), birth: '15/06/2399' })).toBe('รูปแบบวันที่ไม่ตรง');
  });

  // An empty year becomes 0, and a missing or non-numeric one becomes NaN; neither is 2400 or
  // more, so both fail. The text fields are tested for emptiness without trimming, which lets a
  // single blank pass as a first name.
  it.each<[string, Partial<RegistrationForm>, string | null]>([
    ['year 2399', { birth: '15/06/2399' }, 'รูปแบบวันที่ไม่ตรง'],
    ['year 2400', { birth: '15/06/2400' }, null],
    ['no year', { birth: '15/06' }, 'รูปแบบวันที่ไม่ตรง'],
    ['empty year', { birth: '15/06/' }, 'รูปแบบวันที่ไม่ตรง'],
    ['a year that is not a number', { birth: '15/06/25a0' }, 'รูปแบบวันที่ไม่ตรง'],
    ['no upper bound, day and month unchecked', { birth: '99/99/9999' }, null],
    ['no title', { prename: null }, 'กรุณาเลือกคำนำหน้า'],
    ['no first name', { fname: '' }, 'กรุณากรอกชื่อ'],
    ['a blank first name is not empty', { fname: ' ' }, null],
    ['no last name', { lname: '' }, 'กรุณากรอกนามสกุล'],
    ['no birth', { birth: '' }, 'กรุณากรอกวันเกิด'],
    ['no sex', { sex: '' }, 'กรุณาเลือกเพศ'],
    ['phone of 9 characters', { phone: '081234567' }, 'กรุณากรอกเบอร์โทรติดต่อให้ครบ 10 หลัก'],
    ['phone of 11 characters', { phone: '08123456789' }, 'กรุณากรอกเบอร์โทรติดต่อให้ครบ 10 หลัก'],
    ['phone of 10 characters of any kind', { phone: 'abc-def-gh' }, null],
    ['no blood group', { bloodGroup: '' }, 'กรุณาเลือกกรุ๊ปเลือด'],
    ['no nationality', { nation: undefined }, 'กรุณาเลือกสัญชาติ'],
    ['no race', { racenation: null }, 'กรุณาเลือกเชื้อชาติ'],
    ['no religion', { religion: null }, 'กรุณาเลือกศาสนา'],
    ['no education', { education: null }, 'กรุณาเลือกการศึกษา'],
    ['no occupation', { occupation: null }, 'กรุณาเลือกอาชีพ'],
    ['no father', { fatherFname: '', fatherLname: '' }, 'กรุณากรอกข้อมูลบิดาให้ครบ'],
    ["only the father's last name", { fatherFname: '', fatherLname: 'ใจดี' }, null],
    ['no mother', { motherFname: '', motherLname: '' }, 'กรุณากรอกข้อมูลมารดาให้ครบ'],
    ["only the mother's first name", { motherFname: 'สมศรี', motherLname: '' }, null],
    ['no contact', { relatePhone: '' }, 'กรุณากรอกข้อมูลผู้ติดต่อให้ครบ'],
    ["only the contact's relation", { relatePhone: '', relateType: 'พี่สาว' }, null],
    ['no password', { password: '', password2: '' }, 'กรุณากรอก Password'],
    ['short password', { password: 'abcde', password2: 'abcde' }, 'กรุณากรอก Password มากกว่า 6 ตัวอักษร'],
    ['passwords differ', { password2: 'secret2' }, 'กรุณากรอก Password ให้ตรงกัน'],
  ])('%s', (_, change, expected) => expect(newPatientError({ ...completeForm(), ...change })).toBe(expected));

  // Four fields fail at once. Filling in the last name moves the alert on to the phone number,
  // while the father and the password stay unreported behind it.
  it('reports the first failing test when several fail', () => {
    const form = { ...completeForm(), lname: '', phone: '', fatherFname: '', password: '' };
    expect(newPatientError(form)).toBe('กรุณากรอกนามสกุล');
    expect(newPatientError({ ...form, lname: 'ใจดี' })).toBe('กรุณากรอกเบอร์โทรติดต่อให้ครบ 10 หลัก');
  });
});
