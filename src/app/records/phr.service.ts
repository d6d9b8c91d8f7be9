import { Injectable, inject } from '@angular/core';

import { ApiService } from '../core/api.service';
import type { ShareLinkRequest } from '../core/api-types';
import { CheckupReport, type CheckupHeaderResult, type LabResult } from '../core/records/checkup-report';
import { VisitData, VisitListItem } from '../core/records/visit';
import { VisitDetail, type OrderLabResult, type OrderTextResult } from '../core/records/visit-detail';
import { wireList, wireObject } from '../core/records/wire';
import { redact } from '../core/redact';
import { isObject, records, succeeded, type Reply } from '../core/reply';

/** One entry of the check-up history: the report's id and its check-up date, as sent. */
export interface CheckupHistoryItem {
  id: unknown;
  visitDate: unknown;
}

export const CHECKUP_REPORT_FAILED = 'fetchCheckupReport Failed';

/**
 * The health-record pages' one service: it builds their records from the backend's replies and
 * carries what one page hands to the next.
 */
@Injectable({ providedIn: 'root' })
export class PhrService {
  readonly apiService = inject(ApiService);

  /** Heading of the lab group to show next. */
  checkupName = '';
  /** The tapped result header (for the HPV row, one holding only its text and code). */
  currentHeader: CheckupHeaderResult | null = null;
  currentLabList: LabResult[] = [];
  resultLab: OrderLabResult[] = [];
  resultXray: OrderTextResult[] = [];
  /** The comment of the last order result, without replacement characters. */
  comment = '';

  async fetchCheckupReport(reportId: string | null): Promise<CheckupReport> {
    const reply = await this.apiService.getCheckUpReport(reportId);
    console.log('fetchCheckupReport', redact(reply));
    if (!isObject(reply) || !succeeded(reply)) throw new Error(CHECKUP_REPORT_FAILED);
    return new CheckupReport(reply.data);
  }

  async fetchCheckupHistoryList(): Promise<CheckupHistoryItem[]> {
    return records(await this.apiService.getCheckupHistoryList(), (data) =>
      wireList(data).map((row) => {
        const wire = wireObject(row);
        return { id: wire['id'], visitDate: wire['visit_date'] };
      }),
    );
  }

  async fetchVisitList(): Promise<VisitListItem[]> {
    return records(await this.apiService.getVisitList(), (data) => wireList(data).map((row) => new VisitListItem(row)));
  }

  async fetchVisitItem(vn: string): Promise<VisitData> {
    const reply = await this.apiService.getVisit(vn);
    console.log('fetchVisitItem', redact(reply));
    return records(reply, (data) => new VisitData(data));
  }

  async fetchVisitDetail(visitId: string): Promise<VisitDetail> {
    const reply = await this.apiService.getVisitDetail(visitId);
    console.log('fetchVisitDetail', redact(reply));
    return records(reply, (data) => new VisitDetail(data));
  }

  /** The whole reply: `data` holds the report rows, `url` comes beside it. */
  async fetchPapList(): Promise<Reply> {
    const reply = await this.apiService.getPapList();
    return records(reply, () => reply);
  }

  /** The reply's `data` (the link is its `url`), whatever `success` says. */
  async createAccessCode(request: ShareLinkRequest): Promise<unknown> {
    return dataOf(await this.apiService.createAccessCode(request));
  }

  /** The reply's `data`, whatever `success` says. */
  async getResultOrder(type: string, reportDate: string): Promise<unknown> {
    return dataOf(await this.apiService.getResultOrder(type, reportDate));
  }

  getCheckupReportFile(reportId: number | string): Promise<ArrayBuffer | undefined> {
    return this.apiService.getCheckUpReportFile(reportId);
  }

  async fetchLabCompareStool(): Promise<void> {}

  async fetchLabCompareUrine(): Promise<void> {}

  async fetchLabCheckup(): Promise<void> {}

  async fetchLabStool(): Promise<void> {}

  async fetchLabUrine(): Promise<void> {}

  async fetchLabOther(): Promise<void> {}
}

function dataOf(reply: unknown): unknown {
  return isObject(reply) ? reply['data'] : undefined;
}
