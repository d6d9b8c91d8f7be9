/*
 * Fills in the registration form for citizen numbers that the lookup does not know, and checks the
 * alerts, the fields and the body recorded for the register request. The shared fillPerson step
 * enters the personal details without the address; the tests then add the address or the e-mail,
 * or submit as it is. One test skips that step to see in which order missing entries are refused.
 * Every test starts from a reset backend, since a successful run leaves an account behind.
 */
import { expect, test, type Page } from '@playwright/test';

import { lastRequest, reset } from './support/backend';
import {
  alertText,
  choose,
  citizenNumber,
  closeAlert,
  confirm,
  input,
  lookUp,
  openRegister,
  pick,
  picker,
  register,
  typeBirth,
  typePasswords,
} from './support/registration';

/**
 * The 38 keys of a complete request, in the order they are sent. The tests compare this list by
 * position, so moving a key here fails them just as dropping one does.
 */
const bodyKeys = [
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

// The e-mail test registers a number that the empty-fields test looks up again as unknown, which
// works only if the account is gone by then. That last test also expects no recorded register
// request.
test.beforeEach(async () => {
  await reset();
});

/** Fills what the form's tests ask for, leaving the address alone. */
async function fillPerson(page: Page): Promise<void> {
  await pick(page, 'เลือกคำนำหน้า', 'นางสาว', 'นางสาว');
  await input(page, 'ชื่อ').fill('ใหม่');
  await input(page, 'นามสกุล').fill('ลงทะเบียน');
  await typeBirth(page, '01052533');
  await register(page).locator('ion-checkbox', { hasText: 'หญิง' }).click();
  await input(page, 'เบอร์โทรติดต่อ').fill('0812223333');
  await choose(page, 'กรุ๊ปเลือด', 'ไม่ทราบ');
  await pick(page, 'เลือกสัญชาติ', 'ไทย', 'ไทย');
  await pick(page, 'เลือกเชื้อชาติ', 'ไทย', 'ไทย');
  await pick(page, 'เลือกศาสนา', 'พุทธ', 'ศาสนาพุทธ');
  await pick(page, 'เลือกการศึกษา', 'ไม่ได้', 'ไม่ได้ศึกษา/ไม่มีวุฒิการศึกษา   ');
  await pick(page, 'เลือกอาชีพ', 'ทำนา', 'ทำนา/ทำสวน/ทำไร่');
  // Each parent gets only half a name, and the related person only a relationship. The form
  // accepts this, and the keys of the blank halves are still sent.
  await input(page, 'ชื่อบิดา').fill('พ่อ');
  await input(page, 'นามสกุลมารดา').fill('แม่');
  await input(page, 'เกี่ยวข้องเป็น').fill('พี่สาว');
  await typePasswords(page, 'secret1');
}

test('an unknown number fills the whole form with the address cascade, then signs in', async ({ page }) => {
  // The helper takes the first twelve digits and gives back the full thirteen-digit number, check
  // digit included.
  const cid = citizenNumber('199900022233');
  await openRegister(page);
  await lookUp(page, cid);
  await expect(picker(page, 'เลือกคำนำหน้า')).toBeVisible();
  await expect(register(page).locator('#hosname')).toBeInViewport();
  await expect(input(page, 'กรอกรหัสบัตรประชาชน')).toBeDisabled();

  await fillPerson(page);
  const male = register(page).locator('ion-checkbox', { hasText: 'ชาย' });
  const female = register(page).locator('ion-checkbox', { hasText: 'หญิง' });
  // The box was already ticked by fillPerson. A second click must leave it ticked, as with a radio
  // button, instead of clearing the choice.
  await female.click();
  await expect(female).toHaveJSProperty('checked', true);
  await male.click();
  await expect(male).toHaveJSProperty('checked', true);
  await expect(female).toHaveJSProperty('checked', false);
  // Back to the value that the body is checked for below, sex 2.
  await female.click();
  await input(page, 'Email').fill('new@example.com');
  await input(page, 'ชื่อ-สกุล').fill('พี่ ใจดี');
  await input(page, 'โทรศัพท์').fill('021112222');
  await pick(page, 'ภูมิลำเนาเดิม', 'สระบุรี', 'สระบุรี');
  await pick(page, 'ตามทะเบียนราษฎร์', 'บึงกาฬ', 'บึงกาฬ');
  await choose(page, 'ประเภทของที่อยู่', 'ที่อยู่ที่ติดต่อได้');
  await choose(page, 'ลักษณะของที่อยู่', 'อื่นๆ');
  await input(page, 'กรุณากรอกบ้านเลขที่').fill('12/3');
  await input(page, 'กรุณากรอกหมู่ที่').fill('4');

  // The lower pickers stay locked until the one above is chosen; the other two provinces do not count.
  await expect(picker(page, 'อำเภอ')).toHaveClass(/ng-select-disabled/);
  // This first province and district exist only to be replaced: they give the change of province
  // below something to clear.
  await pick(page, 'จังหวัด', 'ปราจีน', 'ปราจีนบุรี   ');
  await expect(picker(page, 'ตำบล')).toHaveClass(/ng-select-disabled/);
  await pick(page, 'อำเภอ', 'สระแก้ว', '*สระแก้ว   ');
  // Changing the province must empty the district and keep the subdistrict locked, or a district
  // of the old province could be sent with the new one.
  await pick(page, 'จังหวัด', 'กรุงเทพ', 'กรุงเทพมหานคร   ');
  await expect(picker(page, 'อำเภอ').locator('.ng-value')).toHaveCount(0);
  await expect(picker(page, 'ตำบล')).toHaveClass(/ng-select-disabled/);
  await pick(page, 'อำเภอ', 'พระนคร', 'เขตพระนคร   ');
  await pick(page, 'ตำบล', 'พระบรม', 'พระบรมมหาราชวัง');
  // The postcode is never typed; it follows from the chosen subdistrict.
  await expect(input(page, 'รหัสไปรษณีย์')).toHaveValue('10200');

  await confirm(page);
  await expect(page).toHaveURL(/\/login$/);
  expect(await closeAlert(page)).toBe('สมัครสมาชิกสำเร็จ');
  const body = (await lastRequest('/api/auth/register'))!.body as Record<string, string>;
  // Key order is compared here, the values separately below, because toMatchObject ignores both
  // order and keys it does not list.
  expect(Object.keys(body)).toEqual(bodyKeys);
  // Pickers send codes, not labels, and a few fields send both. The birth date typed as 01052533
  // becomes 1990/05/01, since 2533 - 543 = 1990.
  expect(body).toMatchObject({
    cid,
    birth: '1990/05/01',
    prename: '004',
    prename_text: 'นางสาว',
    sex: '2',
    sex_text: 'หญิง',
    blood_group: '9',
    blood_group_text: 'ไม่ทราบ',
    nation: '099',
    race: '099',
    religion: '01',
    education: '00',
    occupation: '0001',
    original_province: '19',
    regis_province: '97',
    address_type: '2',
    house_type: '8',
    province: '10',
    amphur: '1001',
    tambon: '100101',
    zipcode: '10200',
    email: 'new@example.com',
  });

  await page.locator('app-login input[placeholder="รหัสบัตรประชาชน"]').fill(cid);
  await page.locator('app-login input[placeholder="Password"]').fill('secret1');
  await page.getByRole('button', { name: 'เข้าสู่ระบบ', exact: true }).click();
  await expect(page).toHaveURL(/\/policy$/);
});

test('a form without the address sends 33 keys', async ({ page }) => {
  await openRegister(page);
  await lookUp(page, citizenNumber('199900022244'));
  await fillPerson(page);
  await confirm(page);
  expect(await closeAlert(page)).toBe('สมัครสมาชิกสำเร็จ');
  const body = (await lastRequest('/api/auth/register'))!.body as Record<string, string>;
  // The five place pickers drop out of the body when nothing is chosen, 38 - 5 = 33. The other
  // address keys, such as address_type and house, stay even though they were left alone.
  expect(Object.keys(body)).toEqual(
    bodyKeys.filter((key) => !['original_province', 'regis_province', 'province', 'amphur', 'tambon'].includes(key)),
  );
  expect(body['zipcode']).toBe('');
});

test('the e-mail goes as typed, blanks included, from a text field with the e-mail keyboard', async ({ page }) => {
  await openRegister(page);
  await lookUp(page, citizenNumber('199900022266'));
  await fillPerson(page);
  // A browser strips leading and trailing blanks from the value of an input of type email, so the
  // blanks checked below would be lost. The inputmode attribute brings up the e-mail keyboard
  // without that effect.
  await expect(input(page, 'Email')).toHaveAttribute('type', 'text');
  await expect(input(page, 'Email')).toHaveAttribute('inputmode', 'email');
  await input(page, 'Email').fill(' new@example.com ');
  await confirm(page);
  expect(await closeAlert(page)).toBe('สมัครสมาชิกสำเร็จ');
  expect(((await lastRequest('/api/auth/register'))!.body as Record<string, string>)['email']).toBe(
    ' new@example.com ',
  );
});

test('a wrong check digit is refused by the backend and the entries stay', async ({ page }) => {
  const valid = citizenNumber('199900022255');
  // Replaces the thirteenth digit with the next one up. The remainder turns a 9 into 0, where
  // plain addition would give 10 and a number of fourteen digits.
  const wrong = valid.slice(0, 12) + ((Number(valid[12]) + 1) % 10);
  await openRegister(page);
  await lookUp(page, wrong);
  // The lookup lets the wrong number through as unknown, so the whole form can be filled and the
  // refusal comes only on submitting.
  await fillPerson(page);
  await confirm(page);
  expect(await closeAlert(page)).toBe('ผิดพลาด เลขบัตรประชาชนไม่ถูกต้อง');
  await expect(page).toHaveURL(/\/register$/);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(input(page, 'ชื่อ')).toHaveValue('ใหม่');
  await expect(input(page, 'วันเกิด(พ.ศ) วว/ดด/ปปปป')).toHaveValue('01/05/2533');
  await expect(input(page, 'กรอกรหัสบัตรประชาชน')).toHaveValue(wrong);
});

test('empty fields are refused in the order of the form, before anything is sent', async ({ page }) => {
  await openRegister(page);
  await lookUp(page, citizenNumber('199900022266'));
  await confirm(page);
  expect(await closeAlert(page)).toBe('กรุณาเลือกคำนำหน้า');
  // The title is still missing, yet the alert is now about the date: a date out of range is
  // refused ahead of the empty title, while an empty date was not.
  await typeBirth(page, '15062399');
  await confirm(page);
  expect(await closeAlert(page)).toBe('รูปแบบวันที่ไม่ตรง');
  await pick(page, 'เลือกคำนำหน้า', 'นาย', 'นาย');
  await input(page, 'ชื่อ').fill('ใหม่');
  await input(page, 'นามสกุล').fill('ลงทะเบียน');
  // The year 2400 passes where 2399 was refused, which pins the lower limit. With title and names
  // filled too, the next complaint is the sex.
  await typeBirth(page, '15062400');
  await confirm(page);
  expect(await alertText(page)).toBe('กรุณาเลือกเพศ');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  expect(await lastRequest('/api/auth/register')).toBeNull();
});
