/*
 * Covers the three ways to sign in (password, digital-identity name, SMS code) and the bearer
 * check on a protected endpoint. Most tests go through HTTP, but `issueToken` is called directly,
 * with the running backend's settings and clock, to make tokens that sign-in would not hand out.
 * The SMS tests also read and change the codes held in the backend's state, where a code must be
 * asked for before it can be confirmed.
 */
import { describe, expect, it } from 'vitest';

import { issueToken } from './auth.js';
import { addDays, bangkokDay } from './seed/dates.js';
import { startBackend, testToday, woman } from './test-support.js';

describe('password sign-in', () => {
  // All failures give the same 401, so the status does not tell an unknown number from a wrong
  // password. Empty fields count as a failed sign-in too, not as a malformed request.
  it.each([
    ['right password', 200, woman.cid, woman.password],
    ['wrong password', 401, woman.cid, 'wrong-password'],
    ['unknown citizen number', 401, '1999000111111', 'whatever'],
    ['known patient without an account', 401, '3100600890124', ''],
    ['empty fields', 401, '', ''],
  ])('%s answers %i', async (_, status, username, password) => {
    const t = await startBackend();
    const reply = await t.call('POST', '/api/auth/login', undefined, { username, password });
    expect(reply.statusCode).toBe(status);
    const body = reply.json();
    expect(body.success).toBe(status === 200);
    if (status === 200) {
      expect(body).toMatchObject({
        token_type: 'Bearer',
        expires_at: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      });
      expect(body.access_token.split('.')).toHaveLength(3);
    } else {
      expect(body.access_token).toBeUndefined();
    }
  });
});

describe('bearer token on a protected endpoint', () => {
  // The second column is either a key of `tokens` below or the literal text to send. "null" and
  // "undefined" are what a client sends when it puts an unset token into the header.
  it.each([
    ['missing', undefined],
    ['the text "null"', 'null'],
    ['the text "undefined"', 'undefined'],
    ['malformed', 'not-a-jwt'],
    ['signed with another key', 'forged'],
    ['expired', 'expired'],
    ['for a person without an account', 'no-account'],
  ])('%s gives 401 with the envelope', async (_, kind) => {
    const t = await startBackend();
    const { settings, state } = t.backend;
    // Functions, so that a row signs only the token it needs. The forged one differs from a good
    // token in its key alone. The one without an account is well signed and unexpired, so
    // `tokenSubject` accepts it and the refusal has to come from the account lookup.
    const tokens: Record<string, () => Promise<string>> = {
      forged: async () =>
        (await issueToken(woman.cid, { ...settings, signingKey: 'another-key-of-someone-else' }, state.clock))
          .access_token,
      expired: async () => (await issueToken(woman.cid, settings, state.clock, -60)).access_token,
      'no-account': async () => (await issueToken('3100600890124', settings, state.clock)).access_token,
    };
    // A kind without an entry in `tokens` is sent as it stands; undefined stays undefined and
    // leaves the header out below.
    const token = kind && tokens[kind] ? await tokens[kind]() : kind;
    const reply = await t.app.inject({
      method: 'GET',
      url: '/api/profile',
      headers: token === undefined ? {} : { authorization: `Bearer ${token}` },
    });
    expect(reply.statusCode).toBe(401);
    expect(reply.json()).toMatchObject({ success: false, message: expect.any(String) });
  });

  it("a token from sign-in opens the patient's own profile only", async () => {
    const t = await startBackend();
    const reply = await t.call('GET', '/api/profile', await t.signIn());
    expect(reply.statusCode).toBe(200);
    expect(reply.json().data.profile).toMatchObject({ cid: woman.cid, hn: woman.hn });
  });

  // Reads the middle part of the token, its payload, without checking the signature. `exp` counts
  // seconds, so it is multiplied to compare with millisecond clocks.
  const expOf = (token: string) => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()).exp * 1000;

  it.each([
    ['a fixed today in the past', testToday],
    ['a fixed today in the future', addDays(bangkokDay(new Date()), 400)],
  ])('with %s a token is valid on the fixed and the real clock, an expired one on neither', async (_, today) => {
    const t = await startBackend();
    // The day is set before the clock is read and the tokens are made, since both expiries are
    // reckoned from that clock and the real one.
    await t.backend.reset(today);
    const { settings, state } = t.backend;
    // With today 400 days ahead, the valid token ends one lifetime after the fixed day and the
    // expired one 60 seconds before the real now. With a past day the roles swap: the valid one
    // counts from the real clock, the expired one from the fixed.
    const valid = expOf((await issueToken(woman.cid, settings, state.clock)).access_token);
    const expired = expOf((await issueToken(woman.cid, settings, state.clock, -60)).access_token);
    for (const now of [state.clock.now().getTime(), Date.now()]) {
      expect(valid).toBeGreaterThan(now);
      expect(expired).toBeLessThan(now);
    }
    expect((await t.call('GET', '/api/profile', await t.signIn())).statusCode).toBe(200);
  });
});

describe('digital-identity sign-in', () => {
  // A patient may clear this name, so an empty one must not match an account that holds an empty
  // text.
  it.each([
    ['a known user name', 200, 'somying.jaidee'],
    ['an unknown one', 401, 'nobody'],
    ['an empty one, which no one can hold', 401, ''],
  ])('%s answers %i', async (_, status, name) => {
    const t = await startBackend();
    const reply = await t.call('POST', '/api/auth/login-did', undefined, { quva_did_username: name });
    expect(reply.statusCode).toBe(status);
  });
});

describe('SMS code sign-in', () => {
  const ask = (t: Awaited<ReturnType<typeof startBackend>>, number: string) =>
    t.call('POST', '/api/auth/login-otp', undefined, { number });
  // Only the code is sent, neither phone nor `ref`, so the backend has to find the request by the
  // code itself.
  const confirm = (t: Awaited<ReturnType<typeof startBackend>>, otp: string) =>
    t.call('POST', '/api/auth/confirm-otp', null, { otp });

  it("sends `ref` and `phone`, and the test phone's fixed code signs in once", async () => {
    const t = await startBackend();
    const sent = (await ask(t, woman.phone)).json();
    // The pattern for `ref` leaves out the digits 0 and 1.
    expect(sent).toMatchObject({
      success: true,
      data: { phone: woman.phone, ref: expect.stringMatching(/^[A-Z2-9]{6}$/) },
    });
    const signed = await confirm(t, '123456');
    expect(signed.statusCode).toBe(200);
    expect(signed.json()).toMatchObject({ success: true, token_type: 'Bearer' });
    expect((await t.call('GET', '/api/profile', signed.json().access_token)).json().data.profile.cid).toBe(woman.cid);
    // Used once: the same code again is refused.
    expect((await confirm(t, '123456')).json().success).toBe(false);
  });

  it('a phone that no account holds is refused with a message', async () => {
    const t = await startBackend();
    const reply = await ask(t, '0800000000');
    // Unlike a failed password sign-in, this refusal is a 200 with `success: false`, so a caller
    // has to read the body.
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({ success: false, message: expect.any(String) });
  });

  it('a wrong, stale or expired code answers 200 with success false, not 401', async () => {
    const t = await startBackend();
    // Not the test phone with the fixed code, so the codes have to be read from the state.
    const phone = '0898765432';
    await ask(t, phone);
    const first = t.backend.state.smsCodes.find((c) => c.phone === phone)!.code;
    // Picks a code sure to differ from the real one: "000000", or "000001" if the real one happens
    // to be "000000".
    const wrong = first === '000000' ? '000001' : '000000';
    const wrongReply = await confirm(t, wrong);
    expect(wrongReply.statusCode).toBe(200);
    expect(wrongReply.json()).toMatchObject({ success: false, message: 'รหัส OTP ไม่ถูกต้อง' });

    // A second request makes the first code stale: after it, `find` gives a new code for the phone
    // and the old one is refused.
    await ask(t, phone);
    const second = t.backend.state.smsCodes.find((c) => c.phone === phone)!.code;
    expect(second).not.toBe(first);
    expect((await confirm(t, first)).json().success).toBe(false);

    // Zero is the start of 1970, before any day used here. The code itself is right, so the reply
    // must name expiry as the reason and not a wrong code.
    t.backend.state.smsCodes.find((c) => c.phone === phone)!.expiresAt = 0;
    expect((await confirm(t, second)).json()).toMatchObject({ success: false, message: 'รหัส OTP หมดอายุ กรุณาขอรหัสใหม่' });
  });

  it('after too many wrong codes even the right one waits', async () => {
    const t = await startBackend();
    await ask(t, woman.phone);
    // The count comes from the settings, so the test follows a changed limit. The message expected
    // afterwards speaks of many attempts, which shows that the block, not the code, caused the
    // refusal.
    for (let i = 0; i < t.backend.settings.sms.maxWrongCodes; i++) await confirm(t, '999999');
    expect((await confirm(t, '123456')).json()).toMatchObject({
      success: false,
      message: expect.stringContaining('หลายครั้ง'),
    });
  });
});
