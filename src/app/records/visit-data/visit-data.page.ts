/*
 * Shows one visit, found by the number in the route, and leads on to its records. ngOnInit fetches
 * under the loading overlay and ends by setting answered, whether the reply came or failed. After
 * a failure visitData is still undefined, so the two signals together tell waiting, loaded and
 * failed apart.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { AppService } from '../../core/app.service';
import { navigate } from '../../core/navigate';
import type { VisitData, VisitRecord } from '../../core/records/visit';
import { redact } from '../../core/redact';
import { whileLoading } from '../../core/while-loading';
import { dateInput, orDash } from '../display';
import { PhrService } from '../phr.service';

@Component({
  selector: 'app-visit-data',
  templateUrl: './visit-data.page.html',
  styleUrls: ['./visit-data.page.scss'],
  standalone: false,
})
export class VisitDataPage implements OnInit {
  private readonly appService = inject(AppService);
  private readonly phrService = inject(PhrService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);

  /**
   * Reads the route field, so it must stay below it: field initialisers run from top to bottom.
   */
  readonly vn = this.route.snapshot.paramMap.get('vn') ?? '';
  readonly visitData = signal<VisitData | undefined>(undefined);
  /** The reply has come or failed: the page is drawn then, so that nothing in it moves. */
  readonly answered = signal(false);
  readonly orDash = orDash;
  readonly dateInput = dateInput;

  async ngOnInit(): Promise<void> {
    try {
      this.visitData.set(
        await whileLoading(this.appService.openLoading(), () => this.phrService.fetchVisitItem(this.vn)),
      );
    } catch (err) {
      console.warn('fetchVisitItem', redact(err));
    } finally {
      this.answered.set(true);
    }
  }

  openDetail(record: VisitRecord): void {
    // Both parts are encoded, so a slash or space in a visit number cannot change the path.
    navigate(this.router, `/visit-list/${encodeURIComponent(this.vn)}/${encodeURIComponent(String(record.id))}`);
  }
}
