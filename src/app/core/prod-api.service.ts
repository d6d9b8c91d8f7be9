/*
 * Sends the backend calls of `ApiService` as HTTP requests and hands each response back as a
 * promise. Most methods just pick a path, put their arguments under the wire's field names and
 * pass them to the private `get` or `post`, which add the address, headers and query.
 * `getCheckUpReportFile` calls `HttpClient` itself, because its answer is binary. Requests depend
 * on one piece of shared state, `currentToken`, which no method here assigns: it has to be set
 * from outside before a call that needs authorization. The sign-in methods wrap their reply in an
 * `AuthResult`; the others return the parsed body as it comes.
 */
import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../environments/environment';
import { QUERY_CODEC } from './api-query-codec';
import { ApiService } from './api.service';
import type {
  CheckupBookingRequest,
  ExistRegisterRequest,
  PasswordChangeRequest,
  PersonContactRequest,
  PersonHistoryRequest,
  PolicyCheckItem,
  RegisterRequest,
  ShareLinkRequest,
} from './api-types';
import { JwtReader } from './jwt-reader';
import { AuthResult } from './records/auth-result';
import type { Reply } from './reply';

/** Which headers a call carries. */
type HeaderSet = 'both' | 'contentType' | 'authorization' | 'none';

/**
 * Null and undefined are not allowed as values, so a caller leaves an optional parameter out of
 * the object instead of sending it as text.
 */
type Query = Record<string, string | number>;

/** The hospital's REST backend over HTTP. */
@Injectable()
export class ProdApiService extends ApiService {
  private readonly http = inject(HttpClient);
  /** Held for the app wiring; token checks are `AppService`'s. */
  readonly jwtReader = inject(JwtReader);
  /**
   * Read by `headers` whenever the set includes the authorization header.
   */
  override currentToken: string | null | undefined = undefined;

  override getEnv(): string {
    return 'PROD';
  }

  /**
   * The token arrives in the returned `AuthResult` and is not copied to `currentToken`; that is
   * left to the caller. A failed request rejects before any `AuthResult` is made.
   */
  override async login(username: string, password: string): Promise<AuthResult> {
    return new AuthResult(await this.post('/api/auth/login', { username, password }, 'contentType'));
  }

  override async loginDid(name: string): Promise<AuthResult> {
    return new AuthResult(await this.post('/api/auth/login-did', { quva_did_username: name }, 'contentType'));
  }

  /**
   * Returns the plain reply, as no token is read at this step; `sendConfirmOTP` is the step that
   * yields an `AuthResult`.
   */
  override loginOTP(number: string): Promise<Reply> {
    return this.post('/api/auth/login-otp', { number }, 'contentType');
  }

  /**
   * Unlike `login` and `loginDid`, this uses the default header set, so the bearer value held at
   * that moment travels with the code.
   */
  override async sendConfirmOTP(otp: string): Promise<AuthResult> {
    return new AuthResult(await this.post('/api/auth/confirm-otp', { otp }));
  }

  override getPolicy(): Promise<Reply> {
    return this.get('/api/check-policy');
  }

  override getCheckUpPackageList(): Promise<Reply> {
    return this.get('/api/get-checkup-package-list');
  }

  override getCheckupHistoryList(): Promise<Reply> {
    return this.get('/api/get-checkup-history');
  }

  /**
   * A null `reportId` is still sent, as `report_id: null` in the JSON body.
   */
  override getCheckUpReport(reportId: number | string | null): Promise<Reply> {
    return this.post('/api/get-checkup-report', { report_id: reportId });
  }

  override getVisitList(): Promise<Reply> {
    return this.get('/api/visit-list');
  }

  /**
   * The visit number goes out as `id` here, while `getVisitDetail` sends its own identifier as
   * `visitID`; the two are not interchangeable.
   */
  override getVisit(vn: number | string): Promise<Reply> {
    return this.get('/api/visit', { id: vn });
  }

  override getVisitDetail(visitId: number | string): Promise<Reply> {
    return this.get('/api/visit-list/visit-data', { visitID: visitId });
  }

  override getPapList(): Promise<Reply> {
    return this.get('/api/pap-list');
  }

  override getProfile(): Promise<Reply> {
    return this.get('/api/profile');
  }

  override getAppointmentList(): Promise<Reply> {
    return this.get('/api/appointment-list');
  }

  /**
   * The one call with neither header, so it works before anyone has signed in.
   */
  override checkExistCid(cid: string): Promise<Reply> {
    return this.get('/api/auth/check-cid-exist', { cid }, 'none');
  }

  /**
   * The object is posted unchanged, so the field names of `RegisterRequest` are the wire names;
   * renaming one changes the request.
   */
  override register(registration: RegisterRequest): Promise<Reply> {
    return this.post('/api/auth/register', registration, 'contentType');
  }

  override existRegister(account: ExistRegisterRequest): Promise<Reply> {
    return this.post('/api/auth/register-exist', account, 'contentType');
  }

  override saveImage(image: string): Promise<Reply> {
    return this.post('/api/editprofile', { image });
  }

  override changePassword(passwords: PasswordChangeRequest): Promise<Reply> {
    return this.post('/api/update-password', passwords);
  }

  override makeCheckupAppointment(booking: CheckupBookingRequest): Promise<Reply> {
    return this.post('/api/make-checkup-appointment', booking);
  }

  override getNewsList(): Promise<Reply> {
    return this.get('/api/get-news-list');
  }

  override getNewsData(id: number | string): Promise<Reply> {
    return this.post('/api/get-news', { id });
  }

  override getDisableDay(): Promise<Reply> {
    return this.get('/api/get-checkup-not-available-day');
  }

  /**
   * Bypasses `get`, which would parse the body as JSON. The literal `arraybuffer` also selects the
   * `HttpClient` overload that is typed as `ArrayBuffer`.
   */
  override getCheckUpReportFile(reportId: number | string): Promise<ArrayBuffer> {
    return firstValueFrom(
      this.http.get(this.url('/api/get-checkup-report-file'), {
        headers: this.headers('authorization'),
        params: this.params({ report_id: reportId }),
        responseType: 'arraybuffer',
      }),
    );
  }

  override delayAppoint(appointId: number | string, day: string): Promise<Reply> {
    return this.post('/api/postpone-appointment', { appoint_id: appointId, appoint_date: day });
  }

  override cancelAppoint(appointId: number | string): Promise<Reply> {
    return this.post('/api/cancel-appointment', { appoint_id: appointId });
  }

  override submitPolicy(policyId: number | string, checklist: PolicyCheckItem[]): Promise<Reply> {
    return this.post('/api/submit-policy-checklist', { checked: checklist, policy_id: policyId });
  }

  override getListNoti(): Promise<Reply> {
    return this.get('/api/get-list-noti');
  }

  override sendReadNoti(id: number | string): Promise<Reply> {
    return this.get('/api/read-message', { id });
  }

  override updateQuvaDID(username: string): Promise<Reply> {
    return this.post('/api/update-did', { quva_did_username: username });
  }

  override checkWhiteList(): Promise<Reply> {
    return this.get('/api/vaccine-is-whitelist');
  }

  override registerWhiteList(): Promise<Reply> {
    return this.get('/api/vaccine-register-whitelist');
  }

  override getVaccineAppointmentSlot(month: number | string, year: number | string): Promise<Reply> {
    return this.post('/api/vaccine-slot-month', { month, year });
  }

  override getVaccineAppointmentSlotTime(day: string): Promise<Reply> {
    return this.post('/api/vaccine-slot-time', { date: day });
  }

  /**
   * The hour is sent as a number: for hour 9 the body holds `slotTime: 9`, not a time text.
   */
  override registerAppointCovid(day: string, hour: number): Promise<Reply> {
    return this.post('/api/vaccine-register-appointment', { slotDate: day, slotTime: hour });
  }

  override getPatientVaccineStatus(): Promise<Reply> {
    return this.get('/api/vaccine-patient-status');
  }

  override saveFollowUpCovidAssessment(assessment: object): Promise<Reply> {
    return this.post('/api/vaccine-followup', assessment);
  }

  /**
   * `post` requires a body, so a call without arguments sends an empty JSON object.
   */
  override getVaccineCertificate(): Promise<Reply> {
    return this.post('/api/vaccine-cert', {});
  }

  override registerQueue(action: string): Promise<Reply> {
    return this.get('/api/vaccine-register-queue', { action });
  }

  override createAccessCode(request: ShareLinkRequest): Promise<Reply> {
    return this.post('/api/create-access-code', request);
  }

  // The backend reads the date first, though callers give the type first.
  override getResultOrder(type: string, reportDate: string): Promise<Reply> {
    return this.get('/api/order-result', { reportDate, type });
  }

  override sendUploadPersonDocument(files: readonly File[]): Promise<Reply> {
    console.log('data', `${files.length} files`);
    const form = new FormData();
    // `append` adds a part under the same name each time, so two files give two `files[]` parts;
    // `set` would keep just the last one. An empty list still posts a form, with no parts.
    for (const file of files) form.append('files[]', file);
    // No content type of our own: the browser writes the multipart one with its boundary.
    return this.post('/api/update-person-document', form, 'authorization');
  }

  override sendRemovePersonDocument(id: number | string): Promise<Reply> {
    return this.post('/api/delete-person-document', { id });
  }

  override sendUpdatePersonContact(contact: PersonContactRequest): Promise<Reply> {
    return this.post('/api/update-person-contact', contact);
  }

  override getPersonDocument(): Promise<Reply> {
    return this.get('/api/person-document');
  }

  override getNavigateCheckup(visitDate: string): Promise<Reply> {
    return this.get('/api/navigate-checkup', { visit_date: visitDate });
  }

  override getServiceAmount(visitDate: string): Promise<Reply> {
    return this.get('/api/service-amount', { visit_date: visitDate });
  }

  override getPersonHistory(): Promise<Reply> {
    return this.get('/api/get-person-history');
  }

  /**
   * The history is nested under `data`, whereas `sendUpdatePersonContact` posts its object at the
   * top level.
   */
  override sendUpdatePersonHistory(history: PersonHistoryRequest): Promise<Reply> {
    return this.post('/api/update-person-history', { data: history });
  }

  /** Not in the contract: the same booking as `registerAppointCovid`. */
  registerVaccineAppointment(slotDate: string, slotTime: number | string): Promise<Reply> {
    return this.post('/api/vaccine-register-appointment', { slotDate, slotTime });
  }

  /**
   * A plain delay that resolves after the given time; it does not limit or cancel a request.
   */
  timeout(milliseconds: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, milliseconds));
  }

  /**
   * `firstValueFrom` subscribes at once, so the request leaves even if the promise is not awaited,
   * and an HTTP error status rejects it. Without a `query`, `params` stays undefined and the
   * address gets no query string. `Reply` is a compile-time type; the body's shape is not checked
   * here.
   */
  private get(path: string, query?: Query, headers: HeaderSet = 'both'): Promise<Reply> {
    return firstValueFrom(
      this.http.get<Reply>(this.url(path), { headers: this.headers(headers), params: query && this.params(query) }),
    );
  }

  /**
   * `HttpClient` serializes a plain object to JSON but passes `FormData` through untouched, which
   * lets the document upload share this method.
   */
  private post(path: string, body: object, headers: HeaderSet = 'both'): Promise<Reply> {
    return firstValueFrom(this.http.post<Reply>(this.url(path), body, { headers: this.headers(headers) }));
  }

  /**
   * Plain joining, so `path` must start with a slash and the base should not end with one: a base
   * of `/backend` and `/api/profile` give `/backend/api/profile`.
   */
  private url(path: string): string {
    return environment.proxy + path;
  }

  /**
   * Both `get` and the report file download build their query here, so names and values are
   * encoded by the same codec.
   */
  private params(query: Query): HttpParams {
    return new HttpParams({ encoder: QUERY_CODEC, fromObject: query });
  }

  // Read for every request, so a token set while one is on its way applies from the next one on.
  private headers(set: HeaderSet): HttpHeaders {
    // Collected in a plain object first because `HttpHeaders` is immutable: its `set` returns a
    // new instance, and ignoring that result would lose the header.
    const headers: Record<string, string> = {};
    if (set === 'both' || set === 'contentType') headers['Content-Type'] = 'application/json';
    // The header is present even without a token: `abc` gives `Bearer abc`, while undefined or
    // null gives `Bearer null`.
    if (set === 'both' || set === 'authorization') headers['Authorization'] = `Bearer ${this.currentToken || 'null'}`;
    return new HttpHeaders(headers);
  }
}
