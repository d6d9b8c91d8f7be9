/*
 * Declares the lab result page, supplies its template with the shared Ionic kit and routes the
 * empty child path to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IONIC_PAGE_KIT } from '../../core/ionic-page-kit';
import { VisitResultLabPage } from './visit-result-lab.page';

@NgModule({
  declarations: [VisitResultLabPage],
  imports: [...IONIC_PAGE_KIT, RouterModule.forChild([{ path: '', pathMatch: 'full', component: VisitResultLabPage }])],
})
export class VisitResultLabPageModule {}
