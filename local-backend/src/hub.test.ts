// Seeds and controls behind the sign-in completion and the home hub: SMS references, policy
// acceptances, the latest appointment, notifications and news.
import { afterEach, describe, expect, it, vi } from 'vitest';

import { earlierToday } from './seed/dates.js';
import type { Wire } from './seed/types.js';
import { man, startBackend, testToday, woman, type TestBackend } from './test-support.js';

const control = (t: TestBackend, path: string, body: object) =>
  t.app.inject({ method: 'POST', url: `/__control/${path}`, payload: body });
/**
 * Returns the parsed envelope and drops the status, so callers pick out `.data` or look at
 * `success` themselves.
 */
const data = async (t: TestBackend, method: 'GET' | 'POST', path: string, token: string, body?: unknown) =>
  (await t.call(method, path, token, body)).json();

describe('SMS codes', () => {
  it('every request gets a new reference', async () => {
    const t = await startBackend();
    const ask = async () =>
      (await t.call('POST', '/api/auth/login-otp', undefined, { number: woman.phone })).json().data.ref;
    // The two calls run one after the other on the same backend, so the second reference is issued
    // while the first code may still be pending.
    expect(await ask()).not.toBe(await ask());
  });
});

describe('policy', () => {
  it('the current policy carries formatting and the canary, with a numeric id', async () => {
    const t = await startBackend();
    const { policy } = (await data(t, 'GET', '/api/check-policy', await t.signIn())).data;
    expect(typeof policy.id).toBe('number');
    expect(policy.policy).toContain('<b>');
    expect(policy.policy).toMatch(/<img src="x" alt="" onerror=/);
    expect(policy.policy).toContain('<script>');
  });

  // The rows differ in the type as well as the value of the ids: a numeric policy id with text
  // item ids, a text policy id with a numeric item id, and an acceptance of policy 2 in place of
  // 3.
  it.each([
    [
      'policy-accepted',
      3,
      [
        { id: '1', checked: true },
        { id: '3', checked: false },
      ],
    ],
    ['policy-accepted-id-text', '3', [{ id: 1, checked: true }]],
    [
      'policy-accepted-older',
      2,
      [
        { id: 1, checked: true },
        { id: 2, checked: true },
      ],
    ],
  ])('the data set %s is read back as the acceptance', async (name, policyId, checked) => {
    const t = await startBackend();
    const token = await t.signIn();
    // The body names no `cid`, so the data set goes to the last patient who used the backend. That
    // is why signing in comes first.
    expect((await control(t, 'data-set', { name })).statusCode).toBe(200);
    const { accepted } = (await data(t, 'GET', '/api/check-policy', token)).data;
    // The type must survive as stored: the number 3 and the text "3" are different answers here.
    expect(accepted.policy_id).toStrictEqual(policyId);
    // The checked items travel as JSON text inside the JSON reply, hence the second parse.
    expect(JSON.parse(accepted.checked)).toEqual(checked);
  });

  it('a published policy with a broken checklist answers it as it is', async () => {
    const t = await startBackend();
    // The checklist is cut off in the middle of an object and cannot be parsed. The backend has to
    // store and return it as plain text, under the new policy's id 4.
    await control(t, 'policy', { check_list: '[{"id":1,' });
    const { policy } = (await data(t, 'GET', '/api/check-policy', await t.signIn())).data;
    expect(policy).toMatchObject({ id: 4, check_list: '[{"id":1,' });
  });
});

describe('latest appointment', () => {
  // Null leaves no upcoming appointment and expects false. The midnight row checks that an
  // appointment at the very start of today still counts as the latest.
  it.each([
    ['00:00:00', [`${testToday} 00:00:00`]],
    ['09:30:00', [`${testToday} 09:30:00`]],
    [null, false],
  ])('the control sets it to today at %s', async (time, starts) => {
    const t = await startBackend();
    const token = await t.signIn();
    expect((await control(t, 'latest-appointment', { time })).statusCode).toBe(200);
    const latest = (await data(t, 'GET', '/api/profile', token)).data.latest_appointment;
    // No appointment left answers false, not an empty list.
    expect(latest && latest.map((a: { app_start_date: string }) => a.app_start_date)).toEqual(starts);
    // Past appointments stay in the list.
    expect((await data(t, 'GET', '/api/appointment-list', token)).data.length).toBeGreaterThan(
      Array.isArray(starts) ? starts.length : 0,
    );
  });

  it('refuses a time that is not "HH:mm:ss"', async () => {
    const t = await startBackend();
    await t.signIn();
    // "9:30" lacks both the leading zero and the seconds. The sign-in before it matters, since a
    // control that finds no patient also answers 400 and would hide a missing time check.
    expect((await control(t, 'latest-appointment', { time: '9:30' })).statusCode).toBe(400);
  });
});

describe('notifications', () => {
  it('the seed holds a local link, a script address and markup in a title', async () => {
    const t = await startBackend();
    const list = (await data(t, 'GET', '/api/get-list-noti', await t.signIn())).data as {
      type: string;
      title: string;
      content: string;
    }[];
    const links = list.filter((n) => n.type === 'link').map((n) => n.content);
    expect(links).toContain('http://127.0.0.1:9000/pages/health-tips');
    // The seed has to offer a link whose address is a script, next to the ordinary one above.
    expect(links.some((l) => l.startsWith('javascript:'))).toBe(true);
    expect(list.some((n) => n.title.includes('<img'))).toBe(true);
  });

  // A count makes the control generate that many entries, zero included; `items` supplies them in
  // full, here without an id.
  it.each([
    [{ count: 0 }, 0],
    [{ count: 500 }, 500],
    [{ items: [{ title: 'x', content: 'y', is_read: 0, type: 'appoint', created_at: `${testToday} 08:00:00` }] }, 1],
  ])('the control sets the list: %j', async (body, count) => {
    const t = await startBackend();
    const token = await t.signIn();
    // The reply names the patient the control chose by itself: signIn without an argument signs in
    // the woman.
    expect((await control(t, 'notifications', body)).json().data).toEqual({ cid: woman.cid, count });
    const list = (await data(t, 'GET', '/api/get-list-noti', token)).data;
    expect(list).toHaveLength(count);
    // Ids must not repeat; with 500 generated entries a duplicate would make the set smaller than
    // the list.
    expect(new Set(list.map((n: { id: number }) => n.id)).size).toBe(count);
  });

  it('refuses a body without items or count', async () => {
    const t = await startBackend();
    await t.signIn();
    // A negative count is as invalid as none. Someone is signed in first so that the 400 cannot
    // come from the lack of a patient.
    expect((await control(t, 'notifications', { count: -1 })).statusCode).toBe(400);
  });
});

describe("the seed's notifications, whatever the time of day", () => {
  // Puts the real Date back even when a case fails, so the faked time does not leak into later
  // tests.
  afterEach(() => vi.useRealTimers());

  const hour = 60 * 60 * 1000;

  // The result is kept inside the given day. Twenty minutes before 00:10 would be 23:50 the day
  // before, so it becomes 00:00:00; twenty minutes before 09:00 on the next day is still past the
  // end, so it becomes 23:59:59. Parts of a second are cut off, not rounded up.
  it.each([
    ['an hour before noon', '2026-03-04T12:00:00+07:00', 60, '2026-03-04 11:00:00'],
    ['in the first minutes of the day', '2026-03-04T00:10:00+07:00', 20, '2026-03-04 00:00:00'],
    ['once the day is over', '2026-03-05T09:00:00+07:00', 20, '2026-03-04 23:59:59'],
    ['a part of a second', '2026-03-04T08:00:00.900+07:00', 0, '2026-03-04 08:00:00'],
  ])('earlierToday: %s', (_, now, minutes, expected) => {
    expect(earlierToday(testToday, new Date(now), minutes)).toBe(expected);
  });

  // Before the times the seed once used (07:30, 08:15, 09:45), at the start of the day and at its end.
  it.each(['00:00:30', '00:40:00', '06:00:00', '08:00:00', '12:00:00', '23:59:59'])(
    "at %s: none after now, today's still today, newest first",
    async (time) => {
      // Only Date is faked. Timers keep running, so anything in the backend that waits on one
      // still finishes.
      vi.useFakeTimers({ toFake: ['Date'] });
      // The time must be set before the backend starts, because the seed computes its dates from
      // the clock while the state is created.
      vi.setSystemTime(new Date(`${testToday}T${time}+07:00`));
      const t = await startBackend();
      const now = t.backend.state.clock.nowText();
      // Midnight of the test day, the floor for the check at the end. At 00:00:30 two hours back
      // falls on the previous day, so this is the limit; at 12:00:00 the limit is 10:00:00.
      const start = Date.parse(`${testToday}T00:00:00+07:00`);
      // Confirms that the backend's clock follows the faked Date and writes it in +07:00;
      // otherwise the comparisons below would prove nothing.
      expect(now).toBe(`${testToday} ${time}`);
      for (const patient of t.backend.state.patients.values()) {
        const times = patient.notifications.map((n) => String(n['created_at']));
        // Comparing as text works because "YYYY-MM-DD HH:mm:ss" sorts in order of time.
        expect(times.filter((c) => c > now)).toEqual([]);
        // Sorted ascending and then reversed is newest first. The copy is needed because sort
        // changes the array in place and would alter the list being checked.
        expect(times).toEqual([...times].sort().reverse());
      }
      // How many of each person's notifications must fall on the test day, at whatever time the
      // seed runs.
      for (const [person, count] of [
        [woman, 2],
        [man, 1],
      ] as const) {
        const list = (await data(t, 'GET', '/api/get-list-noti', await t.signIn(person))).data as Wire[];
        const today = list.map((n) => String(n['created_at'])).filter((c) => c.startsWith(testToday));
        expect(today).toHaveLength(count);
        // Shortly before now, unless the day had not begun long before.
        for (const c of today)
          expect(Date.parse(`${c.replace(' ', 'T')}+07:00`)).toBeGreaterThanOrEqual(
            Math.max(start, Date.now() - 2 * hour),
          );
      }
    },
  );
});

describe('news', () => {
  it('the seed starts with a banner, has a missing picture and the canary in a body', async () => {
    const t = await startBackend();
    const token = await t.signIn();
    const list = (await data(t, 'GET', '/api/get-news-list', token)).data as {
      id: number;
      type: string;
      main_image: string;
      body: string;
    }[];
    expect(list.slice(0, 3).map((n) => n.type)).toEqual(['banner', 'news', 'news']);
    const missing = list.find((n) => n.main_image === 'news/chemo-missing.png')!;
    // The list names this picture but storage has no such file, which gives clients a broken image
    // to cope with.
    expect((await t.app.inject({ url: `/storage/${missing.main_image}` })).statusCode).toBe(404);
    expect(missing.body).toContain('onerror=');
    expect(list.some((n) => n.main_image === '')).toBe(true);
  });

  it('an unknown id is refused with success false', async () => {
    const t = await startBackend();
    // The token is valid, so the refusal can only be about the id.
    expect(await data(t, 'POST', '/api/get-news', await t.signIn(), { id: 999 })).toMatchObject({ success: false });
  });

  it('the control replaces the list', async () => {
    const t = await startBackend();
    const token = await t.signIn();
    // An empty list is a valid replacement and must be read back as empty, not as the seeded news;
    // text in place of a list is a 400.
    expect((await control(t, 'news', { items: [] })).json().data).toEqual({ count: 0 });
    expect((await data(t, 'GET', '/api/get-news-list', token)).data).toEqual([]);
    expect((await control(t, 'news', { items: 'no' })).statusCode).toBe(400);
  });
});
