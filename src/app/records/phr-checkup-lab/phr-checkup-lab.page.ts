/*
 * Shows the lab group that was left in PhrService before navigation, turning it into table rows
 * once, when the page is created.
 */
import { Component, inject } from '@angular/core';

import { checkupLabRows } from '../lab-lines';
import { PhrService } from '../phr.service';

@Component({
  selector: 'app-phr-checkup-lab',
  templateUrl: './phr-checkup-lab.page.html',
  styleUrls: ['./phr-checkup-lab.page.scss'],
  standalone: false,
})
export class PhrCheckupLabPage {
  readonly phrService = inject(PhrService);
  readonly labList = this.phrService.currentLabList;
  readonly rows = checkupLabRows(this.labList);
}
