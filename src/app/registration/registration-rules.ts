import type { RegistrationForm } from './registration-form';

// The backend judges the number itself; the page only checks the length.
export function checkCID(cid: string): boolean {
  return cid.length === 13;
}

// "DD/MM/YYYY" in the Buddhist year to the Gregorian "YYYY/MM/DD" that registration sends; day and
// month pass unchanged. Callers check first that the date has three parts.
export function gregorianBirth(birth: string): string {
  const [day, month, year] = birth.split('/');
  if (year === undefined) throw new Error('A birth date needs day, month and year');
  return `${Number(year) - 543}/${month}/${day}`;
}

export function passwordError(password: string, password2: string): string | null {
  if (!password) return 'กรุณากรอก Password';
  if (password.length < 6) return 'กรุณากรอก Password มากกว่า 6 ตัวอักษร';
  if (password !== password2) return 'กรุณากรอก Password ให้ตรงกัน';
  return null;
}

// A known patient confirms the birth date that the hospital holds; a lookup that gave none, or a
// date without day, month and year, never confirms.
export function knownPatientError(
  form: Pick<RegistrationForm, 'birth' | 'password' | 'password2'>,
  trueBirth: unknown,
): string | null {
  const confirmed = typeof trueBirth === 'string' && form.birth === trueBirth && form.birth.split('/').length >= 3;
  if (!confirmed) return 'กรุณาเลือกวันเกิดให้ตรง';
  return passwordError(form.password, form.password2);
}

// Only a year of 2400 or later passes; a missing or non-numeric year fails too, so that no body
// carries a year that is not a number.
function birthFormatFails(birth: string): boolean {
  return birth !== '' && !(Number(birth.split('/')[2]) >= 2400);
}

// The new-patient form's tests in screen order; the first failing one gives the alert text.
export function newPatientError(form: RegistrationForm): string | null {
  const tests: [failed: boolean, text: string][] = [
    [birthFormatFails(form.birth), 'รูปแบบวันที่ไม่ตรง'],
    [!form.prename, 'กรุณาเลือกคำนำหน้า'],
    [!form.fname, 'กรุณากรอกชื่อ'],
    [!form.lname, 'กรุณากรอกนามสกุล'],
    [!form.birth, 'กรุณากรอกวันเกิด'],
    [!form.sex, 'กรุณาเลือกเพศ'],
    [form.phone.length !== 10, 'กรุณากรอกเบอร์โทรติดต่อให้ครบ 10 หลัก'],
    [!form.bloodGroup, 'กรุณาเลือกกรุ๊ปเลือด'],
    [!form.nation, 'กรุณาเลือกสัญชาติ'],
    [!form.racenation, 'กรุณาเลือกเชื้อชาติ'],
    [!form.religion, 'กรุณาเลือกศาสนา'],
    [!form.education, 'กรุณาเลือกการศึกษา'],
    [!form.occupation, 'กรุณาเลือกอาชีพ'],
    [!form.fatherFname && !form.fatherLname, 'กรุณากรอกข้อมูลบิดาให้ครบ'],
    [!form.motherFname && !form.motherLname, 'กรุณากรอกข้อมูลมารดาให้ครบ'],
    [!form.relateName && !form.relateType && !form.relatePhone, 'กรุณากรอกข้อมูลผู้ติดต่อให้ครบ'],
  ];
  return tests.find(([failed]) => failed)?.[1] ?? passwordError(form.password, form.password2);
}
