/*
 * Shows the lab rows and comment held by PhrService, laid out as lines by orderLabLines. They are
 * read once, at construction, so the service must be filled before the page is created.
 */
import { Component, inject } from '@angular/core';

import { redact } from '../../core/redact';
import { orderLabLines } from '../lab-lines';
import { PhrService } from '../phr.service';

@Component({
  selector: 'app-visit-result-lab',
  templateUrl: './visit-result-lab.page.html',
  styleUrls: ['./visit-result-lab.page.scss'],
  standalone: false,
})
export class VisitResultLabPage {
  private readonly phrService = inject(PhrService);
  /**
   * Must stay above lines, whose initialiser reads it.
   */
  readonly labList = this.phrService.resultLab;
  readonly comment = this.phrService.comment;
  readonly lines = orderLabLines(this.labList);

  constructor() {
    console.log('labList', redact(this.labList));
    console.log('comment', redact(this.comment));
  }
}
