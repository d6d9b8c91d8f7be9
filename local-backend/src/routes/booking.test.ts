/*
 * Exercises the booking routes from outside: a case signs in on a backend of its own, posts a
 * request and reads the outcome back through the list, package and quota routes. Refusals are
 * checked for leaving things as they were, successes for moving the appointment and the day's
 * count together. The expected numbers build on the seeded ones, so a change of the seed or of the
 * test day changes them too. The last group checks the seed itself for the odd shapes the booking
 * pages have to cope with.
 */
import { describe, expect, it } from 'vitest';

import { people } from '../seed/index.js';
import { startBackend, testToday, woman, type TestBackend } from '../test-support.js';

// testToday is Wednesday 4 March 2026. Seeded days: 9 March full (20/20), 10 March 12/20,
// "2026-3-12" 5/30, 16 March closed, 7 March a Saturday holiday.
const prasert = people.find((p) => p.key === 'prasert')!;
/**
 * The packages field is a JSON string within the body, because the route parses it on its own.
 * Passing it as text lets a case send a value that does not parse.
 */
const booking = (day: string, packages: string = JSON.stringify(['PE001', 'LAB010'])) => ({
  appoint_date: day,
  appoint_time: '08:00',
  insurance_type: 'PRO',
  packages,
});

/**
 * The token comes from the backend returned with it, so the two are used as a pair.
 */
async function signedIn(person = prasert) {
  const t = await startBackend();
  return { t, token: await t.signIn(person) };
}

/**
 * Unwraps the data part and drops the status and success, so a case that asserts those uses t.call
 * directly.
 */
const data = async (t: TestBackend, token: string, url: string) => (await t.call('GET', url, token)).json().data;
/**
 * Matches the date as exact text, unlike the routes, which normalise it. '2026-3-12' finds its
 * seeded row while '2026-03-12' would give undefined, as does a day without a row.
 */
const quotaOf = async (t: TestBackend, token: string, day: string) =>
  (
    (await data(t, token, '/api/get-checkup-not-available-day')).quota as {
      checkup_date: string;
      current_appoint_count: number;
    }[]
  ).find((q) => q.checkup_date === day)?.current_appoint_count;

describe('booking a check-up', () => {
  // The first six rows send good packages, so the day alone can be the cause of the refusal. The
  // other four ask for 10 March, which has room (12 of 20), so there the packages are the cause.
  it.each([
    ['yesterday', booking('2026-03-03')],
    ['today', booking(testToday)],
    ['a Sunday', booking('2026-03-08')],
    ['a Saturday holiday', booking('2026-03-07')],
    ['a closed day', booking('2026-03-16')],
    ['a full day', booking('2026-03-09')],
    ['packages that are no JSON', booking('2026-03-10', 'PE001,LAB010')],
    ['an empty list of packages', booking('2026-03-10', '[]')],
    ['an unknown item', booking('2026-03-10', '["NOPE"]')],
    ['packages that are no list', booking('2026-03-10', '{"PE001":1}')],
  ])('refuses %s and changes nothing', async (_, body) => {
    const { t, token } = await signedIn();
    const reply = (await t.call('POST', '/api/make-checkup-appointment', token, body)).json();
    expect(reply).toMatchObject({ success: false, message: expect.any(String) });
    // An empty list shows both that prasert starts without appointments and that the refusal added
    // none.
    expect(await data(t, token, '/api/appointment-list')).toEqual([]);
    // For the package rows this is the day asked for, so a place taken before the packages were
    // checked would show up as 13.
    expect(await quotaOf(t, token, '2026-03-10')).toBe(12);
  });

  it('refuses a second pending check-up', async () => {
    const { t, token } = await signedIn(woman);
    // Day and packages are good here, so what refuses is the pending check-up that woman is seeded
    // with, the last check the route makes.
    expect((await t.call('POST', '/api/make-checkup-appointment', token, booking('2026-03-10'))).json().success).toBe(
      false,
    );
  });

  it('takes a place, lists the appointment at 08:00:00 and hands it back as the pending check-up', async () => {
    const { t, token } = await signedIn();
    const reply = (await t.call('POST', '/api/make-checkup-appointment', token, booking('2026-03-10'))).json();
    // The body says '08:00'; the route adds the seconds.
    expect(reply).toMatchObject({ success: true, data: { app_start_date: '2026-03-10 08:00:00' } });
    // Comparing the whole list works because prasert has no appointments before this one.
    expect((await data(t, token, '/api/appointment-list')).map((a: { id: number }) => a.id)).toEqual([reply.data.id]);
    expect((await data(t, token, '/api/get-checkup-package-list')).checkupAppointment).toMatchObject({
      id: reply.data.id,
      app_start_date: '2026-03-10 08:00:00',
    });
    // One place more than the seeded 12.
    expect(await quotaOf(t, token, '2026-03-10')).toBe(13);
  });
});

describe('cancelling and postponing a check-up', () => {
  // Gives the cases below a booked 10 March, with its count at 13 and the appointment's id taken
  // from the reply.
  async function booked() {
    const { t, token } = await signedIn();
    const id = (await t.call('POST', '/api/make-checkup-appointment', token, booking('2026-03-10'))).json().data.id;
    return { t, token, id };
  }

  it('a cancellation frees the place', async () => {
    const { t, token, id } = await booked();
    expect((await t.call('POST', '/api/cancel-appointment', token, { appoint_id: id })).json().success).toBe(true);
    // Back from 13 to the seeded 12.
    expect(await quotaOf(t, token, '2026-03-10')).toBe(12);
    // The key stays in the reply with null when nothing is pending, so toBeNull would fail on a
    // missing key.
    expect((await data(t, token, '/api/get-checkup-package-list')).checkupAppointment).toBeNull();
  });

  // 10 March would pass as a fresh booking, with 13 of 20 taken, so its refusal depends on
  // comparing it with the appointment's present day. '10/03/2026' is a real date in a form the
  // routes do not take.
  it.each([
    ['the same day', '2026-03-10'],
    ['a closed day', '2026-03-16'],
    ['a full day', '2026-03-09'],
    ['a weekend', '2026-03-14'],
    ['no day', '10/03/2026'],
  ])('a postponement to %s is refused', async (_, day) => {
    const { t, token, id } = await booked();
    expect(
      (await t.call('POST', '/api/postpone-appointment', token, { appoint_id: id, appoint_date: day })).json().success,
    ).toBe(false);
    // The success flag alone would not show whether the appointment had been moved before the
    // refusal.
    expect((await data(t, token, '/api/appointment-list'))[0].app_start_date).toBe('2026-03-10 08:00:00');
  });

  // Both counts matter: the old day has to give its place back and the new day has to take one.
  it('a postponement moves the appointment and its place', async () => {
    const { t, token, id } = await booked();
    expect(
      (await t.call('POST', '/api/postpone-appointment', token, { appoint_id: id, appoint_date: '2026-03-12' })).json()
        .success,
    ).toBe(true);
    // The request carries a day and no time, so 08:00:00 is kept from the booking.
    expect((await data(t, token, '/api/appointment-list'))[0].app_start_date).toBe('2026-03-12 08:00:00');
    expect(await quotaOf(t, token, '2026-03-10')).toBe(12);
    // The seeded row is spelt without padding and the request with it. Finding that row gives 5 +
    // 1 = 6; a second, padded row would leave this one at 5.
    expect(await quotaOf(t, token, '2026-3-12')).toBe(6);
  });
});

describe('what the booking pages are seeded with', () => {
  it('a patient under "PRO" aged 49 and the two both-sexes packages of age condition 3', async () => {
    const { t, token } = await signedIn();
    const list = await data(t, token, '/api/get-checkup-package-list');
    expect(list.nhso).toEqual({ per_inscl_hos: 'PRO' });
    // Born 15 January 1977: 49 on 4 March 2026.
    expect(list.birthdate).toBe('15/01/2520');
    const both3 = (
      list.checkup_packages as { item_sex: string; item_condition: number; right_show: string[] }[]
    ).filter((p) => p.item_sex === '3' && p.item_condition === 3);
    // Exactly two packages must match, one of them shown for PRO. Sorting puts false before true,
    // so their order in the seed does not matter.
    expect(both3.map((p) => p.right_show.includes('PRO')).sort()).toEqual([false, true]);
  });

  it('a Pap smear of 1000 with 300 to pay, and two packages sharing an item', async () => {
    const { t, token } = await signedIn();
    const packages = (await data(t, token, '/api/get-checkup-package-list')).checkup_packages as {
      medical_name: string;
      price: number;
      price_pay: number;
      item: string[];
    }[];
    expect(packages.find((p) => p.medical_name === 'Pap Smear')).toMatchObject({ price: 1000, price_pay: 300 });
    // An item occurs here once for each time a package lists it and the set keeps it once, so a
    // longer list means that some item is repeated.
    const items = packages.flatMap((p) => p.item);
    expect(items.length).toBeGreaterThan(new Set(items).size);
  });

  // Each row carries its own check, run on that person's package list. The birthday row works out
  // as 2026 - 35 + 543 = 2534, so it expects '04/03/2534'.
  it.each([
    [
      'a 35th birthday today',
      'anong',
      (list: Record<string, unknown>) => expect(list['birthdate']).toBe(`04/03/${2026 - 35 + 543}`),
    ],
    [
      'an unknown right',
      'kittipong',
      (list: Record<string, unknown>) => expect(list['nhso']).toEqual({ per_inscl_hos: 'UCS' }),
    ],
    [
      'no earlier check-up',
      'prasert',
      (list: Record<string, unknown>) => expect(list).not.toHaveProperty('latestCheckup'),
    ],
  ] as const)('%s', async (_, key, check) => {
    // The key has to exist in people: undefined would make signedIn use its default person, and
    // the row would quietly test prasert.
    const { t, token } = await signedIn(people.find((p) => p.key === key)!);
    check(await data(t, token, '/api/get-checkup-package-list'));
  });

  it.each([
    ['no-nhso', (list: Record<string, unknown>) => expect(list).not.toHaveProperty('nhso')],
    [
      'project-next-month',
      (list: Record<string, unknown>) => expect(list['project']).toMatchObject({ date_start: '2026-04-01' }),
    ],
  ] as const)('the data set "%s"', async (name, check) => {
    const { t, token } = await signedIn();
    // The control takes no token and picks the patient by cid. It has to run before the list is
    // read, since the reply is built from the state at that moment.
    await t.call('POST', '/__control/data-set', undefined, { name, cid: prasert.cid });
    check(await data(t, token, '/api/get-checkup-package-list'));
  });

  it('quota days with an unpadded date, holidays of next year and on a Saturday', async () => {
    const { t, token } = await signedIn();
    const days = await data(t, token, '/api/get-checkup-not-available-day');
    expect(days.quota.map((q: { checkup_date: string }) => q.checkup_date)).toContain('2026-3-12');
    // Other holidays may be seeded as well. A null hyear makes 1 January a holiday in any year,
    // while the other two hold for their own year.
    expect(days.not_available_day).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ hday: 2, hmonth: 1, hyear: 2027 }),
        expect.objectContaining({ hday: 7, hmonth: 3, hyear: 2026 }),
        expect.objectContaining({ hday: 1, hmonth: 1, hyear: null }),
      ]),
    );
    // The number of places a day gets when its first booking creates its quota row.
    expect(days.default).toBe(20);
  });

  it('a timeline with the statuses 1, "1", 0 and 2, and amounts of a 13-digit target and of half a baht', async () => {
    const { t, token } = await signedIn(woman);
    const timeline = await data(t, token, `/api/navigate-checkup?visit_date=${testToday}`);
    // A Set keeps the number 1 and the text '1' apart, so this fails if the statuses are brought
    // to one type.
    expect(new Set(timeline.map((s: { receive_status: unknown }) => s.receive_status))).toEqual(
      new Set([1, '1', 0, 2]),
    );
    expect(await data(t, token, `/api/service-amount?visit_date=${testToday}`)).toEqual({
      sale_price: '2350.00',
      prompay_number: '0994000165501',
    });
    // The amount is a number here and the text '2350.00' above, so a reader of this field has to
    // take both.
    expect((await data(t, token, '/api/service-amount?visit_date=2026-03-06')).sale_price).toBe(0.5);
  });

  it('appointments today at 08:30:00, in two days, and one with nothing but what it is for', async () => {
    const { t, token } = await signedIn(woman);
    const list = (await data(t, token, '/api/appointment-list')) as Record<string, string>[];
    expect(list.map((a) => a['app_start_date'])).toEqual(
      expect.arrayContaining([`${testToday} 00:00:00`, `${testToday} 08:30:00`, '2026-03-06 09:00:00']),
    );
    // Missing details are empty strings rather than null or absent keys.
    expect(list).toContainEqual(expect.objectContaining({ unit_name: '', doctor_name: '', detail: '' }));
  });
});
