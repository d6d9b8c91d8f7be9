// A write followed by a read: what a patient changes shows on the next read.
import { describe, expect, it } from 'vitest';

import { packageIds } from './seed/index.js';
import { startBackend, woman, man, testToday } from './test-support.js';

// Refusals are mostly read from `success: false` in the reply body, not from the HTTP status.
describe('writes show on the next read', () => {
  it('an accepted policy stays accepted', async () => {
    const t = await startBackend();
    const token = await t.signIn();
    const { policy } = (await t.call('GET', '/api/check-policy', token)).json().data;
    // `check_list` is JSON text inside the JSON reply, so it needs a second parse before each item
    // can be ticked.
    const checked = JSON.parse(policy.check_list).map((item: object) => ({ ...item, checked: true }));
    expect(
      (await t.call('POST', '/api/submit-policy-checklist', token, { checked, policy_id: policy.id })).json().success,
    ).toBe(true);
    const { accepted } = (await t.call('GET', '/api/check-policy', token)).json().data;
    // The ticks come back as text too, so this compares strings: the server has to keep the items
    // and their keys in the order they were sent.
    expect(accepted).toEqual({ policy_id: policy.id, checked: JSON.stringify(checked) });
  });

  it('an acceptance of an older policy id is refused', async () => {
    const t = await startBackend();
    // Id 2 stands for an earlier policy; the current one is the last in the seed.
    const reply = await t.call('POST', '/api/submit-policy-checklist', await t.signIn(), { checked: [], policy_id: 2 });
    expect(reply.json().success).toBe(false);
  });

  it('a read notification stays read', async () => {
    const t = await startBackend();
    const token = await t.signIn();
    // Needs at least one unread message in the woman's seed; without it `unread` is undefined and
    // the next step throws.
    const unread = (await t.call('GET', '/api/get-list-noti', token))
      .json()
      .data.find((n: { is_read: number }) => n.is_read === 0);
    // This write is a GET with the id in the query.
    expect((await t.call('GET', `/api/read-message?id=${unread.id}`, token)).json().success).toBe(true);
    const after = (await t.call('GET', '/api/get-list-noti', token))
      .json()
      .data.find((n: { id: number }) => n.id === unread.id);
    expect(after.is_read).toBe(1);
  });

  it('a booking appears in the list, takes a place, and its cancellation removes it', async () => {
    const t = await startBackend();
    const token = await t.signIn(man);
    // 2026-03-11 is a Wednesday one week after `testToday` and none of the refused days tested
    // below. `packages` is sent as JSON text inside the JSON body.
    const body = {
      appoint_date: '2026-03-11',
      appoint_time: '08:00',
      insurance_type: 'CASH',
      packages: JSON.stringify(['PE001', 'LAB010']),
    };
    const booked = (await t.call('POST', '/api/make-checkup-appointment', token, body)).json();
    // The reply joins day and time and adds the seconds: `2026-03-11` and `08:00` give `2026-03-11
    // 08:00:00`. The id is the server's choice, so only its type is checked.
    expect(booked).toMatchObject({
      success: true,
      data: { app_start_date: '2026-03-11 08:00:00', id: expect.any(Number) },
    });
    const list = (await t.call('GET', '/api/appointment-list', token)).json().data;
    expect(list.map((a: { id: number }) => a.id)).toContain(booked.data.id);
    const packageReply = (await t.call('GET', '/api/get-checkup-package-list', token)).json().data;
    // The pending check-up also shows beside the packages, under the same id as in the appointment
    // list.
    expect(packageReply.checkupAppointment).toMatchObject({ id: booked.data.id });
    // A function, so that the count is fetched anew after the booking and after the cancellation.
    // The day must stay in the quota list even at 0, or `find` returns undefined and the last
    // check throws.
    const quota = () =>
      t
        .call('GET', '/api/get-checkup-not-available-day', token)
        .then((r) => r.json().data.quota.find((q: { checkup_date: string }) => q.checkup_date === '2026-03-11'));
    expect((await quota()).current_appoint_count).toBe(1);
    // A second pending check-up is refused.
    expect(
      (await t.call('POST', '/api/make-checkup-appointment', token, { ...body, appoint_date: '2026-03-12' })).json()
        .success,
    ).toBe(false);

    expect(
      (await t.call('POST', '/api/cancel-appointment', token, { appoint_id: booked.data.id })).json().success,
    ).toBe(true);
    const after = (await t.call('GET', '/api/appointment-list', token)).json().data;
    // A cancelled booking leaves the list entirely; it does not stay there with another status.
    expect(after.map((a: { id: number }) => a.id)).not.toContain(booked.data.id);
    expect((await quota()).current_appoint_count).toBe(0);
  });

  // Time, insurance and package match a booking accepted above, so the day is what causes the
  // refusal. Apart from the Saturday and the impossible date, the days fall on a Monday or
  // Wednesday, which rules out the weekend as the reason.
  it.each([
    ['today', testToday],
    ['a Saturday', '2026-03-07'],
    ['a full day', '2026-03-09'],
    ['a holiday without a year', '2026-04-13'],
    ['a holiday of this year only', '2026-03-16'],
    ['not a date', '2026-02-30'],
  ])('a booking on %s is refused', async (_, day) => {
    // A new backend for each row: a booking wrongly accepted in one row cannot make the next one
    // fail as a second pending check-up.
    const t = await startBackend();
    const body = {
      appoint_date: day,
      appoint_time: '08:00',
      insurance_type: 'CASH',
      packages: JSON.stringify(['PE001']),
    };
    expect((await t.call('POST', '/api/make-checkup-appointment', await t.signIn(man), body)).json().success).toBe(
      false,
    );
  });

  it('a postponement moves the appointment', async () => {
    const t = await startBackend();
    const token = await t.signIn();
    // Compares texts, which works because dates and times have fixed widths. Against `2026-03-04
    // 23`, a start at `2026-03-04 09:00:00` sorts lower and is dropped, while `2026-03-05
    // 08:00:00` is kept. The first one left is moved.
    const [appointment] = (await t.call('GET', '/api/appointment-list', token))
      .json()
      .data.filter((a: { app_start_date: string }) => a.app_start_date > `${testToday} 23`);
    expect(
      (
        await t.call('POST', '/api/postpone-appointment', token, {
          appoint_id: appointment.id,
          appoint_date: '2026-03-17',
        })
      ).json().success,
    ).toBe(true);
    const moved = (await t.call('GET', '/api/appointment-list', token))
      .json()
      .data.find((a: { id: number }) => a.id === appointment.id);
    // Only the day was sent, so the time must survive: an appointment at 09:00:00 would now start
    // at `2026-03-17 09:00:00`.
    expect(moved.app_start_date).toBe(`2026-03-17 ${appointment.app_start_date.split(' ')[1]}`);
  });

  it('contact data, the user name and the picture show in the next profile', async () => {
    const t = await startBackend();
    const token = await t.signIn();
    expect(
      (
        await t.call('POST', '/api/update-person-contact', token, { phone: '0822222222', email: 'new@example.com' })
      ).json().success,
    ).toBe(true);
    expect((await t.call('POST', '/api/update-did', token, { quva_did_username: 'somying.new' })).json().success).toBe(
      true,
    );
    // Sixteen bytes are too few for a whole picture, so this passes only while the server accepts
    // an upload without decoding all of it.
    const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
    const saved = (
      await t.call('POST', '/api/editprofile', token, { image: `data:image/png;base64,${png.toString('base64')}` })
    ).json();
    // The server picks the file name; the test fixes only the ending, which has to fit the type in
    // the data URL.
    expect(saved).toMatchObject({ success: true, data: { picture: expect.stringMatching(/\.png$/) } });
    const data = (await t.call('GET', '/api/profile', token)).json().data;
    expect(data.profile).toMatchObject({
      phone: '0822222222',
      email: 'new@example.com',
      quva_did_username: 'somying.new',
    });
    expect(data.picture).toBe(saved.data.picture);
    // Fetched without a token, as an `<img>` element would. `rawPayload` is compared because
    // decoding the bytes to a string would damage them.
    const picture = await t.app.inject({ url: `/img/profile/${data.picture}` });
    expect(picture.headers['content-type']).toBe('image/png');
    expect(picture.rawPayload.equals(png)).toBe(true);
  });

  // Each row breaks one field and keeps the other well formed, so a refusal points to that field.
  it.each([
    ['a phone of letters', { phone: '08-abc', email: 'a@b.co' }],
    ['an e-mail without "@"', { phone: '0822222222', email: 'not-an-address' }],
  ])('contact with %s is refused', async (_, body) => {
    const t = await startBackend();
    expect((await t.call('POST', '/api/update-person-contact', await t.signIn(), body)).json().success).toBe(false);
  });

  it('a picture that is not an image is refused, a user name someone holds too', async () => {
    const t = await startBackend();
    const token = await t.signIn();
    // The data URL claims `image/png` but carries the text `hello`, so the refusal must rest on
    // the bytes and not on the declared type.
    const text = (
      await t.call('POST', '/api/editprofile', token, {
        image: `data:image/png;base64,${Buffer.from('hello').toString('base64')}`,
      })
    ).json();
    expect(text.success).toBe(false);
    // The man asks for a user name that the seed already gives to someone else.
    expect(
      (await t.call('POST', '/api/update-did', await t.signIn(man), { quva_did_username: 'somying.jaidee' })).json()
        .success,
    ).toBe(false);
  });

  it('a changed password signs in, the old one no longer does', async () => {
    const t = await startBackend();
    const token = await t.signIn();
    // In order: a wrong old password, two new ones that differ, and one of five characters, too
    // short where the eight of `newpass1` are enough. Each refusal must leave the password alone,
    // or the valid change that follows would fail on its `oldPassword`.
    const refusals = [
      { oldPassword: 'wrong', newPassword: 'newpass1', newPassword2: 'newpass1' },
      { oldPassword: woman.password, newPassword: 'newpass1', newPassword2: 'newpass2' },
      { oldPassword: woman.password, newPassword: 'short', newPassword2: 'short' },
    ];
    for (const body of refusals)
      expect((await t.call('POST', '/api/update-password', token, body)).json().success).toBe(false);
    const body = { oldPassword: woman.password, newPassword: 'newpass1', newPassword2: 'newpass1' };
    expect((await t.call('POST', '/api/update-password', token, body)).json().success).toBe(true);
    expect(await t.signIn({ cid: woman.cid, password: 'newpass1' })).toBeTruthy();
    // `signIn` throws with the reply's status in its message, which is what `401` matches.
    await expect(t.signIn(woman)).rejects.toThrow('401');
  });

  it('a saved history reads back, ticks as the texts "1" and "0"', async () => {
    const t = await startBackend();
    const token = await t.signIn(man);
    // Before the first save there is no history, and the read says so with `success: false`
    // instead of an empty record.
    expect((await t.call('GET', '/api/get-person-history', token)).json().success).toBe(false);
    // Mixes texts with numbers and adds an unknown key. On reading, 1 and 0 become "1" and "0",
    // the texts stay as they are and `not_a_history_key` is gone; `toEqual` would fail if it had
    // been stored.
    const sent = {
      pth_disease_status: '2',
      pth_ailment_dm: 1,
      pth_ailment_ht: 0,
      pth_or_status: '1',
      not_a_history_key: 'x',
    };
    expect((await t.call('POST', '/api/update-person-history', token, { data: sent })).json().success).toBe(true);
    const history = (await t.call('GET', '/api/get-person-history', token)).json().data;
    expect(history).toEqual({ pth_disease_status: '2', pth_ailment_dm: '1', pth_ailment_ht: '0', pth_or_status: '1' });
    expect((await t.call('GET', '/api/profile', token)).json().data.history).toEqual(history);
  });

  it("a share link is made for the patient's own record and opens with its password", async () => {
    const t = await startBackend();
    const token = await t.signIn();
    // One reason each: an empty password, a last day of 2026-03-03 when today is 2026-03-04, and a
    // visit id that is not among the patient's own.
    const refused = [
      { code_type: 'full', ref_data: woman.cid, password: '', valid_until_at: '2026-03-05' },
      { code_type: 'full', ref_data: woman.cid, password: '1234', valid_until_at: '2026-03-03' },
      { code_type: 'visit', ref_data: '99999', password: '1234', valid_until_at: '2026-03-05' },
    ];
    for (const body of refused)
      expect((await t.call('POST', '/api/create-access-code', token, body)).json().success).toBe(false);
    const link = (
      await t.call('POST', '/api/create-access-code', token, {
        code_type: 'full',
        ref_data: woman.cid,
        password: '4821',
        valid_until_at: '2026-03-05',
      })
    ).json();
    // The port is left open in the pattern because `PORT` can change it from 9000.
    expect(link).toMatchObject({
      success: true,
      data: { url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/share\/[\w-]+$/) },
    });
    // `inject` opens no connection, so only the path of the link is needed.
    const path = new URL(link.data.url).pathname;
    // Sent as a form without a token: the link's password alone opens the record. The wrong try
    // comes first, which also shows that one failure does not close the link.
    const wrong = await t.app.inject({
      method: 'POST',
      url: path,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'password=1111',
    });
    expect(wrong.statusCode).toBe(403);
    const right = await t.app.inject({
      method: 'POST',
      url: path,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'password=4821',
    });
    expect(right.statusCode).toBe(200);
    expect(right.body).toContain('สมหญิง');
  });

  it('the booking list knows the four package ids', async () => {
    const t = await startBackend();
    const ids = (await t.call('GET', '/api/get-checkup-package-list', await t.signIn()))
      .json()
      .data.checkup_packages.map((p: { id: string }) => p.id);
    // `arrayContaining` ignores order and allows further packages; only a missing id fails.
    expect(ids).toEqual(expect.arrayContaining(Object.values(packageIds)));
  });
});
