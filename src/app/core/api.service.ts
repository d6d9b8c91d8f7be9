import { Injectable } from '@angular/core';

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
import type { AuthResult } from './records/auth-result';
import type { Reply } from './reply';

const NOT_IMPLEMENTED = 'Method not implemented.';

/**
 * The catalogue of backend operations. The app binds it to `ProdApiService`; on its own every
 * operation fails, so a missing binding shows at the first call.
 */
@Injectable()
export class ApiService {
  /** The bearer token sent with every call that carries one. */
  currentToken: string | null | undefined = '';

  getEnv(): string {
    throw new Error(NOT_IMPLEMENTED);
  }

  async login(username: string, password: string): Promise<AuthResult> {
    throw new Error(NOT_IMPLEMENTED);
  }

  async loginDid(name: string): Promise<AuthResult> {
    throw new Error(NOT_IMPLEMENTED);
  }

  /** Asks for an SMS code; `data` = {`ref`, `phone`}. */
  async loginOTP(number: string): Promise<Reply> {
    throw new Error(NOT_IMPLEMENTED);
  }

  async sendConfirmOTP(otp: string): Promise<AuthResult> {
    throw new Error(NOT_IMPLEMENTED);
  }

  /** `data` = {`policy`, `accepted`}. */
  async getPolicy(): Promise<Reply> {
    throw new Error(NOT_IMPLEMENTED);
  }

  async getCheckUpPackageList(): Promise<Reply> {
    throw new Error(NOT_IMPLEMENTED);
  }

  async getCheckupHistoryList(): Promise<Reply> {
    throw new Error(NOT_IMPLEMENTED);
  }

  async getCheckUpReport(reportId: number | string | null): Promise<Reply> {
    throw new Error(NOT_IMPLEMENTED);
  }

  async getVisitList(): Promise<Reply> {
    throw new Error(NOT_IMPLEMENTED);
  }

  async getVisit(vn: number | string): Promise<Reply> {
    throw new Error(NOT_IMPLEMENTED);
  }

  async getVisitDetail(visitId: number | string): Promise<Reply> {
    throw new Error(NOT_IMPLEMENTED);
  }

  /** `data` = the reports; the top-level `url` comes with them. */
  async getPapList(): Promise<Reply> {
    throw new Error(NOT_IMPLEMENTED);
  }

  /** `data` = {`profile`, `history`, `latest_appointment`, `picture`}. */
  async getProfile(): Promise<Reply> {
    throw new Error(NOT_IMPLEMENTED);
  }

  async getAppointmentList(): Promise<Reply> {
    throw new Error(NOT_IMPLEMENTED);
  }

  async checkExistCid(cid: string): Promise<Reply> {
    throw new Error(NOT_IMPLEMENTED);
  }

  async register(registration: RegisterRequest): Promise<Reply> {
    throw new Error(NOT_IMPLEMENTED);
  }

  async existRegister(account: ExistRegisterRequest): Promise<Reply> {
    throw new Error(NOT_IMPLEMENTED);
  }

  /** `image` is a data URL. */
  async saveImage(image: string): Promise<Reply> {
    throw new Error(NOT_IMPLEMENTED);
  }

  async changePassword(passwords: PasswordChangeRequest): Promise<Reply> {
    throw new Error(NOT_IMPLEMENTED);
  }

  /** `data` = the new appointment. */
  async makeCheckupAppointment(booking: CheckupBookingRequest): Promise<Reply> {
    throw new Error(NOT_IMPLEMENTED);
  }

  async getNewsList(): Promise<Reply> {
    throw new Error(NOT_IMPLEMENTED);
  }

  async getNewsData(id: number | string): Promise<Reply> {
    throw new Error(NOT_IMPLEMENTED);
  }

  /** `data` = {`quota`, `not_available_day`, `default`}; nothing at all from the bare contract. */
  async getDisableDay(): Promise<Reply | undefined> {
    return undefined;
  }

  /** The report PDF; nothing at all from the bare contract. */
  async getCheckUpReportFile(reportId: number | string): Promise<ArrayBuffer | undefined> {
    return undefined;
  }

  /** `day` is "YYYY-MM-DD". */
  async delayAppoint(appointId: number | string, day: string): Promise<Reply> {
    throw new Error(NOT_IMPLEMENTED);
  }

  async cancelAppoint(appointId: number | string): Promise<Reply> {
    throw new Error(NOT_IMPLEMENTED);
  }

  async submitPolicy(policyId: number | string, checklist: PolicyCheckItem[]): Promise<Reply> {
    throw new Error(NOT_IMPLEMENTED);
  }

  async getListNoti(): Promise<Reply> {
    throw new Error(NOT_IMPLEMENTED);
  }

  async sendReadNoti(id: number | string): Promise<Reply> {
    throw new Error(NOT_IMPLEMENTED);
  }

  async updateQuvaDID(username: string): Promise<Reply> {
    throw new Error(NOT_IMPLEMENTED);
  }

  async checkWhiteList(): Promise<Reply> {
    throw new Error(NOT_IMPLEMENTED);
  }

  async registerWhiteList(): Promise<Reply> {
    throw new Error(NOT_IMPLEMENTED);
  }

  async getVaccineAppointmentSlot(month: number | string, year: number | string): Promise<Reply> {
    throw new Error(NOT_IMPLEMENTED);
  }

  async getVaccineAppointmentSlotTime(day: string): Promise<Reply> {
    throw new Error(NOT_IMPLEMENTED);
  }

  async registerAppointCovid(day: string, hour: number): Promise<Reply> {
    throw new Error(NOT_IMPLEMENTED);
  }

  async getPatientVaccineStatus(): Promise<Reply> {
    throw new Error(NOT_IMPLEMENTED);
  }

  async saveFollowUpCovidAssessment(assessment: object): Promise<Reply> {
    throw new Error(NOT_IMPLEMENTED);
  }

  async getVaccineCertificate(): Promise<Reply> {
    throw new Error(NOT_IMPLEMENTED);
  }

  async registerQueue(action: string): Promise<Reply> {
    throw new Error(NOT_IMPLEMENTED);
  }

  /** `data` = {`url`}, the share link. */
  async createAccessCode(request: ShareLinkRequest): Promise<Reply> {
    throw new Error(NOT_IMPLEMENTED);
  }

  async getResultOrder(type: string, reportDate: string): Promise<Reply> {
    throw new Error(NOT_IMPLEMENTED);
  }

  async sendUploadPersonDocument(files: readonly File[]): Promise<Reply> {
    throw new Error(NOT_IMPLEMENTED);
  }

  async sendRemovePersonDocument(id: number | string): Promise<Reply> {
    throw new Error(NOT_IMPLEMENTED);
  }

  async sendUpdatePersonContact(contact: PersonContactRequest): Promise<Reply> {
    throw new Error(NOT_IMPLEMENTED);
  }

  /** `data` = the documents; the top-level `main_path` is the base address of their files. */
  async getPersonDocument(): Promise<Reply> {
    throw new Error(NOT_IMPLEMENTED);
  }

  /** `visitDate` is "YYYY-MM-DD"; `data` is the check-up-day timeline. */
  async getNavigateCheckup(visitDate: string): Promise<Reply> {
    throw new Error(NOT_IMPLEMENTED);
  }

  /** `visitDate` is "YYYY-MM-DD"; `data.sale_price` is the amount due. */
  async getServiceAmount(visitDate: string): Promise<Reply> {
    throw new Error(NOT_IMPLEMENTED);
  }

  async getPersonHistory(): Promise<Reply> {
    throw new Error(NOT_IMPLEMENTED);
  }

  async sendUpdatePersonHistory(history: PersonHistoryRequest): Promise<Reply> {
    throw new Error(NOT_IMPLEMENTED);
  }
}
