/*
 * Loads the visits when the page opens and keeps them newest first for the template. ngOnInit
 * starts loadInitData, which fetches under a loading overlay and ends in one of two signals:
 * visitList on success, zeroRow on failure.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';

import { AppService } from '../../core/app.service';
import { navigate } from '../../core/navigate';
import type { VisitListItem } from '../../core/records/visit';
import { redact } from '../../core/redact';
import { whileLoading } from '../../core/while-loading';
import { dateInput } from '../display';
import { newestFirst } from '../newest-first';
import { PhrService } from '../phr.service';

@Component({
  selector: 'app-visit-list',
  templateUrl: './visit-list.page.html',
  styleUrls: ['./visit-list.page.scss'],
  standalone: false,
})
export class VisitListPage implements OnInit {
  private readonly appService = inject(AppService);
  private readonly phrService = inject(PhrService);
  private readonly router = inject(Router);

  readonly visitList = signal<VisitListItem[]>([]);
  /**
   * Set by a failed load alone; an empty reply leaves it false, so the page then shows neither
   * rows nor the not-found text.
   */
  readonly zeroRow = signal(false);
  readonly dateInput = dateInput;
  /** Height of one row in pixels, as the stylesheet sets it. */
  readonly rowHeight = 64;

  constructor() {
    addIcons({ chevronForward });
  }

  ngOnInit(): Promise<void> {
    return this.loadInitData();
  }

  async loadInitData(): Promise<void> {
    try {
      const list = await whileLoading(this.appService.openLoading(), () => this.phrService.fetchVisitList());
      this.visitList.set(this.sortData(list));
    } catch (err) {
      this.zeroRow.set(true);
      // The error passes through redact before it reaches the console.
      console.warn('fetchVisitList', redact(err));
    }
  }

  sortData(list: readonly VisitListItem[]): VisitListItem[] {
    return newestFirst(list, (item) => item.visitDate);
  }

  openVisitDetail(item: VisitListItem): void {
    // Encoding keeps a number with a slash in one path segment: 66/0001 becomes 66%2F0001.
    navigate(this.router, `/visit-list/${encodeURIComponent(String(item.vn))}`);
  }
}
