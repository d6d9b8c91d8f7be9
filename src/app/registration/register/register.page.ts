/*
 * Holds the state of the registration page and leads the user from a citizen number lookup to one
 * of two submissions. `searchUser` sets `foundUser`, and that state later decides which rules
 * `register` applies, which body it builds and which endpoint `saveRegister` calls. The form is a
 * set of signals, turned into plain values for the rule and body functions and for the address
 * cascade, whose results are written back. The reference tables load in the background and are
 * awaited only when a lookup leads to the new-patient form.
 */
import { DOCUMENT } from '@angular/common';
import { Component, ElementRef, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular/common';

import type { ExistRegisterRequest, RegisterRequest } from '../../core/api-types';
import { AppService } from '../../core/app.service';
import { navigate } from '../../core/navigate';
import { redact } from '../../core/redact';
import { loadStylesheet } from '../../core/stylesheet';
import type { Reply } from '../../core/reply';
import { chooseAmphur, chooseProvince, chooseTambon, type AddressCascade } from '../address-cascade';
import { lookupOutcome, type LookupOutcome } from '../cid-lookup';
import { readFields, signalFields, writeFields } from '../form-signals';
import { birthMask, innerInput } from '../birth-mask';
import { REFERENCE_TABLES } from '../reference/load-reference-tables';
import type {
  AmphurItem,
  CodedNameItem,
  NameTitleItem,
  ProvinceItem,
  ReferenceTables,
  TambonItem,
} from '../reference/reference-records';
import { existRegisterBody, registerBody } from '../registration-body';
import {
  addressTypeChoices,
  bloodGroupChoices,
  emptyRegistrationForm,
  houseTypeChoices,
  type Chosen,
} from '../registration-form';
import { checkCID, knownPatientError, newPatientError } from '../registration-rules';

/** "0" lookup only, "1" new patient, "2" known patient. */
export type RegisterState = '0' | '1' | '2';

/**
 * Shown alike for a failed request, an unusable reply and a failed load of the tables.
 */
const LOOKUP_FAILED = 'กรุณาตรวจสอบอินเทอร์เน็ต';
// The pickers' theme, a file of its own in the build (angular.json), comes with this page.
const PICKER_THEME = 'ng-select-theme.css';

@Component({
  selector: 'app-register',
  templateUrl: './register.page.html',
  styleUrls: ['./register.page.scss'],
  standalone: false,
})
export class RegisterPage implements ViewWillEnter {
  private readonly appService = inject(AppService);
  private readonly router = inject(Router);
  /**
   * Searches start from this page's own element, because Ionic can keep other pages in the DOM at
   * the same time.
   */
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly loadReferenceTables = inject(REFERENCE_TABLES);

  readonly foundUser = signal<RegisterState>('0');
  readonly form = signalFields(emptyRegistrationForm());
  /** The birth date of the latest lookup that found a known patient, as the backend sent it. */
  trueBirth: unknown;
  loading?: HTMLIonLoadingElement;

  /**
   * This list and the next six stay empty until `referenceTables` has loaded, and are then filled
   * together.
   */
  readonly preNameDataSet = signal<readonly NameTitleItem[]>([]);
  readonly nationDataSet = signal<readonly CodedNameItem[]>([]);
  readonly racenationDataSet = signal<readonly CodedNameItem[]>([]);
  readonly religionDataSet = signal<readonly CodedNameItem[]>([]);
  readonly educationDataSet = signal<readonly CodedNameItem[]>([]);
  readonly occupationDataSet = signal<readonly CodedNameItem[]>([]);
  readonly provinceDataSet = signal<readonly ProvinceItem[]>([]);
  /**
   * Empty until a province is chosen, as the subdistricts are until a district is chosen; only the
   * cascade fills these two.
   */
  readonly amphurDataSet = signal<readonly AmphurItem[]>([]);
  readonly tambonDataSet = signal<readonly TambonItem[]>([]);

  /**
   * An Angular template reaches only members of its class, so imported constants have to be
   * repeated as fields to be usable there.
   */
  readonly bloodGroupChoices = bloodGroupChoices;
  readonly addressTypeChoices = addressTypeChoices;
  readonly houseTypeChoices = houseTypeChoices;
  readonly birthMask = birthMask;
  readonly innerInput = innerInput;

  private tables?: ReferenceTables;
  // Every lookup and every entry takes the next number; a reply is handled only while its number
  // is still the latest, so a slow reply never fills in names beside another number.
  private lookups = 0;

  constructor() {
    loadStylesheet(inject(DOCUMENT), PICKER_THEME);
    // Starts the load early without holding up the page. The catch prevents an unhandled
    // rejection; the user sees nothing, because a lookup that needs the tables tries again.
    this.referenceTables().catch((err: unknown) => console.warn('reference tables not loaded', redact(err)));
  }

  /**
   * Ionic may keep the page alive between visits, so the reset belongs here and not in the
   * constructor. The loaded tables and the lists that do not depend on a choice are kept.
   */
  ionViewWillEnter(): void {
    // Makes any lookup still under way outdated, so its reply cannot fill the form just emptied.
    this.lookups++;
    this.foundUser.set('0');
    writeFields(this.form, emptyRegistrationForm());
    this.amphurDataSet.set([]);
    this.tambonDataSet.set([]);
  }

  validationCid(cid: string): boolean {
    return this.checkCID(cid);
  }

  checkCID(cid: string): boolean {
    // The bare name is the imported function, not this method, so there is no recursion.
    return checkCID(cid);
  }

  async searchUser(): Promise<void> {
    const cid = this.form.cid();
    if (!this.validationCid(cid)) {
      await this.Alert('เลขบัตรประชาชนนี้ไม่ถูกต้อง');
      return;
    }
    // Taken only after the number passed the check, so a refused number does not cancel a lookup
    // already running.
    const lookup = ++this.lookups;
    let outcome: LookupOutcome;
    try {
      // Interpreting the reply sits inside the `try` too, so an error there ends as a failed
      // lookup.
      outcome = lookupOutcome(await this.appService.checkExistCid(cid));
      // The new-patient form needs the tables; a failed load fails the lookup and the next tap retries.
      if (outcome.kind === 'new') await this.referenceTables();
    } catch (err) {
      console.warn('citizen number lookup failed', redact(err));
      outcome = { kind: 'failed' };
    }
    // Outdated failures are dropped silently as well. In the known-patient case no await follows,
    // so names, birth date and state change together.
    if (lookup !== this.lookups) return;

    switch (outcome.kind) {
      case 'known':
        this.form.fname.set(outcome.fname);
        this.form.lname.set(outcome.lname);
        this.trueBirth = outcome.birth;
        this.foundUser.set('2');
        this.scrollToDiv();
        break;
      case 'account': {
        // Started before the navigation but awaited after it, so a slow alert does not delay
        // leaving the page.
        const shown = this.Alert('บัญชีนี้มีอยู่ในระบบแล้ว');
        navigate(this.router, '/login');
        await shown;
        break;
      }
      case 'new':
        this.foundUser.set('1');
        this.scrollToDiv();
        break;
      case 'failed':
        await this.Alert(LOOKUP_FAILED);
        break;
    }
  }

  scrollToDiv(): void {
    // A signal change reaches the DOM only after this call has returned, so the element is looked
    // up inside the timer. If it is gone by then, nothing happens.
    setTimeout(() => this.host.querySelector('#hosname')?.scrollIntoView({ behavior: 'smooth', block: 'end' }), 200);
  }

  async register(): Promise<void> {
    // Kept in a local, so this call closes the overlay it opened even if the `loading` field is
    // overwritten meanwhile.
    const loading = await this.presentLoading();
    try {
      const state = this.foundUser();
      // Nothing has been looked up, so there is nothing to send; the `finally` still closes the
      // overlay.
      if (state === '0') return;
      const form = readFields(this.form);
      // The rule functions return the text of the failed rule, or something falsy when the form
      // may be sent.
      const error = state === '2' ? knownPatientError(form, this.trueBirth) : newPatientError(form);
      if (error) {
        await this.Alert(error);
        return;
      }
      await this.saveRegister(state === '2' ? existRegisterBody(form) : registerBody(form));
    } finally {
      await loading.dismiss();
    }
  }

  /**
   * The body must fit the current state, since the casts check nothing at run time. `register`
   * reads the state and calls this with no await in between, so both see the same value. Failures
   * end here in an alert and are not thrown on, which leaves the entries in place.
   */
  async saveRegister(body: ExistRegisterRequest | RegisterRequest): Promise<void> {
    let reply: Reply;
    try {
      reply =
        this.foundUser() === '2'
          ? await this.appService.existRegister(body as ExistRegisterRequest)
          : await this.appService.register(body as RegisterRequest);
    } catch (err) {
      console.warn('registration failed', redact(err));
      await this.Alert('ลงทะเบียนเข้าใช้งานไม่สำเร็จ กรุณาตรวจสอบอินเทอร์เน็ต');
      return;
    }
    // Strictly the boolean; a reply with the text "true" is treated as a refusal.
    if (reply.success === true) {
      const shown = this.Alert('สมัครสมาชิกสำเร็จ');
      navigate(this.router, '/login');
      await shown;
    } else {
      // A missing or non-text message leaves just the prefix, never "undefined".
      await this.Alert(`ผิดพลาด ${typeof reply.message === 'string' ? reply.message : ''}`);
    }
  }

  clearUser(): void {
    navigate(this.router, '/login');
  }

  async presentLoading(): Promise<HTMLIonLoadingElement> {
    this.loading = await this.appService.openLoading();
    return this.loading;
  }

  Alert(message: string): Promise<void> {
    return this.appService.Alert(message);
  }

  // A tap on the ticked box would untick it; it stays ticked, since `sex` keeps its value.
  selectChecked(value: '1' | '2', box?: { checked: boolean }): void {
    this.form.sex.set(value);
    if (box) box.checked = true;
  }

  /**
   * Takes no current address, unlike the two methods below, because a new province replaces
   * everything under it. Without tables there are no rows to choose from, so the call is ignored.
   */
  changeProvince(province: Chosen<ProvinceItem>): void {
    if (this.tables) this.showAddress(chooseProvince(province, this.tables));
  }

  changeAmphur(amphur: Chosen<AmphurItem>): void {
    if (this.tables) this.showAddress(chooseAmphur(this.address(), amphur, this.tables));
  }

  changeTambon(tambon: Chosen<TambonItem>): void {
    if (this.tables) this.showAddress(chooseTambon(this.address(), tambon, this.tables));
  }

  /**
   * A plain snapshot of the signals, so the cascade functions need to know nothing about them.
   */
  private address(): AddressCascade {
    const { province, amphur, tambon, zipcode } = this.form;
    return {
      province: province(),
      amphur: amphur(),
      tambon: tambon(),
      zipcode: zipcode(),
      amphurDataSet: this.amphurDataSet(),
      tambonDataSet: this.tambonDataSet(),
    };
  }

  /**
   * Writes all six parts back, so choices, lists and postcode cannot drift apart; the picked item
   * itself is set here too.
   */
  private showAddress(address: AddressCascade): void {
    this.form.province.set(address.province);
    this.form.amphur.set(address.amphur);
    this.form.tambon.set(address.tambon);
    this.form.zipcode.set(address.zipcode);
    this.amphurDataSet.set(address.amphurDataSet);
    this.tambonDataSet.set(address.tambonDataSet);
  }

  private async referenceTables(): Promise<ReferenceTables> {
    // Only a completed load is kept, so after a failure the next call loads again.
    if (this.tables) return this.tables;
    const tables = await this.loadReferenceTables();
    this.tables = tables;
    this.preNameDataSet.set(tables.nameTitles);
    this.nationDataSet.set(tables.nationalities);
    this.racenationDataSet.set(tables.races);
    this.religionDataSet.set(tables.religions);
    this.educationDataSet.set(tables.educationLevels);
    this.occupationDataSet.set(tables.occupations);
    this.provinceDataSet.set(tables.provinces);
    return tables;
  }
}
