/*
 * Exercises PhrService over a partial ApiService stub, without HTTP. Operations that build records
 * share one table of cases, which is run through success, an unsuccessful or malformed reply, and
 * a rejected request. Separate tests cover data of the wrong shape, the operations that hand reply
 * data on, and the initial state of the fields that pages use to pass values to each other.
 */
import { TestBed } from '@angular/core/testing';

import { ApiService } from '../core/api.service';
import { CheckupReport } from '../core/records/checkup-report';
import { VisitData, VisitListItem } from '../core/records/visit';
import { VisitDetail } from '../core/records/visit-detail';
import { CHECKUP_REPORT_FAILED, PhrService } from './phr.service';

/**
 * The smallest report used here that still builds a CheckupReport: the lists may be empty and the
 * examinations null.
 */
const report = {
  report: { visit_id: 'V1' },
  headers: [],
  lab_results: [],
  ekg: null,
  xray: null,
  pap: null,
  oral: null,
};
/**
 * Has an empty drug list; a visit lacking that list altogether is rejected further down.
 */
const visit = { visits: [], drugs: [], meta: {} };
/**
 * One shared instance, so a test can check by identity that the service passes the very same error
 * on.
 */
const offline = new Error('offline');

/**
 * Takes just the backend methods a test needs; calling another one would fail at once because it
 * is undefined.
 */
function setup(api: Partial<Record<keyof ApiService, unknown>>) {
  TestBed.configureTestingModule({ providers: [{ provide: ApiService, useValue: api }] });
  return TestBed.inject(PhrService);
}

// Several operations log their redacted reply, which would fill the test output.
beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

/**
 * Wraps an operation with its arguments, so the table can treat operations with different
 * signatures alike.
 */
type Call = (phr: PhrService) => Promise<unknown>;

describe('record-building operations', () => {
  // Each tuple holds the operation's name, the ApiService method it relies on, the call, a
  // successful reply, a check of the result and the message expected on failure. The check-up
  // report has its own message; the others share 'Request Failed'. The history case also shows
  // that unknown keys such as extra are dropped and that a null visit_date survives.
  const cases: [string, keyof ApiService, Call, unknown, (result: unknown) => void, string][] = [
    [
      'fetchCheckupReport',
      'getCheckUpReport',
      (p) => p.fetchCheckupReport('7'),
      { success: true, data: report },
      (r) => expect(r).toBeInstanceOf(CheckupReport),
      CHECKUP_REPORT_FAILED,
    ],
    [
      'fetchCheckupHistoryList',
      'getCheckupHistoryList',
      (p) => p.fetchCheckupHistoryList(),
      {
        success: true,
        data: [
          { id: 3, visit_date: '2025-01-02', extra: 1 },
          { id: 2, visit_date: null },
        ],
      },
      (r) =>
        expect(r).toEqual([
          { id: 3, visitDate: '2025-01-02' },
          { id: 2, visitDate: null },
        ]),
      'Request Failed',
    ],
    [
      'fetchVisitList',
      'getVisitList',
      (p) => p.fetchVisitList(),
      { success: true, data: [{ vn: 'V1', visit_date: '2025-01-02', dept_count: 2 }] },
      (r) =>
        expect((r as VisitListItem[])[0]).toEqual(
          Object.assign(new VisitListItem({}), { vn: 'V1', visitDate: '2025-01-02', deptCount: 2 }),
        ),
      'Request Failed',
    ],
    [
      'fetchVisitItem',
      'getVisit',
      (p) => p.fetchVisitItem('V1'),
      { success: true, data: visit },
      (r) => expect(r).toBeInstanceOf(VisitData),
      'Request Failed',
    ],
    [
      'fetchVisitDetail',
      'getVisitDetail',
      (p) => p.fetchVisitDetail('R1'),
      { success: true, data: { id: 'R1' } },
      (r) => expect((r as VisitDetail).id).toBe('R1'),
      'Request Failed',
    ],
  ];

  it.each(cases)('%s builds its records from a success', async (_, op, call, reply, check) => {
    // The computed key stubs exactly the backend method named in the tuple.
    const api = { [op]: vi.fn(async () => reply) };
    check(await call(setup(api)));
  });

  // Turns each operation into two failing cases, so five operations give ten tests. The empty
  // slots in the destructuring skip the successful reply and its check, which have no use here.
  it.each(
    cases.flatMap(([name, op, call, , , error]) => [
      [name, 'success false', op, call, { success: false, data: null }, error],
      [name, 'a reply that is no object', op, call, 'oops', error],
    ]),
  )('%s fails on %s', async (_, __, op, call, reply, error) => {
    await expect(call(setup({ [op]: vi.fn(async () => reply) }))).rejects.toThrow(error as string);
  });

  // A failed request must not be rewrapped: toBe compares the identity of the error, not just its
  // message.
  it.each(cases)('%s passes a request failure on unchanged', async (_, op, call) => {
    await expect(call(setup({ [op]: vi.fn(async () => Promise.reject(offline)) }))).rejects.toBe(offline);
  });

  // These replies report success, so they get past the success test and fail while the records are
  // being built. The missing parts are lab_results, drugs and the list itself.
  it.each([
    [
      'a report without lab rows',
      'getCheckUpReport',
      (p: PhrService) => p.fetchCheckupReport(null),
      { success: true, data: { report: {}, headers: [] } },
    ],
    [
      'a visit without its drug list',
      'getVisit',
      (p: PhrService) => p.fetchVisitItem('V1'),
      { success: true, data: { visits: [] } },
    ],
    [
      'a history whose data is no list',
      'getCheckupHistoryList',
      (p: PhrService) => p.fetchCheckupHistoryList(),
      { success: true, data: {} },
    ],
  ])('fails on %s', async (_, op, call, reply) => {
    // No message is given because the error stems from the record building and not from the
    // service's own texts.
    await expect(call(setup({ [op]: vi.fn(async () => reply) }))).rejects.toThrow();
  });

  // Null has to reach the backend call as null; turning it into '' or leaving it out would be a
  // different request.
  it('sends the plain report route as a null id', async () => {
    const getCheckUpReport = vi.fn(async () => ({ success: true, data: report }));
    await setup({ getCheckUpReport }).fetchCheckupReport(null);
    expect(getCheckUpReport).toHaveBeenCalledWith(null);
  });

  // An empty list is a valid answer and must not be mistaken for a failure.
  it('yields an empty history for an empty list', async () => {
    expect(
      await setup({ getCheckupHistoryList: async () => ({ success: true, data: [] }) }).fetchCheckupHistoryList(),
    ).toEqual([]);
  });
});

describe('pass-through operations', () => {
  it('fetchPapList hands a success over whole and fails otherwise', async () => {
    const reply = { success: true, data: [], url: 'http://x' };
    // toBe demands the same object, so url, which sits beside data, stays available to the caller.
    expect(await setup({ getPapList: async () => reply }).fetchPapList()).toBe(reply);
    // The second setup configures the TestBed again, which Angular refuses once a service has been
    // injected, so the module is reset first.
    TestBed.resetTestingModule();
    await expect(setup({ getPapList: async () => ({ success: false }) }).fetchPapList()).rejects.toThrow(
      'Request Failed',
    );
  });

  // These two operations ignore success: a reply with success false still yields its data. A reply
  // without data, or one that is null, gives undefined instead of an error.
  it.each([
    ['success true', { success: true, data: { url: 'u' } }, { url: 'u' }],
    ['success false', { success: false, data: { url: 'u' } }, { url: 'u' }],
    ['no data', { success: false }, undefined],
    ['no object', null, undefined],
  ])('createAccessCode and getResultOrder give `data` on %s', async (_, reply, expected) => {
    // Both backend methods give the same reply, since both operations unwrap it in the same way.
    const phr = setup({ createAccessCode: async () => reply, getResultOrder: async () => reply });
    expect(
      await phr.createAccessCode({ code_type: 'full', ref_data: '1', password: '1234', valid_until_at: '2025-01-01' }),
    ).toEqual(expected);
    expect(await phr.getResultOrder('LAB', '2025-01-01 09:00:00')).toEqual(expected);
  });

  // Both arguments are strings, so the compiler would not notice if they were swapped.
  it('getResultOrder passes type, then date', async () => {
    const getResultOrder = vi.fn(async () => ({ data: [] }));
    await setup({ getResultOrder }).getResultOrder('XRAY', '2025-01-01 09:00:00');
    expect(getResultOrder).toHaveBeenCalledWith('XRAY', '2025-01-01 09:00:00');
  });
});

describe('hand-over fields', () => {
  // Pages can read these fields before another page has filled them, so they start as empty
  // values; currentHeader is null because there is no empty header.
  it('start empty', () => {
    const phr = setup({});
    expect([
      phr.checkupName,
      phr.currentHeader,
      phr.currentLabList,
      phr.resultLab,
      phr.resultXray,
      phr.comment,
    ]).toEqual(['', null, [], [], [], '']);
  });
});
