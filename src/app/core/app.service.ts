/*
 * Stands between the pages and the REST client: a page calls an operation here, the reply goes
 * through one of the reply or record helpers, and the page gets the result back. What pages share
 * is kept in signals and plain fields. Signing in has a fixed order: the token goes to the REST
 * client and the store, then the profile is fetched and installed. On construction the token and
 * the last profile are read back from the store, before a page makes a request. Sign-out removes
 * the stored keys and then starts the app again, which drops the fields held in memory.
 */
import { Injectable, Injector, inject, signal } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

import { environment } from '../../environments/environment';
import { ApiService } from './api.service';
import type {
  CheckupBookingRequest,
  ExistRegisterRequest,
  PasswordChangeRequest,
  PersonContactRequest,
  PersonHistoryRequest,
  PolicyCheckItem,
  RegisterRequest,
} from './api-types';
import { APP_LOCATION } from './app-location';
import { JwtReader } from './jwt-reader';
import { navigate } from './navigate';
import { openExternal, webAddress } from './open-external';
import { profilePictureUrl } from './profile-picture';
import { Appointment } from './records/appointment';
import type { AuthResult } from './records/auth-result';
import { CheckupCalendarDays } from './records/checkup-calendar';
import type { CheckupPackageList } from './records/checkup-package';
import type { CheckupSelection } from './records/checkup-selection';
import { NewsItem } from './records/news-item';
import type { NotificationItem } from './records/notification-item';
import { UserProfile } from './records/user-profile';
import { wireList } from './records/wire';
import { redact } from './redact';
import {
  REQUEST_FAILED,
  dataOrNull,
  isObject,
  records,
  replyObject,
  replyOrWarning,
  replyOrWrapped,
  succeeded,
  type Reply,
} from './reply';
import { StoreService, type StoredKey } from './store.service';

// Sign-out removes the stored keys in this order.
const SIGN_OUT_KEYS: readonly StoredKey[] = ['token', 'confirm_privacy', 'userProfile', 'userHistory', 'person_pic'];

/** What `checkWhiteList` answers. */
export interface WhiteListAnswer {
  /**
   * 'yes' when `succeeded` accepts the reply, 'no' for a reply it turns down.
   */
  chk: 'yes' | 'no';
  /**
   * The reply's data as received, filled in for both answers; a page has to check its shape before
   * use.
   */
  data: unknown;
}

/**
 * The one app-wide service: sign-in state, the patient's profile, the fields on which pages hand
 * data to the next page, notices and overlays, and one operation for each backend call of a page.
 */
@Injectable({ providedIn: 'root' })
export class AppService {
  private readonly route = inject(Router);
  private readonly apiService = inject(ApiService);
  private readonly jwt = inject(JwtReader);
  private readonly modalCtrl = inject(ModalController);
  // The alert and loading controllers, with their components, load on first use: they are not
  // needed to start the app.
  private readonly injector = inject(Injector);
  private readonly store = inject(StoreService);
  private readonly location = inject(APP_LOCATION);

  confirmPrivacy = false;
  naviPolicy = '';
  // Signals: the appointment tabs show them after the list arrives.
  readonly appointUpcoming = signal<Appointment[]>([]);
  readonly appointPast = signal<Appointment[]>([]);
  isMobile = true;
  /**
   * Stays empty until a second navigation has ended, because the first one only fills `latestUrl`.
   */
  previousUrl = '';
  latestUrl = '';
  /**
   * Unread notifications, as last counted by `showListNoti`.
   */
  readonly countNoti = signal(0);
  phoneNumber = '';
  ref = '';
  /**
   * Undefined until a stored profile is restored or a profile reply is installed, so readers must
   * allow for a missing profile, as `navigateNoti` does.
   */
  readonly profile = signal<UserProfile | undefined>(undefined);
  readonly profileImage = signal<string | undefined>(undefined);
  /** The latest appointment; null when the patient has none, unset before the first profile reply. */
  readonly lastAppoint = signal<Appointment | null | undefined>(undefined);
  selectedAppoint?: Appointment;
  checkupPackage?: CheckupPackageList;
  selectedCheckup?: CheckupSelection;
  vaccineCertificate: unknown[] = [];
  registerCovidQueueMessage = '';

  constructor() {
    console.log(this.apiService.getEnv());
    // The subscription is never ended, as the service lives as long as the app.
    this.route.events.subscribe((event) => {
      if (!(event instanceof NavigationEnd)) return;
      // The old address has to move before it is overwritten. After /home and then /covid,
      // `previousUrl` is /home and `latestUrl` is /covid.
      this.previousUrl = this.latestUrl;
      this.latestUrl = event.url;
    });
    // Null means that nothing is stored. Any text is handed on as it is, also the word "undefined"
    // that `holdToken` may have written; `isTokenExpire` has a case for it.
    const token = this.store.get('token');
    if (token !== null) this.apiService.currentToken = token;
    this.restoreProfile();
  }

  async photoView(url: string): Promise<void> {
    // Pages pass their own stand-by pictures as relative asset paths.
    const address = webAddress(url, document.baseURI);
    if (!address) {
      console.warn('photoView: not opened, not a web address');
      return;
    }
    // Loaded after the address check, so a refused picture does not fetch the plugin.
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url: address });
  }

  timeout(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }

  async auth(username: string, password: string): Promise<void> {
    const reply = replyObject(await this.apiService.login(username, password)) as AuthResult;
    // The token must be in place before `initProfile` runs, so that the REST client already holds
    // it when the profile is requested.
    this.holdToken(reply.accessToken);
    await this.initProfile();
  }

  /**
   * Hands over the running request without awaiting it; `signIn` waits for it and deals with the
   * reply.
   */
  authQuvaDiD(name: string): Promise<AuthResult> {
    return this.signIn(this.apiService.loginDid(name));
  }

  /**
   * Holds no token and loads no profile: for the one-time password way that is left to `authOTP`.
   */
  async checkOTP(number: string): Promise<Reply> {
    return replyObject(await this.apiService.loginOTP(number));
  }

  async authOTP(otp: string): Promise<AuthResult> {
    return this.signIn(this.apiService.sendConfirmOTP(otp), 'response');
  }

  /**
   * Expects a usable profile: `installProfile` throws on a reply without one, and the error
   * reaches the caller. `getProfile` is the variant that answers undefined for a reply that did
   * not succeed.
   */
  async initProfile(): Promise<void> {
    const reply = await this.apiService.getProfile();
    console.log('initProfile', redact(reply));
    this.installProfile(reply);
  }

  async getProfile(): Promise<Reply | undefined> {
    const reply = replyObject(await this.apiService.getProfile());
    // The profile shown so far stays as it is when the reply did not succeed. A reply that
    // succeeded but carries no profile record still throws in `installProfile`.
    if (!succeeded(reply)) return undefined;
    this.installProfile(reply);
    return reply;
  }

  logout(): void {
    for (const key of SIGN_OUT_KEYS) this.store.remove(key);
    // The REST client has its own copy of the token, which `isAuthenticated` reads, so removing
    // the stored key alone would not end the sign-in.
    this.apiService.currentToken = '';
    // The reload waits for the phone's store, so the next start finds none of the keys.
    void this.store.flush().then(() => this.location.assign('/'));
  }

  /**
   * Tells only whether a held token has run out. With no token, or the word "undefined", the
   * answer is false, so false does not mean that somebody is signed in; `isAuthenticated` answers
   * that.
   */
  isTokenExpire(): boolean {
    const token = this.apiService.currentToken;
    if (!token || token === 'undefined') return false;
    try {
      return this.jwt.isTokenExpired(token);
    } catch (err) {
      // A text that is no JWT can never be used again.
      console.log('error isTokenExpire', redact(err));
      return true;
    }
  }

  isAuthenticated(): boolean {
    // `holdToken` can leave the field undefined after a reply without a token, while the decoder
    // is given a text.
    const token = this.apiService.currentToken ?? '';
    try {
      if (!this.jwt.decodeToken(token)) return false;
      // The expiry date counts only when `environment.api` is set. Without it, a token that
      // decodes is enough.
      return !(environment.api && this.jwt.isTokenExpired(token));
    } catch (err) {
      console.log('error isAuthenticated', redact(err));
      return false;
    }
  }

  async openLoading(): Promise<HTMLIonLoadingElement> {
    const loading = await (await this.loadingCtrl()).create({ message: 'Please wait...' });
    await loading.present();
    return loading;
  }

  /**
   * A failing dismiss is logged and goes no further, so a page can call this in its clean-up
   * without knowing whether an overlay is still open.
   */
  async closeLoading(): Promise<void> {
    try {
      await (await this.loadingCtrl()).dismiss();
    } catch (err) {
      console.warn('no loading overlay to close', redact(err));
    }
  }

  async fetchPolicy(): Promise<unknown> {
    return dataOrNull(await this.apiService.getPolicy());
  }

  async fetchCheckupPackageList(): Promise<Reply> {
    return replyObject(await this.apiService.getCheckUpPackageList());
  }

  /**
   * Returns the list and leaves the signals `appointUpcoming` and `appointPast` untouched.
   */
  async fetchAppointmentList(): Promise<Appointment[]> {
    return records(await this.apiService.getAppointmentList(), (data) =>
      wireList(data).map((item) => new Appointment(item)),
    );
  }

  async openNotificationModal(messageData: Record<string, unknown>): Promise<void> {
    const { ModalNotifyComponent } = await import('./modal-notify/modal-notify.component');
    const modal = await this.modalCtrl.create({
      component: ModalNotifyComponent,
      componentProps: { messageData },
      htmlAttributes: { 'aria-label': 'แจ้งเตือน' },
    });
    // Resolves when the modal is on screen, not when the patient closes it.
    await modal.present();
  }

  async checkExistCid(cid: string): Promise<Reply> {
    return replyObject(await this.apiService.checkExistCid(cid));
  }

  async register(registration: RegisterRequest): Promise<Reply> {
    return replyObject(await this.apiService.register(registration));
  }

  async existRegister(account: ExistRegisterRequest): Promise<Reply> {
    return replyObject(await this.apiService.existRegister(account));
  }

  /**
   * Does not change `profileImage`; that signal is written when the next profile reply is
   * installed.
   */
  async saveProfile(image: string): Promise<Reply> {
    return replyOrWarning(await this.apiService.saveImage(image));
  }

  async editPassword(passwords: PasswordChangeRequest): Promise<Reply> {
    return replyObject(await this.apiService.changePassword(passwords));
  }

  async saveQuvaDID(name: string): Promise<Reply> {
    return replyOrWarning(await this.apiService.updateQuvaDID(name));
  }

  async makeAppointment(booking: CheckupBookingRequest): Promise<Reply> {
    return replyObject(await this.apiService.makeCheckupAppointment(booking));
  }

  async fetchNewsList(): Promise<NewsItem[]> {
    return records(await this.apiService.getNewsList(), (data) => wireList(data).map((item) => new NewsItem(item)));
  }

  async fetchNewsData(id: string | number): Promise<NewsItem> {
    const reply = await this.apiService.getNewsData(id);
    console.log('res', redact(reply));
    return records(reply, (data) => new NewsItem(data));
  }

  async fetchDisableDay(): Promise<CheckupCalendarDays> {
    return records(await this.apiService.getDisableDay(), (data) => new CheckupCalendarDays(data));
  }

  async sendDelayAppoint(appointId: string | number, day: string): Promise<Reply> {
    return replyOrWrapped(await this.apiService.delayAppoint(appointId, day));
  }

  async sendCancelAppoint(appointId: string | number): Promise<Reply> {
    return replyOrWrapped(await this.apiService.cancelAppoint(appointId));
  }

  async submitPolicy(policyId: number | string, checklist: PolicyCheckItem[]): Promise<Reply> {
    return replyOrWrapped(await this.apiService.submitPolicy(policyId, checklist));
  }

  async getListNoti(): Promise<NotificationItem[]> {
    const reply = await this.apiService.getListNoti();
    console.log('res', redact(reply));
    const list = wireList(replyOrWrapped(reply).data);
    // The record's time texts need the date library, which the start-up bundle does without.
    const { NotificationItem } = await import('./records/notification-item');
    // This is the class from the import two lines up. The import of the same name at the top is of
    // the type alone and does not exist at run time.
    return list.map((item) => new NotificationItem(item));
  }

  async sendReadNoti(id: string | number): Promise<Reply> {
    return replyOrWrapped(await this.apiService.sendReadNoti(id));
  }

  async showListNoti(): Promise<void> {
    // The start value is also the result of a failed fetch: the error is logged and the badge goes
    // to 0 rather than keeping an old number.
    let count = 0;
    try {
      const list = await this.getListNoti();
      // Unread may come as 0 or as false. The comparison is strict, so an item without the field
      // is not counted: 0, false, 1 and undefined give a count of 2.
      count = list.filter((item) => item.isRead === 0 || item.isRead === false).length;
    } catch (err) {
      console.warn('warn getListNoti', redact(err));
    }
    this.countNoti.set(count);
  }

  /**
   * Picks the page for a notification's type; `address` matters for 'link' alone. An unknown or
   * missing type ends on the home page.
   */
  navigateNoti(type: string | undefined, address = ''): void {
    switch (type) {
      case 'chat': {
        // The room's path is built from the patient's cid, so without a profile or a cid there is
        // no room to open and the home page takes its place.
        const cid = this.profile()?.cid;
        navigate(this.route, cid ? `/chat-room/admin_${cid}` : '/home');
        break;
      }
      case 'appoint':
        navigate(this.route, '/appointment-tab/upcoming');
        break;
      case 'checkup':
        navigate(this.route, '/phr-main');
        break;
      case 'report_vaccine':
        navigate(this.route, '/covid');
        break;
      case 'link':
        // This method does not wait for the link to open, so the promise needs its own catch;
        // otherwise a failure would surface as an unhandled rejection.
        void openExternal(address).catch((err: unknown) => console.warn('link not opened', redact(err)));
        break;
      default:
        navigate(this.route, '/home');
    }
  }

  async Alert(message: string): Promise<void> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    const alert = await this.injector
      .get(AlertController)
      .create({ header: 'แจ้งเตือน!', message, buttons: ['ตกลง'], cssClass: 'foo' });
    // Resolves when the alert is shown; callers cannot tell from it that the button was pressed.
    await alert.present();
  }

  async checkWhiteList(): Promise<WhiteListAnswer> {
    const reply = replyObject(await this.apiService.checkWhiteList());
    return { chk: succeeded(reply) ? 'yes' : 'no', data: reply.data };
  }

  async registerWhiteList(): Promise<Reply> {
    const reply = await this.apiService.registerWhiteList();
    console.log('res', redact(reply));
    return replyObject(reply);
  }

  async getVaccineSlot(month: number | string, year: number | string): Promise<Reply> {
    return replyObject(await this.apiService.getVaccineAppointmentSlot(month, year));
  }

  async getVaccineSlotTime(day: string): Promise<Reply> {
    return replyObject(await this.apiService.getVaccineAppointmentSlotTime(day));
  }

  /** Books a slot; the backend takes the hour alone, as a number ("09:30" sends 9). */
  async sendRegisterAppointCovid(day: string, time: string): Promise<Reply> {
    // The minutes are dropped: "13:45" splits into "13" and "45" and sends 13, the same as
    // "13:00". The text has to begin with the digits of the hour.
    const hour = Number.parseInt(time.split(':')[0], 10);
    return replyObject(await this.apiService.registerAppointCovid(day, hour));
  }

  async getPatientCovidStatus(): Promise<Reply> {
    return replyObject(await this.apiService.getPatientVaccineStatus());
  }

  async saveFollowUpCovidAssessment(assessment: object): Promise<Reply> {
    return replyObject(await this.apiService.saveFollowUpCovidAssessment(assessment));
  }

  async getVaccineCertificate(): Promise<Reply> {
    return replyObject(await this.apiService.getVaccineCertificate());
  }

  async fetchRegisterQueue(action: string): Promise<Reply> {
    return replyObject(await this.apiService.registerQueue(action));
  }

  async uploadPersonDocument(files: readonly File[]): Promise<Reply> {
    return replyObject(await this.apiService.sendUploadPersonDocument(files));
  }

  async removePersonDocument(id: string | number): Promise<Reply> {
    return replyObject(await this.apiService.sendRemovePersonDocument(id));
  }

  async updatePersonContact(contact: PersonContactRequest): Promise<Reply> {
    return replyObject(await this.apiService.sendUpdatePersonContact(contact));
  }

  async fetchPersonDocument(): Promise<Reply> {
    return replyObject(await this.apiService.getPersonDocument());
  }

  async fetchPersonHistory(): Promise<Reply> {
    return replyObject(await this.apiService.getPersonHistory());
  }

  async updatePersonHistory(history: PersonHistoryRequest): Promise<Reply> {
    return replyObject(await this.apiService.sendUpdatePersonHistory(history));
  }

  async fetchNavigateCheckup(day: string): Promise<Reply> {
    return replyObject(await this.apiService.getNavigateCheckup(day));
  }

  async fetchServiceAmount(day: string): Promise<Reply> {
    return replyObject(await this.apiService.getServiceAmount(day));
  }

  /**
   * The module is fetched once; later calls take it from the module cache and look the controller
   * up in the injector.
   */
  private async loadingCtrl() {
    const { LoadingController } = await import('@ionic/angular/loading-controller');
    return this.injector.get(LoadingController);
  }

  /** The sign-in way: token and profile only for a `success` that is the boolean true. */
  private async signIn(request: Promise<AuthResult>, logLabel?: string): Promise<AuthResult> {
    const reply = await request;
    if (logLabel) console.log(logLabel, redact(reply));
    // Checked before `success` is read, since null also has the type 'object' and would fail on
    // the next line.
    if (typeof reply !== 'object' || reply === null) throw new Error(REQUEST_FAILED);
    if (reply.success === true) {
      this.holdToken(reply.accessToken);
      await this.initProfile();
    }
    // A refused sign-in is an ordinary result, with no token held and no profile loaded, so the
    // caller has to look at `success`.
    return reply;
  }

  // A reply without a token leaves the text "undefined" in the store.
  private holdToken(token: string | undefined): void {
    this.apiService.currentToken = token;
    this.store.set('token', String(token));
  }

  /**
   * Builds the profile and the appointment before it writes anything. If the reply is unusable or
   * a record's constructor throws, signals and store keep their former values together.
   */
  private installProfile(value: unknown): void {
    const data = isObject(value) ? value['data'] : undefined;
    if (!isObject(data) || !isObject(data['profile'])) throw new Error(REQUEST_FAILED);
    const profile = new UserProfile(data['profile']);
    const history = data['history'];
    // Only the first entry is used, so [a, b] makes a the last appointment, while [] and false
    // both give null.
    const latest = data['latest_appointment'];
    // `false` (or an empty list) means no appointment is left; only a missing key keeps the last one.
    const lastAppoint =
      latest === undefined
        ? this.lastAppoint()
        : Array.isArray(latest) && latest.length
          ? new Appointment(latest[0])
          : null;

    this.profile.set(profile);
    // The raw record is stored, not the `UserProfile`, because `restoreProfile` passes the parsed
    // text through the constructor again.
    this.store.set('userProfile', JSON.stringify(data['profile']));
    // A reply without history, or with false for it, leaves the stored history as it was.
    if (history !== undefined && history !== false) this.store.set('userHistory', JSON.stringify(history));
    this.lastAppoint.set(lastAppoint);
    this.store.set('person_pic', String(data['picture']));
    this.profileImage.set(profilePictureUrl(data['picture'], profile));
  }

  /**
   * Runs inside the constructor, so an error here would keep the service from being created.
   * Stored text that does not parse, or that the record refuses, is logged and the app starts
   * without a profile.
   */
  private restoreProfile(): void {
    const stored = this.store.get('userProfile');
    if (stored === null) return;
    try {
      const profile = new UserProfile(JSON.parse(stored));
      this.profile.set(profile);
      this.profileImage.set(profilePictureUrl(this.store.get('person_pic'), profile, true));
    } catch (err) {
      console.warn('stored profile unreadable', redact(err));
    }
  }
}
