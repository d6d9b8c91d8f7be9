/*
 * Checks the three registration routes against a backend started anew in each test: the lookup by
 * citizen number, the account for a patient the hospital already knows, and the form for a new
 * one. Refusals are read from `success` and `message` in the body. The two success cases go on to
 * sign in with the new password, which shows that the account was stored and not merely confirmed.
 * Dates go in year first and come back day first in the Buddhist era, 543 years ahead.
 */
import { describe, expect, it } from 'vitest';

import { unknownCid } from './seed/index.js';
import { startBackend, woman } from './test-support.js';

/**
 * Known to the hospital but without an account, so this number suits both the successful
 * registration and the refused new-patient form. The birth date sent as 1967/06/15 is the one the
 * lookup returns as 15/06/2510, since 1967 + 543 = 2510.
 */
const wichai = '3100600890124';

describe('check-cid-exist, asked with no header at all', () => {
  it.each([
    [
      'a known patient without an account',
      wichai,
      { success: true, data: { prename_text: 'นาย', fname: 'วิชัย', lname: 'มั่นคง', birth: '15/06/2510' } },
    ],
    ['a patient whose account exists', woman.cid, { success: false, message: 'account has ready exist' }],
    ['a person the hospital does not know', unknownCid, { success: false }],
  ])('%s', async (_, cid, expected) => {
    const t = await startBackend();
    const reply = await t.app.inject({ method: 'GET', url: `/api/auth/check-cid-exist?cid=${cid}`, headers: {} });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject(expected);
    if (!expected.success) expect(reply.json().message).not.toBe('');
  });

  it('a value with "+" arrives as one value', async () => {
    const t = await startBackend();
    // `%2B` is an encoded plus sign; a bare "+" in a query would be read as a space. The test
    // looks at the query the backend recorded, not at the reply.
    await t.app.inject({ method: 'GET', url: '/api/auth/check-cid-exist?cid=12%2B34' });
    expect(t.backend.state.requests.get('GET /api/auth/check-cid-exist')!.query).toEqual({ cid: '12+34' });
  });
});

describe('known-patient registration', () => {
  // Each row breaks one condition and keeps the rest valid, so a refusal can be traced to it. The
  // wrong birth date, for instance, is a single day off.
  it.each([
    ['wrong birth date', { cid: wichai, dob: '1967/06/16', password: 'secret1' }],
    ['short password', { cid: wichai, dob: '1967/06/15', password: 'abc12' }],
    ['an account that exists', { cid: woman.cid, dob: '1987/03/12', password: 'secret1' }],
    ['an unknown person', { cid: unknownCid, dob: '1990/01/01', password: 'secret1' }],
  ])('refuses %s with a message', async (_, body) => {
    const t = await startBackend();
    const reply = await t.call('POST', '/api/auth/register-exist', undefined, body);
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({ success: false, message: expect.any(String) });
  });

  it('creates the account, which then signs in and is reported as existing', async () => {
    const t = await startBackend();
    const reply = await t.call('POST', '/api/auth/register-exist', undefined, {
      cid: wichai,
      dob: '1967/06/15',
      password: 'secret1',
    });
    expect(reply.json()).toMatchObject({ success: true });
    expect(await t.signIn({ cid: wichai, password: 'secret1' })).toBeTruthy();
    // The same lookup answered with the patient's data before registration; afterwards it has to
    // report the account.
    const lookup = await t.app.inject({ method: 'GET', url: `/api/auth/check-cid-exist?cid=${wichai}` });
    expect(lookup.json().message).toBe('account has ready exist');
  });
});

describe('new-patient registration', () => {
  // `over` is spread last, so a test replaces single fields of an otherwise valid form.
  const form = (over: Record<string, string> = {}) => ({
    cid: unknownCid,
    birth: '1990/05/01',
    prename: '003',
    prename_text: 'นางสาว',
    fname: 'ทดสอบ',
    lname: 'ระบบ',
    sex: '2',
    sex_text: 'หญิง',
    blood_group: '1',
    blood_group_text: 'A',
    phone: '0811111111',
    password: 'secret1',
    email: 'new@example.com',
    ...over,
  });

  // The unreadable birth date is written day first in the Buddhist era, the style of the replies,
  // where the form expects the year first.
  it.each([
    ['a wrong check digit', form({ cid: '1999000111112' })],
    ['an existing account', form({ cid: woman.cid })],
    ['a patient the hospital knows', form({ cid: wichai })],
    ['a short password', form({ password: '12345' })],
    ['an unreadable birth date', form({ birth: '15/06/2533' })],
  ])('refuses %s with a message', async (_, body) => {
    const t = await startBackend();
    expect((await t.call('POST', '/api/auth/register', undefined, body)).json()).toMatchObject({
      success: false,
      message: expect.any(String),
    });
  });

  it('creates a patient with a new HN who can sign in and see the profile from the form', async () => {
    const t = await startBackend();
    expect((await t.call('POST', '/api/auth/register', undefined, form())).json().success).toBe(true);
    const token = await t.signIn({ cid: unknownCid, password: 'secret1' });
    const profile = (await t.call('GET', '/api/profile', token)).json().data.profile;
    expect(profile).toMatchObject({
      cid: unknownCid,
      fname: 'ทดสอบ',
      lname: 'ระบบ',
      sex: '2',
      birth: '01/05/2533',
      phone: '0811111111',
    });
    // The form carries no HN, so the backend must have assigned it: 69 and five more digits.
    expect(profile.hn).toMatch(/^69\d{5}$/);
  });
});
