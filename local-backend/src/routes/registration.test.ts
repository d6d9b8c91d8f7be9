/*
 * Drives the registration routes over HTTP against a backend started inside each case that needs
 * one, and checks both the JSON replies and the patient records behind them. Seeded patients
 * without an account go through the lookup and then register-exist, while people the seed does not
 * hold go through register. Cases that succeed carry on to sign-in and the profile, which shows
 * that the account works and not only that the reply was friendly. Dates of birth go in as
 * Gregorian year/month/day and come back as day/month/Buddhist year, so 1967/06/15 is read back as
 * 15/06/2510.
 */
import { describe, expect, it, vi } from 'vitest';

import { isCitizenNumber } from '../cid.js';
import { knownPatients, unknownCid } from '../seed/index.js';
import { startBackend, woman } from '../test-support.js';

/**
 * Sends no token, because the lookup comes before any account exists.
 */
const lookup = (t: Awaited<ReturnType<typeof startBackend>>, cid: string) =>
  t.app.inject({ method: 'GET', url: `/api/auth/check-cid-exist?cid=${encodeURIComponent(cid)}` });

describe('the known patients of registration', () => {
  it('are distinct valid citizen numbers without accounts, each answering birth 15/06/2510', async () => {
    const t = await startBackend();
    // A Set drops duplicates, so equal sizes mean that no citizen number occurs twice.
    expect(new Set(knownPatients.map((p) => p.cid)).size).toBe(knownPatients.length);
    for (const person of knownPatients) {
      expect(isCitizenNumber(person.cid)).toBe(true);
      const reply = (await lookup(t, person.cid)).json();
      expect(reply).toMatchObject({
        success: true,
        data: { prename_text: person.prenameText, fname: person.fname, lname: person.lname, birth: '15/06/2510' },
      });
      // toMatchObject above lets extra fields pass. This exact key list fails as soon as the
      // lookup, which needs no sign-in, gives out anything more, such as the hospital number.
      expect(Object.keys(reply.data)).toEqual(['prename_text', 'fname', 'lname', 'birth']);
    }
  });

  it('one of them carries markup in both names, for the app to show as text', () => {
    expect(knownPatients.filter((p) => p.fname.includes('<img') && p.lname.includes('<script>'))).toHaveLength(1);
  });
});

describe('register-exist checks for itself what the app compares', () => {
  const [person] = knownPatients;

  // Only 1967/06/15 is right for this patient. The first row is the same day with 543 added to the
  // year, and the second puts 15 where the month belongs.
  it.each([
    ['the Buddhist year the lookup shows', '2510/06/15'],
    ['day and month swapped', '1967/15/06'],
    ['the lookup text itself', '15/06/2510'],
    ['no date', ''],
  ])('refuses %s as dob', async (_, dob) => {
    const t = await startBackend();
    const reply = await t.call('POST', '/api/auth/register-exist', undefined, {
      cid: person.cid,
      dob,
      password: 'secret1',
    });
    expect(reply.json()).toEqual({ success: false, message: 'วันเกิดไม่ตรงกับข้อมูลของโรงพยาบาล' });
    // The refusal text alone would not show that nothing was saved; a null hash means the patient
    // still has no account.
    expect(t.backend.state.patient(person.cid)!.passwordHash).toBeNull();
  });

  it('takes the Gregorian date with or without leading zeros, then the account signs in, accepts the policy and opens the profile', async () => {
    const t = await startBackend();
    const reply = await t.call('POST', '/api/auth/register-exist', undefined, {
      cid: person.cid,
      dob: '1967/6/15',
      password: '123456',
    });
    expect(reply.json()).toEqual({ success: true, message: 'สมัครสมาชิกสำเร็จ' });
    const token = await t.signIn({ cid: person.cid, password: '123456' });
    // The policy id is read from the server and sent back, so the test does not depend on which
    // policy the seed holds.
    const policy = (await t.call('GET', '/api/check-policy', token)).json().data.policy;
    const accepted = await t.call('POST', '/api/submit-policy-checklist', token, { checked: [], policy_id: policy.id });
    expect(accepted.json().success).toBe(true);
    const profile = (await t.call('GET', '/api/profile', token)).json().data.profile;
    expect(profile).toMatchObject({ cid: person.cid, fname: person.fname, hn: person.hn, birth: '15/06/2510' });
    // The lookup that offered this person before now refuses, since the number has an account.
    expect((await lookup(t, person.cid)).json()).toMatchObject({ success: false, message: 'account has ready exist' });
  });
});

describe('passwords', () => {
  it('are kept as salted hashes, two equal passwords giving two hashes, and never logged', async () => {
    // The spy records every console.log call and prints nothing. It has to be in place before the
    // backend starts with quiet off, so that start-up output is caught too.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const t = await startBackend({ quiet: false });
    const [first, second] = knownPatients;
    for (const person of [first, second]) {
      await t.call('POST', '/api/auth/register-exist', undefined, {
        cid: person.cid,
        dob: '1967/06/15',
        password: 'same-secret',
      });
    }
    await t.call('POST', '/api/auth/register', undefined, {
      cid: unknownCid,
      birth: '1990/05/01',
      fname: 'ทดสอบ',
      lname: 'ระบบ',
      password: 'same-secret',
    });
    // Two accounts come from register-exist and one from register, so both ways of storing a
    // password are covered.
    const hashes = [first.cid, second.cid, unknownCid].map((cid) => t.backend.state.patient(cid)!.passwordHash!);
    // One password was used three times; three different hashes are only possible if each has its
    // own salt.
    expect(new Set(hashes).size).toBe(3);
    expect(hashes.every((hash) => hash.startsWith('scrypt$') && !hash.includes('same-secret'))).toBe(true);
    // Serialising the recorded calls also finds a password nested inside a logged object, not just
    // one in a message string.
    expect(JSON.stringify(log.mock.calls)).not.toContain('same-secret');
    log.mockRestore();
  });
});

describe('register', () => {
  // A complete, valid form; over is spread last, so a case replaces just the field it is about.
  // The number passes the usual Thai check: weights 13 down to 2 on the first twelve digits sum to
  // 331, 331 mod 11 is 1, and (11 - 1) mod 10 is 0, the last digit.
  const body = (over: Record<string, string> = {}) => ({
    cid: '1999000111200',
    birth: '1990/05/01',
    prename: '004',
    prename_text: 'นางสาว',
    fname: 'ทดสอบ',
    lname: 'ระบบ',
    sex: '2',
    sex_text: 'หญิง',
    blood_group: '9',
    blood_group_text: 'ไม่ทราบ',
    phone: '0811111111',
    nation: '099',
    race: '099',
    religion: '01',
    education: '05',
    occupation: '0001',
    father_fname: 'พ่อ',
    father_lname: '',
    mother_fname: '',
    mother_lname: 'แม่',
    relate_name: '',
    relate_type: 'พี่',
    relate_phone: '',
    address_type: '1',
    house_type: '1',
    house: '1',
    moo: '',
    village: '',
    road: '',
    lane: '',
    zipcode: '',
    password: 'secret1',
    email: '',
    ...over,
  });

  // Each row spoils one field of the valid form. The number starting with a plus sign is 13
  // characters long, so a length check alone would accept it. The year 2533 is 1990 + 543, which
  // read as Gregorian lies in the future.
  it.each([
    ['a wrong check digit', { cid: '1999000111201' }, 'เลขบัตรประชาชนไม่ถูกต้อง'],
    ['a number that is not 13 digits', { cid: '+999000111200' }, 'เลขบัตรประชาชนไม่ถูกต้อง'],
    ['an existing account', { cid: woman.cid }, 'มีบัญชีผู้ใช้นี้อยู่แล้ว'],
    ['a Buddhist-year birth date in the future', { birth: '2533/05/01' }, 'รูปแบบวันเกิดไม่ถูกต้อง'],
  ])('refuses %s with a Thai message and creates nothing', async (_, over, message) => {
    const t = await startBackend();
    const before = t.backend.state.patients.size;
    expect((await t.call('POST', '/api/auth/register', undefined, body(over))).json()).toEqual({
      success: false,
      message,
    });
    // Compared with the count taken before the call, so the size of the seed does not matter.
    expect(t.backend.state.patients.size).toBe(before);
  });

  it('a body without the address pickers creates a patient whose account signs in', async () => {
    const t = await startBackend();
    expect((await t.call('POST', '/api/auth/register', undefined, body())).json()).toEqual({
      success: true,
      message: 'สมัครสมาชิกสำเร็จ',
    });
    const token = await t.signIn({ cid: '1999000111200', password: 'secret1' });
    const { profile, latest_appointment } = (await t.call('GET', '/api/profile', token)).json().data;
    expect(profile).toMatchObject({
      prename: '004',
      prename_text: 'นางสาว',
      sex: '2',
      blood_group: '9',
      nation: '099',
      birth: '01/05/2533',
    });
    // expect.anything() matches all values but null and undefined, so even a brand-new patient
    // must get a latest_appointment.
    expect(latest_appointment).toEqual(expect.anything());
    // Sending the same form again must hit the duplicate check, now for an account that register
    // itself made.
    expect((await t.call('POST', '/api/auth/register', undefined, body())).json().message).toBe('มีบัญชีผู้ใช้นี้อยู่แล้ว');
  });

  it('two new patients get two hospital numbers', async () => {
    const t = await startBackend();
    await t.call('POST', '/api/auth/register', undefined, body());
    await t.call('POST', '/api/auth/register', undefined, body({ cid: '1999000111218' }));
    const hns = ['1999000111200', '1999000111218'].map((cid) => t.backend.state.patient(cid)!.profile['hn']);
    // If neither patient had a number, both entries would be undefined and the set would have size
    // 1, so that failure is caught as well.
    expect(new Set(hns).size).toBe(2);
  });
});
