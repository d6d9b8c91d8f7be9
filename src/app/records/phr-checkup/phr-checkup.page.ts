/*
 * Loads one check-up report and turns taps on its rows into the matching action. The report sits
 * in a signal that the handlers read when they run, so before a load succeeds they open nothing.
 * Lab groups go to a separate page, with the chosen header and rows passed through fields of the
 * shared `PhrService`; the EKG and oral reports go to `photoView`, and the rest open as modals.
 * Failures to load or open are caught here and logged in redacted form.
 */
import { Component, OnInit, Type, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { chevronForward, cloudDownloadOutline } from 'ionicons/icons';

import { AppService } from '../../core/app.service';
import { navigate } from '../../core/navigate';
import type { CheckupHeaderResult, CheckupReport, LabResult } from '../../core/records/checkup-report';
import { redact } from '../../core/redact';
import { whileLoading } from '../../core/while-loading';
import {
  HPV_GROUP,
  HPV_HEADER,
  ekgAddress,
  labGroup,
  labGroupName,
  oralReportAddress,
  reportFileAddress,
  showsOral,
} from '../checkup-actions';
import { ModalPapResultComponent } from '../modal-pap-result/modal-pap-result.component';
import { ModalViewCheckupComponent } from '../modal-view-checkup/modal-view-checkup.component';
import { ModalXrayResultComponent } from '../modal-xray-result/modal-xray-result.component';
import { PhrService } from '../phr.service';

@Component({
  selector: 'app-phr-checkup',
  templateUrl: './phr-checkup.page.html',
  styleUrls: ['./phr-checkup.page.scss'],
  standalone: false,
})
export class PhrCheckupPage implements OnInit {
  readonly appService = inject(AppService);
  private readonly phrService = inject(PhrService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly modalCtrl = inject(ModalController);

  readonly checkupReport = signal<CheckupReport | undefined>(undefined);
  /**
   * Null means that the report has no Viral Load group, or that no report has arrived yet.
   */
  readonly hpvList = signal<LabResult[] | null>(null);
  /**
   * Starts as true and is cleared last in a successful load, so a failure needs no handling of its
   * own to show the no-data view.
   */
  readonly noData = signal(true);
  readonly showsOral = showsOral;
  readonly hpvHeader = HPV_HEADER;

  constructor() {
    addIcons({ chevronForward, cloudDownloadOutline });
  }

  async ngOnInit(): Promise<void> {
    // Null on the route without an id; it is passed to the service as it is.
    const reportId = this.route.snapshot.paramMap.get('report_id');
    try {
      const report = await whileLoading(this.presentLoading(), () => this.phrService.fetchCheckupReport(reportId));
      this.checkupReport.set(report);
      this.hpvList.set(report.labs.get(HPV_GROUP) ?? null);
      this.noData.set(false);
    } catch (err) {
      console.log('fetchCheckupReport', redact(err));
    }
  }

  /**
   * The header is recorded for every code, even an unknown one or when no report is loaded. The
   * rows are replaced only for a lab group, and before navigating, because the lab page reads them
   * from the service. With code '2' the group is 'Chemistry', and an absent group hands over an
   * empty list. Codes are compared exactly, so 'EKG' matches no branch.
   */
  async openLabResult(header: CheckupHeaderResult, code: unknown): Promise<void> {
    const report = this.checkupReport();
    this.phrService.checkupName = header.text ?? '';
    this.phrService.currentHeader = header;
    if (!report) return;
    const group = labGroupName(code);
    if (group !== undefined) {
      this.phrService.currentLabList = labGroup(report, group);
      navigate(this.router, '/phr-checkup-lab');
    } else if (code === 'ekg') {
      await this.openInBrowser('ekg', ekgAddress(report.ekg));
    } else if (code === 'pap') {
      if (report.pap) await this.openModal(ModalPapResultComponent, 'ผล PAP', { resultText: report.pap.resultText });
    } else if (code === 'xray') {
      if (report.xray)
        await this.openModal(ModalXrayResultComponent, 'ผลอ่าน XRAY', { resultText: report.xray.resultText });
    }
  }

  async openPDF(): Promise<void> {
    // The id comes from the first header of the report. With no report, no headers or no id the
    // address is null and nothing opens.
    const url = reportFileAddress('checkup', this.checkupReport()?.headers[0]?.id);
    if (url) await this.openModal(ModalViewCheckupComponent, 'ผลตรวจสุขภาพ', { url });
  }

  async openOralResult(): Promise<void> {
    // The address carries the report account's password: it is opened, never logged.
    await this.openInBrowser('oral', oralReportAddress(this.checkupReport()?.report.visitID));
  }

  openUrl(_url: string): void {}

  /**
   * The overlay is presented here, while dismissing it is left to `whileLoading`, which receives
   * this promise.
   */
  private async presentLoading(): Promise<HTMLIonLoadingElement> {
    const loading = await this.loadingCtrl.create({});
    await loading.present();
    return loading;
  }

  /**
   * A null address means there is nothing to open and is passed over silently. The log gets the
   * label and the redacted outcome, so callers must not put the address into the label.
   */
  private async openInBrowser(label: string, address: string | null): Promise<void> {
    if (!address) return;
    try {
      console.log(label, redact(await this.appService.photoView(address)));
    } catch (err) {
      console.warn(label, 'not opened', redact(err));
    }
  }

  /** Opens a result sheet, named for assistive technology by the title its header shows. */
  private async openModal(
    component: Type<unknown>,
    title: string,
    componentProps: Record<string, unknown>,
  ): Promise<void> {
    try {
      const modal = await this.modalCtrl.create({
        component,
        cssClass: 'my-custom-class',
        componentProps,
        htmlAttributes: { 'aria-label': title },
      });
      await modal.present();
    } catch (err) {
      console.warn('modal not opened', redact(err));
    }
  }
}
