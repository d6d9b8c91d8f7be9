/*
 * Shows one visit record in sections and opens its share modal and its results. Loading fills the
 * signals, and the computed view turns the record into what each section draws. Results travel by
 * way of PhrService: openResult stores rows and comment there and then navigates, so the next page
 * finds them in place. For that reason the rows are emptied when the page is created and again
 * before each request.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { shareSocialOutline } from 'ionicons/icons';

import { AppService } from '../../core/app.service';
import { navigate } from '../../core/navigate';
import type { VisitDetail, VisitOrder } from '../../core/records/visit-detail';
import { redact } from '../../core/redact';
import { whileLoading } from '../../core/while-loading';
import { dateInput } from '../display';
import { PhrService } from '../phr.service';
import { PreviewShareComponent } from '../preview-share/preview-share.component';
import {
  HISTORY_TAKING,
  PHYSICAL_EXAM,
  diagnosisView,
  groupOrders,
  historyTakingView,
  investigationView,
  medicineRows,
  medicineView,
  partText,
  physicalExamView,
  resultPlan,
  subEntries,
} from '../visit-sections';

@Component({
  selector: 'app-visit-detail',
  templateUrl: './visit-detail.page.html',
  styleUrls: ['./visit-detail.page.scss'],
  standalone: false,
})
export class VisitDetailPage implements OnInit {
  private readonly appService = inject(AppService);
  private readonly phrService = inject(PhrService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly modalCtrl = inject(ModalController);

  /**
   * Both come from the route during loading and later form the path of the result pages.
   */
  id = '';
  vn = '';
  readonly visitData = signal<VisitDetail | undefined>(undefined);
  /**
   * Undefined until the load has ended, then false for a record and true for a failure, so waiting
   * is not mistaken for missing data.
   */
  readonly noData = signal<boolean | undefined>(undefined);
  readonly orderXRAY = signal<VisitOrder[]>([]);
  readonly orderLAB = signal<VisitOrder[]>([]);
  readonly orderLINAC = signal<VisitOrder[]>([]);
  readonly orderServ = signal<VisitOrder[]>([]);

  /** What each section shows, from the record. */
  readonly view = computed(() => {
    // Undefined before the reply and after a failure; the helpers then receive undefined for every
    // part. The view is worked out again when visitData changes.
    const detail = this.visitData();
    return {
      visitDate: dateInput(detail?.visitDate),
      diagnosis: diagnosisView(detail?.diagnosis),
      provisionalDiag: partText(detail?.diagnosis, 'provisionalDiag'),
      ht: historyTakingView(detail?.ht),
      htEntries: subEntries(detail?.ht, HISTORY_TAKING),
      pe: physicalExamView(detail?.pe),
      peEntries: subEntries(detail?.pe, PHYSICAL_EXAM),
      medicine: medicineView(detail?.medicine),
      medicineRows: medicineRows(detail?.medicine),
      investigation: investigationView(detail?.order),
    };
  });

  constructor() {
    addIcons({ shareSocialOutline });
    this.phrService.resultLab = [];
    this.phrService.resultXray = [];
  }

  ngOnInit(): Promise<void> {
    return this.loadInitData();
  }

  async loadInitData(): Promise<void> {
    try {
      const detail = await whileLoading(this.appService.openLoading(), () => {
        this.id = this.route.snapshot.paramMap.get('id') ?? '';
        this.vn = this.route.snapshot.paramMap.get('vn') ?? '';
        return this.phrService.fetchVisitDetail(this.id);
      });
      // Stays inside the try, so an error thrown while grouping also ends in the "no data" state.
      const groups = groupOrders(detail.order);
      this.orderXRAY.set(groups.XRAY);
      this.orderLAB.set(groups.LAB);
      this.orderLINAC.set(groups.LINAC);
      this.orderServ.set(groups.Serv);
      this.visitData.set(detail);
      this.noData.set(false);
    } catch (err) {
      this.noData.set(true);
      console.warn('fetchVisitDetail', redact(err));
    }
  }

  async openPreviewShare(): Promise<void> {
    const refData = this.visitData()?.id;
    // Without a loaded record there is nothing to share. Only undefined and null are refused, so
    // an id of 0 would still open the modal.
    if (refData === undefined || refData === null) return;
    try {
      const modal = await this.modalCtrl.create({
        component: PreviewShareComponent,
        cssClass: 'my-custom-class',
        componentProps: { type: 'visit', refData },
        htmlAttributes: { 'aria-label': 'แชร์ข้อมูล' },
      });
      await modal.present();
    } catch (err) {
      console.warn('share not opened', redact(err));
    }
  }

  async openResult(type: 'XRAY' | 'LAB'): Promise<void> {
    // Emptied before the request, so that a failed or empty reply leaves no rows of an earlier
    // result behind.
    this.phrService.resultLab = [];
    this.phrService.resultXray = [];
    try {
      await whileLoading(this.appService.openLoading(), async () => {
        const data = await this.phrService.getResultOrder(type, String(this.visitData()?.visitDate ?? ''));
        // The plan decides what follows: an alert, lab rows or X-ray rows. A plan of another kind,
        // as for an empty list, changes nothing and the page stays.
        const plan = resultPlan(type, data);
        // Encoded piece by piece: vn 'V 1' and id 'R2' give /visit-list/V%201/R2.
        const base = `/visit-list/${encodeURIComponent(this.vn)}/${encodeURIComponent(this.id)}`;
        if (plan.kind === 'alert') {
          await this.appService.Alert('ไม่พบข้อมูล');
        } else if (plan.kind === 'lab') {
          // Rows and comment must be stored before navigating, as the path carries only the ids.
          this.phrService.resultLab = plan.rows;
          this.phrService.comment = plan.comment;
          navigate(this.router, `${base}/result-lab`);
        } else if (plan.kind === 'xray') {
          this.phrService.resultXray = plan.rows;
          this.phrService.comment = plan.comment;
          navigate(this.router, `${base}/result`);
        }
      });
    } catch (err) {
      console.warn('error getResultLab', redact(err));
    }
  }
}
