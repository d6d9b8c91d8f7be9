/*
 * Shows the check-up packages with their ticks and totals, and starts the booking. The load
 * fetches the list, fixes the patient's age and right, builds the rows and sums them; each later
 * tick or change of right goes through sumData again. That method parks the result on AppService
 * as selectedCheckup, which the calendar and preview pages then use. Confirming moves on to the
 * calendar, after first cancelling a check-up already held, if the patient agrees.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';

import { environment } from '../../../environments/environment';
import { AppService } from '../../core/app.service';
import { DateThPipe } from '../../core/formatters/date-th.pipe';
import { navigate } from '../../core/navigate';
import { CheckupPackageList } from '../../core/records/checkup-package';
import { redact } from '../../core/redact';
import { isObject, succeeded } from '../../core/reply';
import { whileLoading } from '../../core/while-loading';
import { confirmed, notice } from '../alerts';
import { amountText } from '../amount';
import {
  ageOn,
  allinsure,
  buildRows,
  changeFilter,
  coupleTicks,
  needsCashConfirmation,
  packageName,
  patientSex,
  priceBadges,
  rightInUse,
  sumSelection,
  type PackageRow,
  type Patient,
  type RightCode,
} from '../booking-rules';

/** The check-up appointment that the patient already holds. */
interface HeldAppointment {
  id?: number | string;
  app_start_date?: string;
}

@Component({
  selector: 'app-package',
  templateUrl: './package.page.html',
  styleUrls: ['./package.page.scss'],
  standalone: false,
})
export class PackagePage implements OnInit {
  private readonly appService = inject(AppService);
  private readonly router = inject(Router);
  private readonly alertCtrl = inject(AlertController);
  private readonly dateTh = inject(DateThPipe);

  readonly allinsure = allinsure;
  readonly env = environment.production ? 'production' : 'test';
  /**
   * Read once at construction; a profile that arrives later does not change the rows.
   */
  readonly sex = patientSex(this.appService.profile()?.sex);
  readonly filter = signal<RightCode>('CASH');
  readonly form = signal<PackageRow[]>([]);
  readonly commentFemale = signal('');
  readonly commentMale = signal('');
  readonly canTakePrice = signal(0);
  readonly canNotTakePrice = signal(0);
  /** The package list has been answered, or has failed. */
  readonly answered = signal(false);
  /**
   * The patient's age, undefined until a list has loaded.
   */
  old: number | undefined;
  currentCheckupAppointment: HeldAppointment | undefined;
  // No selection counts until this visit's load has built one.
  private selectionBuilt = false;

  /**
   * A template reaches only members of its class, so the imported helpers are exposed as fields.
   */
  readonly priceBadges = priceBadges;
  readonly packageName = packageName;
  readonly amountText = amountText;

  async ngOnInit(): Promise<void> {
    try {
      await whileLoading(this.appService.openLoading(), () => this.loadInitData());
    } catch (err) {
      console.warn('not found fetchCheckupList', redact(err));
    } finally {
      // Runs after a refusal or a failure too, so the page does not go on waiting for a list.
      this.answered.set(true);
    }
  }

  async loadInitData(): Promise<void> {
    let list: CheckupPackageList;
    try {
      const reply = await this.appService.fetchCheckupPackageList();
      if (!succeeded(reply)) {
        // Not awaited: the way home starts while the notice is still open. A message that is not
        // text becomes an empty one.
        void this.presentPopover(typeof reply.message === 'string' ? reply.message : '');
        this.goToHome();
        return;
      }
      list = new CheckupPackageList(reply);
    } catch (err) {
      console.warn('not found fetchCheckupList', redact(err));
      // Leaves the form empty and the selection unbuilt, so confirming asks for a package instead
      // of going on.
      return;
    }
    const now = new Date();
    this.appService.checkupPackage = list;
    // The age and the right must be set before buildRows below, which gets them through patient()
    // and filter().
    this.old = ageOn(list.birthdate, now);
    this.filter.set(rightInUse(list.right));
    this.commentFemale.set(list.commentFemale ?? '');
    this.commentMale.set(list.commentMale ?? '');
    // The patient answers while the rows are already shown under "LGO".
    if (needsCashConfirmation(list.right, list.lastVisitDate, now)) void this.confirmCash();
    // A null or missing value means that nothing is held, and confirming then skips the cancel
    // question.
    this.currentCheckupAppointment = isObject(list.checkupAppointment)
      ? (list.checkupAppointment as HeldAppointment)
      : undefined;
    this.form.set(buildRows(list.checkup, this.filter(), this.patient()));
    this.sumData();
  }

  changeFilter(right: RightCode): void {
    this.filter.set(right);
    // Starts from the current rows instead of the loaded list, so the patient's ticks are kept.
    this.form.set(changeFilter(this.form(), right, this.patient()));
    this.sumData();
  }

  /** A row's check box changed: store the tick, couple LFT and AAA, and sum again. */
  onCheck(row: PackageRow, checked: boolean): void {
    // Rows are replaced, not changed in place, and matched by identity: the caller must pass an
    // object from the current form(), as a copy would match no row. The new object goes on to
    // sumData because the old one is no longer in the form.
    const changed = { ...row, isChecked: checked };
    this.form.set(this.form().map((r) => (r === row ? changed : r)));
    this.sumData(changed);
  }

  /**
   * With a row, the tick is first coupled to its partner, which has to happen before the sum so
   * that both prices count. Without one, the rows are summed as they stand. The result becomes the
   * parked selection, the object on which the calendar later sets dateAppoint.
   */
  sumData(row?: PackageRow): void {
    if (row) this.form.set(coupleTicks(this.form(), row));
    const selection = sumSelection(this.form(), this.filter(), this.patient());
    this.appService.selectedCheckup = selection;
    this.canTakePrice.set(selection.canTakePrice ?? 0);
    this.canNotTakePrice.set(selection.canNotTakePrice ?? 0);
    this.selectionBuilt = true;
  }

  async confirmCash(): Promise<void> {
    const cash = await confirmed(this.alertCtrl, {
      header: 'ท่านได้ใช้บริการตรวจสุขภาพโดยใช้สิทธิข้าราชการไปแล้ว',
      subHeader: 'การตรวจสุขภาพครั้งนี้จะเป็นการใช้บริการโดยการชำระเงินปกติ',
      cancelText: 'ยกเลิก',
      okText: 'ยืนยัน',
    });
    // Goes through changeFilter, so the rows and totals already on screen are worked out again.
    // Declining leaves the right as it is.
    if (cash) this.changeFilter('CASH');
  }

  confirmSubmit(): void {
    const selection = this.selectionBuilt ? this.appService.selectedCheckup : undefined;
    // One filled list is enough: a selection whose packages are all in canNotTakeData, such as 0
    // against 1750 under "CASH", may still go on.
    if (!selection || (!selection.canTakeData.length && !selection.canNotTakeData.length)) {
      void this.presentPopover('กรุณาเลือก Package ตรวจสุขภาพ');
    } else if (this.currentCheckupAppointment) {
      void this.confirmCancelQueue(this.currentCheckupAppointment);
    } else {
      navigate(this.router, '/calendar');
    }
  }

  /**
   * Declining changes nothing. A failed cancellation returns before the held check-up is cleared,
   * so the next confirmation asks again; only a successful one leads to the calendar.
   */
  async confirmCancelQueue(held: HeldAppointment): Promise<void> {
    const cancel = await confirmed(this.alertCtrl, {
      header: 'คุณต้องการยกเลิกนัดตรวจสุขภาพเพื่อทำรายการต่อหรือไม่',
      subHeader: 'คุณได้ทำการนัดตรวจสุขภาพไว้แล้วในวันที่ ' + this.dateTh.transform(held.app_start_date),
      cancelText: 'ยกเลิก',
      okText: 'ตกลง',
    });
    if (!cancel) return;
    try {
      await this.appService.sendCancelAppoint(held.id ?? '');
    } catch (err) {
      console.error(redact(err));
      await this.presentPopover('ไม่สามารถยกเลิกนัดได้ กรุณาติดต่อ Admin');
      return;
    }
    // Cancelled on the server: confirming again, back from the calendar, must not cancel it twice.
    this.currentCheckupAppointment = undefined;
    navigate(this.router, '/calendar');
  }

  goToHome(): void {
    navigate(this.router, '/home');
  }

  presentPopover(message: string): Promise<void> {
    return notice(this.alertCtrl, 'แจ้งเตือน', message);
  }

  private patient(): Patient {
    // Built anew at each call, because old changes once the list has loaded.
    return { sex: this.sex, age: this.old };
  }
}
