/*
 * Loads the Pap-smear reports behind a loading overlay, sorts them newest first and opens a tapped
 * row's file. Rows that are not objects are dropped before sorting, and data that is no array
 * counts as an empty list. Failures of the fetch and of the viewer are logged with the error
 * redacted, and the list keeps what it had.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';

import { AppService } from '../../core/app.service';
import { redact } from '../../core/redact';
import { isObject } from '../../core/reply';
import { whileLoading } from '../../core/while-loading';
import { reportFileAddress } from '../checkup-actions';
import { dateInput } from '../display';
import { newestFirst } from '../newest-first';
import { PhrService } from '../phr.service';

/** One row of the Pap-smear list, with the keys that the page reads. */
export type PapRow = Record<string, unknown>;

@Component({
  selector: 'app-phr-pap-list',
  templateUrl: './phr-pap-list.page.html',
  styleUrls: ['./phr-pap-list.page.scss'],
  standalone: false,
})
export class PhrPapListPage implements OnInit {
  private readonly appService = inject(AppService);
  private readonly phrService = inject(PhrService);

  readonly data = signal<PapRow[]>([]);
  /**
   * Sits beside the rows in the reply and is kept unchecked, hence unknown.
   */
  url: unknown = '';
  readonly dateInput = dateInput;

  constructor() {
    addIcons({ chevronForward });
  }

  async ngOnInit(): Promise<void> {
    try {
      // The fetch is passed as a function, which leaves it to whileLoading to start it and to tie
      // the overlay to its course. A reply without success rejects here and ends in the catch.
      const reply = await whileLoading(this.appService.openLoading(), () => this.phrService.fetchPapList());
      this.url = reply['url'];
      // After this filter the sort and the template can read keys without checking each row for
      // null.
      const rows = Array.isArray(reply.data) ? reply.data.filter(isObject) : [];
      this.data.set(this.sortData(rows));
    } catch (err) {
      console.warn('fetchPapList', redact(err));
    }
  }

  /**
   * Rows with equal dates keep their order, and rows without a date go last.
   */
  sortData(rows: readonly PapRow[]): PapRow[] {
    return newestFirst(rows, (row) => row['visit_date']);
  }

  async openPDF(row: PapRow): Promise<void> {
    const url = reportFileAddress('pap', row['report_header_id']);
    // Without a report id there is no address, so the tap does nothing.
    if (!url) return;
    try {
      await this.appService.photoView(url);
    } catch (err) {
      console.warn('report not opened', redact(err));
    }
  }
}
