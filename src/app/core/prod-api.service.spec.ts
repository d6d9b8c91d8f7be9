/*
 * Pins down what the REST client puts on the wire and what it makes of the replies. One table
 * holds a sample call for each operation with its verb, address, body and header set, and the
 * table-driven tests run every row through it. Angular's testing backend catches the requests, so
 * each test starts a call, inspects the pending request, answers it and only then awaits the
 * promise. Separate groups cover query encoding, the file upload, sign-in replies, errors and the
 * timer.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { API_PROVIDERS } from './api.providers';
import { ApiService } from './api.service';
import { ProdApiService } from './prod-api.service';
import { AuthResult } from './records/auth-result';

/**
 * Names the exact set of headers a request carries. Within this file it hides the DOM's global
 * Headers type.
 */
type Headers = 'both' | 'contentType' | 'authorization' | 'none';

/**
 * One operation of the client: a sample call and the request it must produce.
 */
interface Row {
  /** The call, as a caller writes it. */
  call: (api: ProdApiService) => Promise<unknown>;
  method: 'GET' | 'POST';
  /** Path and query after `proxy`, as it goes on the wire. */
  url: string;
  /** The JSON body, keys in wire order; absent for GET. */
  body?: object;
  /**
   * Checked as the complete set, so a header too many fails just as a missing one does.
   */
  headers: Headers;
}

/**
 * The packages value is a string that holds a JSON list, not a list, and must go out as that
 * string.
 */
const booking = { appoint_date: '2025-03-05', appoint_time: '08:00', insurance_type: 'CASH', packages: '[1,2]' };
/**
 * The const assertion keeps code_type as the literal 'full', where a plain object would widen it
 * to string.
 */
const share = { code_type: 'full', ref_data: '1234567890123', password: '0420', valid_until_at: '2025-03-31' } as const;
const checklist = [{ id: 1, label: 'ยินยอม', checked: true }];
const registration = { cid: '1234567890123', birth: '2500/01/02', fname: 'สมชาย' };

// Every operation of the client, as the backend must see it.
const OPERATIONS: Record<string, Row> = {
  login: {
    // A sign-in call carries no Authorization header, even when the client already holds a token.
    call: (api) => api.login('1234567890123', 'secret'),
    method: 'POST',
    url: '/api/auth/login',
    body: { username: '1234567890123', password: 'secret' },
    headers: 'contentType',
  },
  loginDid: {
    call: (api) => api.loginDid('somchai'),
    method: 'POST',
    url: '/api/auth/login-did',
    body: { quva_did_username: 'somchai' },
    headers: 'contentType',
  },
  loginOTP: {
    call: (api) => api.loginOTP('0812345678'),
    method: 'POST',
    url: '/api/auth/login-otp',
    body: { number: '0812345678' },
    headers: 'contentType',
  },
  sendConfirmOTP: {
    // Unlike login and loginDid, this sign-in step sends the Authorization header along with the
    // content type.
    call: (api) => api.sendConfirmOTP('123456'),
    method: 'POST',
    url: '/api/auth/confirm-otp',
    body: { otp: '123456' },
    headers: 'both',
  },
  getPolicy: { call: (api) => api.getPolicy(), method: 'GET', url: '/api/check-policy', headers: 'both' },
  getCheckUpPackageList: {
    call: (api) => api.getCheckUpPackageList(),
    method: 'GET',
    url: '/api/get-checkup-package-list',
    headers: 'both',
  },
  getCheckupHistoryList: {
    call: (api) => api.getCheckupHistoryList(),
    method: 'GET',
    url: '/api/get-checkup-history',
    headers: 'both',
  },
  getCheckUpReport: {
    call: (api) => api.getCheckUpReport('77'),
    method: 'POST',
    url: '/api/get-checkup-report',
    body: { report_id: '77' },
    headers: 'both',
  },
  getVisitList: { call: (api) => api.getVisitList(), method: 'GET', url: '/api/visit-list', headers: 'both' },
  getVisit: { call: (api) => api.getVisit(12), method: 'GET', url: '/api/visit?id=12', headers: 'both' },
  getVisitDetail: {
    // The parameter name is compared as written, capitals included: visitID here, but id for
    // getVisit.
    call: (api) => api.getVisitDetail('V-9'),
    method: 'GET',
    url: '/api/visit-list/visit-data?visitID=V-9',
    headers: 'both',
  },
  getPapList: { call: (api) => api.getPapList(), method: 'GET', url: '/api/pap-list', headers: 'both' },
  getProfile: { call: (api) => api.getProfile(), method: 'GET', url: '/api/profile', headers: 'both' },
  getAppointmentList: {
    call: (api) => api.getAppointmentList(),
    method: 'GET',
    url: '/api/appointment-list',
    headers: 'both',
  },
  checkExistCid: {
    // The only operation that sends neither header.
    call: (api) => api.checkExistCid('1234567890123'),
    method: 'GET',
    url: '/api/auth/check-cid-exist?cid=1234567890123',
    headers: 'none',
  },
  register: {
    call: (api) => api.register(registration),
    method: 'POST',
    url: '/api/auth/register',
    body: registration,
    headers: 'contentType',
  },
  existRegister: {
    call: (api) => api.existRegister({ cid: '1234567890123', dob: '1957/1/2', password: 'pw' }),
    method: 'POST',
    url: '/api/auth/register-exist',
    body: { cid: '1234567890123', dob: '1957/1/2', password: 'pw' },
    headers: 'contentType',
  },
  saveImage: {
    call: (api) => api.saveImage('data:image/png;base64,AAAA'),
    method: 'POST',
    url: '/api/editprofile',
    body: { image: 'data:image/png;base64,AAAA' },
    headers: 'both',
  },
  changePassword: {
    call: (api) => api.changePassword({ oldPassword: 'a', newPassword: 'b', newPassword2: 'b' }),
    method: 'POST',
    url: '/api/update-password',
    body: { oldPassword: 'a', newPassword: 'b', newPassword2: 'b' },
    headers: 'both',
  },
  makeCheckupAppointment: {
    call: (api) => api.makeCheckupAppointment(booking),
    method: 'POST',
    url: '/api/make-checkup-appointment',
    body: booking,
    headers: 'both',
  },
  getNewsList: { call: (api) => api.getNewsList(), method: 'GET', url: '/api/get-news-list', headers: 'both' },
  getNewsData: {
    call: (api) => api.getNewsData(5),
    method: 'POST',
    url: '/api/get-news',
    body: { id: 5 },
    headers: 'both',
  },
  getDisableDay: {
    call: (api) => api.getDisableDay(),
    method: 'GET',
    url: '/api/get-checkup-not-available-day',
    headers: 'both',
  },
  getCheckUpReportFile: {
    // A GET for a binary file: it carries the token but no JSON content type, and its reply is
    // read as an ArrayBuffer.
    call: (api) => api.getCheckUpReportFile(31),
    method: 'GET',
    url: '/api/get-checkup-report-file?report_id=31',
    headers: 'authorization',
  },
  delayAppoint: {
    call: (api) => api.delayAppoint(8, '2025-04-01'),
    method: 'POST',
    url: '/api/postpone-appointment',
    body: { appoint_id: 8, appoint_date: '2025-04-01' },
    headers: 'both',
  },
  cancelAppoint: {
    call: (api) => api.cancelAppoint(8),
    method: 'POST',
    url: '/api/cancel-appointment',
    body: { appoint_id: 8 },
    headers: 'both',
  },
  submitPolicy: {
    // The policy id is the first argument but the last key of the body. The body is compared as
    // JSON text, so the order written here matters.
    call: (api) => api.submitPolicy(3, checklist),
    method: 'POST',
    url: '/api/submit-policy-checklist',
    body: { checked: checklist, policy_id: 3 },
    headers: 'both',
  },
  getListNoti: { call: (api) => api.getListNoti(), method: 'GET', url: '/api/get-list-noti', headers: 'both' },
  sendReadNoti: { call: (api) => api.sendReadNoti(44), method: 'GET', url: '/api/read-message?id=44', headers: 'both' },
  updateQuvaDID: {
    call: (api) => api.updateQuvaDID('somchai'),
    method: 'POST',
    url: '/api/update-did',
    body: { quva_did_username: 'somchai' },
    headers: 'both',
  },
  checkWhiteList: {
    call: (api) => api.checkWhiteList(),
    method: 'GET',
    url: '/api/vaccine-is-whitelist',
    headers: 'both',
  },
  registerWhiteList: {
    // Goes out as a GET without a body, although its name suggests a change; the row fixes the
    // verb as the client uses it.
    call: (api) => api.registerWhiteList(),
    method: 'GET',
    url: '/api/vaccine-register-whitelist',
    headers: 'both',
  },
  getVaccineAppointmentSlot: {
    call: (api) => api.getVaccineAppointmentSlot(6, 2021),
    method: 'POST',
    url: '/api/vaccine-slot-month',
    body: { month: 6, year: 2021 },
    headers: 'both',
  },
  getVaccineAppointmentSlotTime: {
    call: (api) => api.getVaccineAppointmentSlotTime('2021-06-09'),
    method: 'POST',
    url: '/api/vaccine-slot-time',
    body: { date: '2021-06-09' },
    headers: 'both',
  },
  registerAppointCovid: {
    // Sends the same request as registerVaccineAppointment at the end of the table, so a change to
    // one address or body has to be weighed for both.
    call: (api) => api.registerAppointCovid('2021-06-09', 9),
    method: 'POST',
    url: '/api/vaccine-register-appointment',
    body: { slotDate: '2021-06-09', slotTime: 9 },
    headers: 'both',
  },
  getPatientVaccineStatus: {
    call: (api) => api.getPatientVaccineStatus(),
    method: 'GET',
    url: '/api/vaccine-patient-status',
    headers: 'both',
  },
  saveFollowUpCovidAssessment: {
    call: (api) => api.saveFollowUpCovidAssessment({ fever: 'no', pain: 2 }),
    method: 'POST',
    url: '/api/vaccine-followup',
    body: { fever: 'no', pain: 2 },
    headers: 'both',
  },
  getVaccineCertificate: {
    // The empty object is a real expectation: it is truthy, so the body check runs and demands {}
    // rather than null.
    call: (api) => api.getVaccineCertificate(),
    method: 'POST',
    url: '/api/vaccine-cert',
    body: {},
    headers: 'both',
  },
  registerQueue: {
    call: (api) => api.registerQueue('join'),
    method: 'GET',
    url: '/api/vaccine-register-queue?action=join',
    headers: 'both',
  },
  createAccessCode: {
    call: (api) => api.createAccessCode(share),
    method: 'POST',
    url: '/api/create-access-code',
    body: share,
    headers: 'both',
  },
  getResultOrder: {
    // The arguments come as type, then date, while the query puts reportDate before type. The
    // address is compared as text, so that order is fixed.
    call: (api) => api.getResultOrder('LAB', '2025-02-10'),
    method: 'GET',
    url: '/api/order-result?reportDate=2025-02-10&type=LAB',
    headers: 'both',
  },
  sendUploadPersonDocument: {
    // No body is given here because FormData does not serialize to JSON in a useful way; the
    // document upload tests look at its parts instead.
    call: (api) => api.sendUploadPersonDocument([new File(['x'], 'a.pdf')]),
    method: 'POST',
    url: '/api/update-person-document',
    headers: 'authorization',
  },
  sendRemovePersonDocument: {
    call: (api) => api.sendRemovePersonDocument(19),
    method: 'POST',
    url: '/api/delete-person-document',
    body: { id: 19 },
    headers: 'both',
  },
  sendUpdatePersonContact: {
    call: (api) => api.sendUpdatePersonContact({ phone: '0812345678', email: 'a@b.th' }),
    method: 'POST',
    url: '/api/update-person-contact',
    body: { phone: '0812345678', email: 'a@b.th' },
    headers: 'both',
  },
  getPersonDocument: {
    call: (api) => api.getPersonDocument(),
    method: 'GET',
    url: '/api/person-document',
    headers: 'both',
  },
  getNavigateCheckup: {
    call: (api) => api.getNavigateCheckup('2025-03-05'),
    method: 'GET',
    url: '/api/navigate-checkup?visit_date=2025-03-05',
    headers: 'both',
  },
  getServiceAmount: {
    call: (api) => api.getServiceAmount('2025-03-05'),
    method: 'GET',
    url: '/api/service-amount?visit_date=2025-03-05',
    headers: 'both',
  },
  getPersonHistory: {
    call: (api) => api.getPersonHistory(),
    method: 'GET',
    url: '/api/get-person-history',
    headers: 'both',
  },
  sendUpdatePersonHistory: {
    // The answers are wrapped in a data key, and an empty answer such as c_smoke goes out as an
    // empty string instead of being dropped.
    call: (api) => api.sendUpdatePersonHistory({ pth_ailment_dm: '1', c_smoke: '' }),
    method: 'POST',
    url: '/api/update-person-history',
    body: { data: { pth_ailment_dm: '1', c_smoke: '' } },
    headers: 'both',
  },
  registerVaccineAppointment: {
    call: (api) => api.registerVaccineAppointment('2021-06-09', 9),
    method: 'POST',
    url: '/api/vaccine-register-appointment',
    body: { slotDate: '2021-06-09', slotTime: 9 },
    headers: 'both',
  },
};

/**
 * Pairs of name and row. In the table-driven tests the name fills the %s of the title and the row
 * arrives as the second argument.
 */
const ROWS = Object.entries(OPERATIONS);
/**
 * The operations whose reply is wrapped in an AuthResult. loginOTP is not among them, since it
 * only sends a phone number.
 */
const SIGNIN = new Set(['login', 'loginDid', 'sendConfirmOTP']);

/**
 * Builds all four sets and picks one by name. The token is put in as text, so the argument 'null'
 * gives 'Bearer null'.
 */
function expectedHeaders(set: Headers, token: string): Record<string, string> {
  const json = { 'Content-Type': 'application/json' };
  const auth = { Authorization: `Bearer ${token}` };
  return { both: { ...json, ...auth }, contentType: json, authorization: auth, none: {} }[set];
}

/** A plain successful answer, in the form the request asked for. */
function answer(req: TestRequest): void {
  // The testing backend refuses to turn a plain object into an ArrayBuffer, so the file download
  // needs an answer of its own kind.
  req.flush(req.request.responseType === 'arraybuffer' ? new ArrayBuffer(0) : { success: true });
}

function headersOf(req: TestRequest): Record<string, string> {
  // Flattens Angular's header object into a plain one that toEqual can compare. Names keep the
  // case they were set in, and get returns the first value of each.
  const headers = req.request.headers;
  return Object.fromEntries(headers.keys().map((name) => [name, headers.get(name) as string]));
}

describe('ProdApiService', () => {
  let api: ProdApiService;
  let http: HttpTestingController;

  beforeEach(() => {
    // The testing provider must follow provideHttpClient, because it replaces the backend that the
    // former registers. Building the injector anew for each test also gives a fresh client, so a
    // token set in one test does not reach the next.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), ...API_PROVIDERS] });
    // Resolved through the contract's token, so the tests run on whatever API_PROVIDERS binds; the
    // cast alone proves nothing, which is why the first test checks the class.
    api = TestBed.inject(ApiService) as ProdApiService;
    http = TestBed.inject(HttpTestingController);
    // The upload logs its file count; keep the test output readable.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails the test when a request was sent that nobody expected or matched.
    http.verify();
    vi.restoreAllMocks();
  });

  /** The one request under way, which must go to `url` under the REST base. */
  function expectRequest(url: string): TestRequest {
    // The predicate accepts any request, so expectOne fails on none and on two or more. A wrong
    // address then shows up in the next line as a readable difference. It also means the call must
    // have sent its request before it first yields.
    const req = http.expectOne(() => true);
    expect(req.request.urlWithParams).toBe(environment.proxy + url);
    return req;
  }

  it('is the implementation bound to the contract', () => {
    expect(api).toBeInstanceOf(ProdApiService);
    expect(api.getEnv()).toBe('PROD');
  });

  it('covers every operation of the contract', () => {
    // Reads the method names from the prototype at run time. Abstract methods leave nothing there,
    // so only those with a body are found.
    const contract = Object.getOwnPropertyNames(ApiService.prototype).filter(
      (name) => name !== 'constructor' && name !== 'getEnv',
    );
    // Both lists are sorted, since only membership counts. A contract method without a row fails
    // here, and so does a row without a contract method; registerVaccineAppointment is left out
    // because the contract does not list it.
    expect(
      ROWS.map(([name]) => name)
        .filter((name) => name !== 'registerVaccineAppointment')
        .sort(),
    ).toEqual(contract.sort());
  });

  describe('verb, address and body', () => {
    it.each(ROWS)('%s', async (_, row) => {
      // Not awaited yet: the promise settles only after the request is answered, so awaiting it
      // here would hang.
      const done = row.call(api);
      const req = expectRequest(row.url);
      expect(req.request.method).toBe(row.method);
      // Comparing the JSON text also checks key order, which toEqual would ignore. A POST row
      // without a body is checked by neither branch.
      if (row.body) expect(JSON.stringify(req.request.body)).toBe(JSON.stringify(row.body));
      else if (row.method === 'GET') expect(req.request.body).toBeNull();
      answer(req);
      await done;
    });
  });

  describe('headers', () => {
    // Every row runs with a token set, which also proves that the calls marked contentType or none
    // leave it out.
    it.each(ROWS)('%s with a token', async (_, row) => {
      api.currentToken = 'jwt.token.value';
      const done = row.call(api);
      const req = expectRequest(row.url);
      expect(headersOf(req)).toEqual(expectedHeaders(row.headers, 'jwt.token.value'));
      answer(req);
      await done;
    });

    // Without a token the header is still sent, with the text 'Bearer null'.
    it.each(ROWS)('%s before any sign-in', async (_, row) => {
      const done = row.call(api);
      const req = expectRequest(row.url);
      expect(headersOf(req)).toEqual(expectedHeaders(row.headers, 'null'));
      answer(req);
      await done;
    });

    it('takes the token as each request is built: a change mid-flight applies to the next request', async () => {
      api.currentToken = 'first';
      const first = api.getProfile();
      api.currentToken = 'second';
      const second = api.getProfile();
      // Two requests are open at once, so expectRequest would fail. match returns them in the
      // order they were sent and takes them off the open list, which keeps verify content.
      const [a, b] = http.match(environment.proxy + '/api/profile');
      expect(a.request.headers.get('Authorization')).toBe('Bearer first');
      expect(b.request.headers.get('Authorization')).toBe('Bearer second');
      a.flush({ success: true });
      b.flush({ success: true });
      await Promise.all([first, second]);
    });
  });

  // Angular's default parameter encoding leaves characters such as = and / as they are, so these
  // rows hold only while the client encodes values more strictly. A blank must become %20, not a
  // plus.
  describe('query values', () => {
    it.each([
      ['an ampersand', 'a&b', 'a%26b'],
      ['a plus', '1+1', '1%2B1'],
      ['a blank', '12 34', '12%2034'],
      ['an equals sign and slash', 'x=y/z', 'x%3Dy%2Fz'],
      ['Thai text', 'ก', '%E0%B8%81'],
    ])('reach the backend as one encoded value: %s', async (_, value, encoded) => {
      const done = api.getVisit(value);
      const req = expectRequest(`/api/visit?id=${encoded}`);
      // Reading the parameter back gives the raw value, which shows that it was encoded once and
      // not twice.
      expect(req.request.params.get('id')).toBe(value);
      req.flush({ success: true });
      await done;
    });

    it('encodes the citizen id of checkExistCid the same way', async () => {
      const done = api.checkExistCid('1 2+3&4');
      // Traced by character: the blank becomes %20, the plus %2B and the ampersand %26, while the
      // digits stay.
      expectRequest('/api/auth/check-cid-exist?cid=1%202%2B3%264').flush({ success: true });
      await done;
    });

    it('keeps the values in use unchanged', async () => {
      const done = api.getServiceAmount('2025-03-05');
      expectRequest('/api/service-amount?visit_date=2025-03-05').flush({ success: true });
      await done;
    });
  });

  describe('document upload', () => {
    it('sends one "files[]" part per file, in list order, with no content type of its own', async () => {
      const files = [new File(['1'], 'one.jpg'), new File(['2'], 'two.pdf'), new File(['3'], 'three.png')];
      const done = api.sendUploadPersonDocument(files);
      const req = expectRequest('/api/update-person-document');
      const form = req.request.body as FormData;
      expect(form).toBeInstanceOf(FormData);
      // FormData lists a key once per entry, so three files give the same name three times.
      expect([...form.keys()]).toEqual(['files[]', 'files[]', 'files[]']);
      expect(form.getAll('files[]').map((part) => (part as File).name)).toEqual(['one.jpg', 'two.pdf', 'three.png']);
      // The browser has to write this header itself, because it adds the boundary that separates
      // the parts. A value set by the client would lack it.
      expect(req.request.headers.has('Content-Type')).toBe(false);
      req.flush({ success: true });
      await done;
    });

    it('logs how many files go, never their names', async () => {
      const done = api.sendUploadPersonDocument([new File(['1'], 'บัตรประชาชน_สมหญิง.jpg'), new File(['2'], 'two.pdf')]);
      // Two files give the text '2 files'. The first name is personal data of the kind that must
      // stay out of the log.
      expect(console.log).toHaveBeenCalledWith('data', '2 files');
      expectRequest('/api/update-person-document').flush({ success: true });
      await done;
    });
  });

  describe('replies', () => {
    it('hands on the parsed reply unchanged', async () => {
      // A reply with success false is still a normal result: the promise resolves, and judging the
      // flag is left to the caller.
      const reply = { success: false, message: 'ไม่พบข้อมูล', data: [{ vn: '1' }], url: 'x' };
      const done = api.getPapList();
      expectRequest('/api/pap-list').flush(reply);
      await expect(done).resolves.toEqual(reply);
    });

    it('takes the report file as raw bytes', async () => {
      const bytes = new Uint8Array([0x25, 0x50, 0x44, 0x46]).buffer;
      const done = api.getCheckUpReportFile(31);
      const req = expectRequest('/api/get-checkup-report-file?report_id=31');
      expect(req.request.responseType).toBe('arraybuffer');
      req.flush(bytes);
      // The bytes are compared through a Uint8Array view, since an ArrayBuffer does not expose its
      // content directly.
      expect(new Uint8Array(await done)).toEqual(new Uint8Array([0x25, 0x50, 0x44, 0x46]));
    });

    const fullToken = {
      access_token: 'a.b.c',
      token_type: 'bearer',
      expires_at: '2025-12-31 23:59:59',
      success: true,
      message: 'ok',
    };
    // The wire names are in snake case and the result's fields in camel case. A reply that is no
    // plain object yields an AuthResult without fields instead of an exception.
    it.each([
      [
        'a token reply',
        fullToken,
        { accessToken: 'a.b.c', tokenType: 'bearer', expiresAt: '2025-12-31 23:59:59', success: true, message: 'ok' },
      ],
      ['a refusal without a token', { success: false, message: 'รหัสผิด' }, { success: false, message: 'รหัสผิด' }],
      ['a reply that is null', null, {}],
      ['a reply that is a list', [1, 2], {}],
      ['a reply that is a number', 42, {}],
    ])('wrap %s in an AuthResult', async (_, reply, fields) => {
      for (const name of SIGNIN) {
        const row = OPERATIONS[name];
        const done = row.call(api);
        // Each request is answered before the next operation starts, because expectRequest accepts
        // just one open request.
        expectRequest(row.url).flush(reply);
        const result = await done;
        expect(result).toBeInstanceOf(AuthResult);
        // Spreading copies the instance's own fields into a plain object. toEqual treats an
        // undefined field as absent, so a refusal may leave the token fields undefined.
        expect({ ...(result as AuthResult) }).toEqual(fields);
      }
    });

    it('fails with the HTTP error, status and all, on an error status', async () => {
      const done = api.login('1234567890123', 'wrong');
      expectRequest('/api/auth/login').flush({ message: 'Unauthorized' }, { status: 401, statusText: 'Unauthorized' });
      // Catching turns the rejection into a value to inspect. Should the call succeed by mistake,
      // the value is no HttpErrorResponse and the next check fails.
      const error = await done.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(HttpErrorResponse);
      expect((error as HttpErrorResponse).status).toBe(401);
    });

    it('fails with status 0 when no reply comes', async () => {
      const done = api.getProfile();
      // Simulates a failure at network level, for which Angular reports status 0 because no HTTP
      // status was ever received.
      expectRequest('/api/profile').error(new ProgressEvent('error'));
      await expect(done).rejects.toMatchObject({ status: 0 });
    });
  });

  it('timeout completes after the given time', async () => {
    vi.useFakeTimers();
    try {
      let done = false;
      const wait = api.timeout(500).then(() => (done = true));
      // The async variant also runs pending promise callbacks, so done is up to date after each
      // step: false at 499 ms, true at 500.
      await vi.advanceTimersByTimeAsync(499);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await wait;
      expect(done).toBe(true);
    } finally {
      // Placed in finally so that a failed expectation does not leave fake timers running for
      // later tests.
      vi.useRealTimers();
    }
  });
});
