/*
 * Loads the check-up history once, when the page is initialised, and holds it in a signal in the
 * order the service returned it. Opening an entry navigates to an address that carries its report
 * id. A failed load is logged in redacted form and leaves the list empty, with no message set for
 * the user.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';

import { AppService } from '../../core/app.service';
import { navigate } from '../../core/navigate';
import { redact } from '../../core/redact';
import { whileLoading } from '../../core/while-loading';
import { dateInput } from '../display';
import { PhrService, type CheckupHistoryItem } from '../phr.service';

@Component({
  selector: 'app-phr-checkup-history-list',
  templateUrl: './phr-checkup-history-list.page.html',
  styleUrls: ['./phr-checkup-history-list.page.scss'],
  standalone: false,
})
export class PhrCheckupHistoryListPage implements OnInit {
  readonly appService = inject(AppService);
  private readonly phrService = inject(PhrService);
  private readonly router = inject(Router);

  readonly history = signal<CheckupHistoryItem[]>([]);
  readonly dateInput = dateInput;

  async ngOnInit(): Promise<void> {
    try {
      this.history.set(
        await whileLoading(this.appService.openLoading(), () => this.phrService.fetchCheckupHistoryList()),
      );
    } catch (err) {
      console.warn('fetchCheckupHistoryList', redact(err));
    }
  }

  openCheckup(reportId: string): void {
    // Encoding keeps an id with a slash inside one path segment: 'A/7' becomes 'A%2F7'.
    navigate(this.router, `/phr-checkup/${encodeURIComponent(reportId)}`);
  }
}
