/*
 * Shows the X-ray readings found on PhrService at creation, and gives the template orDash for
 * blank values.
 */
import { Component, inject } from '@angular/core';

import { orDash } from '../display';
import { PhrService } from '../phr.service';

@Component({
  selector: 'app-visit-result',
  templateUrl: './visit-result.page.html',
  styleUrls: ['./visit-result.page.scss'],
  standalone: false,
})
export class VisitResultPage {
  readonly list = inject(PhrService).resultXray;
  readonly orDash = orDash;
}
