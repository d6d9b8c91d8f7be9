import { expect, type Locator, type Page } from '@playwright/test';

// The registration page's controls and the people its roads use (local-backend/README.md).

/** Known to the hospital without an account, each born 15/06/2510; a test takes its own. */
export const known = {
  thanakorn: { cid: '3100600890302', fname: 'ธนากร', lname: 'ศรีวงศ์' },
  suda: { cid: '3100600890311', fname: 'สุดา', lname: 'พรหมมา' },
  kamala: { cid: '3100600890329', fname: 'กมลา', lname: 'ทองคำ' },
  amnat: { cid: '3100600890337', fname: 'อำนาจ', lname: 'แก้วใส' },
  busaba: { cid: '3100600890345', fname: 'บุษบา', lname: 'จันทร์เพ็ญ' },
  chatree: { cid: '3100600890353', fname: 'ชาตรี', lname: 'มีสุข' },
  /** Markup in both names. */
  canary: { cid: '3100600890361' },
} as const;

/** A valid citizen number: the twelve digits and their mod-11 check digit. */
export function citizenNumber(twelve: string): string {
  let sum = 0;
  for (let i = 0; i < 12; i++) sum += Number(twelve[i]) * (13 - i);
  return twelve + ((11 - (sum % 11)) % 10);
}

export const register = (page: Page) => page.locator('app-register');

/** The native input of the registration page's field with that accessible name. */
export const input = (page: Page, label: string) => register(page).locator(`input[aria-label="${label}"]`);

export async function openRegister(page: Page): Promise<void> {
  await page.goto('/register');
  await expect(input(page, 'กรอกรหัสบัตรประชาชน')).toBeVisible();
}

export async function lookUp(page: Page, cid: string): Promise<void> {
  await input(page, 'กรอกรหัสบัตรประชาชน').fill(cid);
  await register(page).getByRole('button', { name: 'ค้นหาข้อมูล' }).click();
}

/** The text of the alert on top, blanks kept, after it has been shown. */
export async function alertText(page: Page): Promise<string> {
  const message = page.locator('ion-alert .alert-message').last();
  await expect(message).toBeVisible();
  return (await message.textContent()) ?? '';
}

/** Reads the alert on top and closes it with "ตกลง". */
export async function closeAlert(page: Page): Promise<string> {
  const text = await alertText(page);
  await page.locator('ion-alert').last().getByRole('button', { name: 'ตกลง' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  return text;
}

/** Types the birth date digit by digit; the mask puts in the slashes. */
export async function typeBirth(page: Page, digits: string): Promise<void> {
  const field = input(page, 'วันเกิด(พ.ศ) วว/ดด/ปปปป');
  await field.clear();
  await field.pressSequentially(digits);
}

export async function typePasswords(page: Page, password: string, repeated = password): Promise<void> {
  await input(page, 'กรอก Password').fill(password);
  await input(page, 'กรอก Password อีกครั้ง').fill(repeated);
}

export const confirm = (page: Page) => register(page).getByRole('button', { name: 'ยืนยัน' }).click();

export const picker = (page: Page, label: string): Locator =>
  register(page).locator('ng-select', { has: page.locator(`input[aria-label="${label}"]`) });

// Playwright's text matching collapses blanks; the option's own text keeps them.
const escaped = (text: string) => text.replace(/[.*+?^$()|[\]{}\\]/g, '\\$&');
const exactly = (text: string) => new RegExp(`^\\s*${escaped(text.trim())}\\s*$`);

/** Opens a searchable picker, types the search text and chooses the option shown exactly as `option`. */
export async function pick(page: Page, label: string, search: string, option: string): Promise<void> {
  const select = picker(page, label);
  await select.locator('.ng-select-container').click();
  await select.locator('input').pressSequentially(search);
  const choice = select.locator('.ng-option').filter({ hasText: exactly(option) });
  await expect(choice).toHaveCount(1);
  await choice.click();
  await expect.poll(() => select.locator('.ng-value-label').textContent()).toBe(option);
}

/** Chooses in a select by its placeholder, then "OK". */
export async function choose(page: Page, placeholder: string, option: string): Promise<void> {
  await register(page).locator(`ion-select[placeholder="${placeholder}"]`).click();
  const alert = page.locator('ion-alert').last();
  await alert.getByRole('radio', { name: option, exact: true }).click();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}
