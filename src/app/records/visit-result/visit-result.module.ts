import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IONIC_PAGE_KIT } from '../../core/ionic-page-kit';
import { VisitResultPage } from './visit-result.page';

@NgModule({
  declarations: [VisitResultPage],
  imports: [...IONIC_PAGE_KIT, RouterModule.forChild([{ path: '', pathMatch: 'full', component: VisitResultPage }])],
})
export class VisitResultPageModule {}
