/*
 * Pins down the patient's record endpoints: profile dates, illness history, Pap-smear list,
 * check-up reports, share links and visits. The tests go through `as`, which starts a backend,
 * signs a person in and returns small callers bound to that token. Where the plain seed lacks a
 * case, a test first applies a named data set through the control route and only then reads. Many
 * expectations are exact seed values, including odd ones such as null beside an empty list, so a
 * change to the seed shows up here.
 */
import { describe, expect, it } from 'vitest';

import { people } from '../seed/index.js';
import { man, startBackend, woman } from '../test-support.js';

/**
 * Stands for the patient without records: the tests below expect empty dates and an empty check-up
 * history.
 */
const anong = people.find((p) => p.key === 'anong')!;

/**
 * `get` and `post` return only the parsed body, so a test that needs the status code uses `t.call`
 * itself. `dataSet` is sent without a token, for the signed-in person unless another `cid` is
 * given, and must be awaited before the data is read.
 */
async function as(person = woman) {
  const t = await startBackend();
  const token = await t.signIn(person);
  const get = async (url: string) => (await t.call('GET', url, token)).json();
  const post = async (url: string, body: unknown) => (await t.call('POST', url, token, body)).json();
  const dataSet = (name: string, cid = person.cid) => t.call('POST', '/__control/data-set', undefined, { name, cid });
  return { t, token, get, post, dataSet };
}

/**
 * All three markers must have come through unchanged. A text with `<script>` escaped or stripped
 * gives false, so these tests fail if the backend starts to alter the HTML.
 */
const hasCanary = (html: string) => /onerror=/.test(html) && /<script>/.test(html) && /javascript:/.test(html);

describe('profile dates and the illness history for the hub', () => {
  it('counts the latest dates from the records, empty text without any', async () => {
    const { get } = await as(anong);
    const { data } = await get('/api/profile');
    expect([data.latest_checkup, data.latest_visit, data.latest_pap]).toEqual(['', '', '']);
  });

  it('gives null for the check-up of the "hub-history" data set, with every kind of value', async () => {
    const { get, dataSet } = await as();
    await dataSet('hub-history');
    const { data } = await get('/api/profile');
    // The null is the data set's own value. Counting from no records would give '' instead, as the
    // test above shows.
    expect(data.latest_checkup).toBeNull();
    expect(data.latest_pap).toBe('2026-02-12');
    // Number 1 and text "1" are different here, and both forms occur among the ticks.
    // `toMatchObject` ignores the keys that are not listed.
    expect(data.history).toMatchObject({
      pth_allergy_drug: null,
      pth_allergy_food: '0',
      pth_ailment_dm: 1,
      pth_ailment_kd: '1',
      pth_ailment_other_txt: 'หอบหืด',
    });
  });

  it('has a patient without any history', async () => {
    const { get } = await as(man);
    // No history is `false`, not null or an empty object.
    expect((await get('/api/profile')).data.history).toBe(false);
  });
});

describe('Pap-smear list', () => {
  it('gives the woman rows out of order, a same-date pair and one without a date; the man none', async () => {
    const { get } = await as();
    const rows = (await get('/api/pap-list')).data as { visit_date: string | null }[];
    // The rows are expected unsorted, with the null date in second place, so putting them in order
    // is left to the reader of the list.
    expect(rows.map((r) => r.visit_date)).toEqual(['2024-02-13', null, '2025-02-12', '2026-02-12', '2025-02-12']);
    expect((await (await as(man)).get('/api/pap-list')).data).toEqual([]);
  });
});

describe('check-up reports', () => {
  it('gives the latest for a null id, success false for an unknown one', async () => {
    const { post } = await as();
    expect((await post('/api/get-checkup-report', { report_id: null })).data.report.visit_date).toBe('2026-02-12');
    // An unknown id is reported by `success` in the body.
    expect((await post('/api/get-checkup-report', { report_id: '999' })).success).toBe(false);
  });

  it('carries every kind of header code and of lab alert, with canaries in the HTML texts', async () => {
    const { data } = await (await as()).post('/api/get-checkup-report', { report_id: null });
    // Order counts for the headers, and the empty code is one of the cases. The lab checks below
    // use sets, where only the distinct values matter and repeated rows do not.
    expect(data.headers.map((h: { code: string }) => h.code)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      'ekg',
      'xray',
      'pap',
      '',
      'cardio',
    ]);
    expect(new Set(data.lab_results.map((r: { secname: string }) => r.secname))).toEqual(
      new Set(['CBC', 'Chemistry', 'Serology', 'Urine Exam', 'Stool Exam', 'Viral Load']),
    );
    // Four separate values: '', null and "0" must not be merged into one "no alert".
    expect(new Set(data.lab_results.map((r: { alert: unknown }) => r.alert))).toEqual(new Set(['H', '', null, '0']));
    expect(hasCanary(data.xray.result_txt) && hasCanary(data.pap.resultText)).toBe(true);
    expect(data.oral).toMatchObject({ visit_id: 'CHK7003' });
  });

  it('gives the man a report without the Viral Load group, Pap part or oral part', async () => {
    const { data } = await (await as(man)).post('/api/get-checkup-report', { report_id: null });
    expect(data.lab_results.some((r: { secname: string }) => r.secname === 'Viral Load')).toBe(false);
    // Both parts are present as null; a key left out would be undefined and fail.
    expect([data.pap, data.oral]).toEqual([null, null]);
  });

  it('adds a report without headers and one without a date, the latest staying the latest', async () => {
    const { get, post, dataSet } = await as(man);
    await dataSet('checkup-odd-reports');
    // The report without a date comes last in the history and must not be taken as the latest for
    // a null id.
    expect((await get('/api/get-checkup-history')).data.map((r: { visit_date: unknown }) => r.visit_date)).toEqual([
      '2025-08-16',
      '2023-02-28',
      null,
    ]);
    expect((await post('/api/get-checkup-report', { report_id: null })).data.report.visit_date).toBe('2025-08-16');
    const plain = (await post('/api/get-checkup-report', { report_id: 7901 })).data;
    expect([plain.headers, plain.lab_results]).toEqual([[], []]);
  });

  it('makes a blood-count group of 300 rows', async () => {
    const { post, dataSet } = await as();
    await dataSet('lab-300');
    const { data } = await post('/api/get-checkup-report', { report_id: null });
    // The whole CBC group comes to 300 rows; rows of other groups are not counted.
    expect(data.lab_results.filter((r: { secname: string }) => r.secname === 'CBC')).toHaveLength(300);
  });

  it('has an empty history for a patient without check-ups', async () => {
    expect((await (await as(anong)).get('/api/get-checkup-history')).data).toEqual([]);
  });
});

describe('share links', () => {
  // A valid request by itself; each case overrides only what it tests, as the spread comes last.
  const body = (overrides: Record<string, unknown>) => ({
    code_type: 'visit',
    ref_data: 10001,
    password: '4821',
    valid_until_at: '2026-03-05',
    ...overrides,
  });

  // The cases take 2026-03-04 as the backend's today: that day is still accepted as the end date,
  // the day before is not. A record or cid of another patient is refused although the request is
  // well formed.
  it.each([
    ['a visit record id sent as a number', true, {}],
    ['an empty password', false, { password: '' }],
    ['a past date', false, { valid_until_at: '2026-03-03' }],
    ['today', true, { valid_until_at: '2026-03-04' }],
    ["another patient's record", false, { ref_data: 20001 }],
    ["another patient's cid", false, { code_type: 'full', ref_data: man.cid }],
  ])('%s: success %s', async (_, success, overrides) => {
    const { post } = await as();
    expect((await post('/api/create-access-code', body(overrides))).success).toBe(success);
  });

  it('answers 400 without its keys', async () => {
    const { t, token } = await as();
    // Missing keys are an HTTP 400, unlike the bad values above, which the cases judge by
    // `success`.
    expect((await t.call('POST', '/api/create-access-code', token, { code_type: 'full' })).statusCode).toBe(400);
  });
});

describe('visits', () => {
  // Pass the result of `as` to read the list from a backend that a data set has already changed;
  // without it a new backend is started and the change is not seen.
  async function visits(t?: Awaited<ReturnType<typeof as>>) {
    const ctx = t ?? (await as());
    return {
      ...ctx,
      list: (await ctx.get('/api/visit-list')).data as { vn: string; visit_date: string; dept_count: number }[],
    };
  }

  it('lists a same-date pair and a visit without records', async () => {
    const { list } = await visits();
    // Newest first. A visit without records stays in the list with a count of 0.
    expect(list.map((v) => [v.visit_date, v.dept_count])).toEqual([
      ['2026-02-22', 3],
      ['2026-02-02', 1],
      ['2026-02-02', 1],
      ['2025-11-29', 1],
      ['2025-11-04', 0],
    ]);
  });

  it('gives three departments, one with weight 0, one without unit_name, and drugs with and without notes', async () => {
    const { list, get } = await visits();
    const { data } = await get(`/api/visit?id=${list[0].vn}`);
    expect(data.visits.map((r: { weight: number }) => r.weight)).toEqual([62, 0, 0]);
    // Tests for the missing key itself; `unit_name` set to null or '' would fail.
    expect('unit_name' in data.visits[2]).toBe(false);
    expect(data.drugs.map((d: { drug_note: unknown }) => d.drug_note)).toEqual(['ห้ามหยุดยาเอง', null, '']);
    expect((await get(`/api/visit?id=${list[1].vn}`)).data.drugs).toEqual([]);
  });

  it('gives details with every kind of order, pe and medicine', async () => {
    const { get } = await visits();
    const detail = async (id: number) => (await get(`/api/visit-list/visit-data?visitID=${id}`)).data;
    const first = await detail(10001);
    // "LAB" and "Lab" both occur, so a reader of the orders has to cope with either spelling.
    expect(first.order.map((o: { type: string }) => o.type)).toEqual(['XRAY', 'LAB', 'LAB', 'Lab', 'LINAC', 'Serv']);
    for (const html of [
      first.diagnosis.provisionalDiag,
      first.ht.cc,
      first.ht.pi,
      first.ht.note,
      first.pe.pe_pi,
      first.pe.pe_at,
      first.pe.pe_note,
    ])
      expect(hasCanary(html)).toBe(true);
    // The same field changes its form between visits: `order` is null here and an empty list in
    // the next, `pe` an empty list here and an object there.
    expect(await detail(10002)).toMatchObject({ order: null, pe: [], medicine: [] });
    expect(await detail(10003)).toMatchObject({ order: [], pe: { pe_at: '<p>เจาะเลือดส่งตรวจ</p>' } });
  });

  it('answers order results by report date and type, with data null and []', async () => {
    const { get } = await visits();
    // The report date holds a space and colons, so it is encoded before it goes into the query.
    const result = (date: string, type: string) =>
      get(`/api/order-result?reportDate=${encodeURIComponent(date)}&type=${type}`);
    const lab = await result('2026-02-22 09:12:00', 'LAB');
    expect(lab.data).toHaveLength(2);
    expect(lab.data[0].result.map((r: { section: string }) => r.section)).toEqual([
      'Hematology',
      'Hematology',
      'Chemistry',
      'Molecular',
    ]);
    // The comment must keep exactly two U+FFFD replacement characters. Without any, `match` gives
    // null and the length check fails.
    expect(lab.data[0].comment.match(/\uFFFD/g)).toHaveLength(2);
    const xray = await result('2026-02-22 09:12:00', 'XRAY');
    expect(xray.data.map((e: { result: { doctorName: string } }) => e.result.doctorName)).toEqual(['นพ.รังสี ชัดเจน', '']);
    // For a date without results the two types differ: null for LAB, an empty list for XRAY.
    expect((await result('2026-02-02 09:12:00', 'LAB')).data).toBeNull();
    expect((await result('2026-02-02 09:12:00', 'XRAY')).data).toEqual([]);
  });

  it('makes a thousand visits for the "visits-1000" data set', async () => {
    const ctx = await as();
    // Applied before `visits(ctx)` reads the list, on the same backend.
    await ctx.dataSet('visits-1000');
    const { list } = await visits(ctx);
    expect(list).toHaveLength(1000);
    // A set drops repeats, so a size of 1000 shows that no two visits share a `vn`, the key by
    // which `/api/visit` opens one.
    expect(new Set(list.map((v) => v.vn)).size).toBe(1000);
  });
});
