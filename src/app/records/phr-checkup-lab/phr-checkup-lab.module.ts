/*
 * Declares the lab group page with the shared Ionic imports and serves it at the empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IONIC_PAGE_KIT } from '../../core/ionic-page-kit';
import { PhrCheckupLabPage } from './phr-checkup-lab.page';

@NgModule({
  declarations: [PhrCheckupLabPage],
  imports: [...IONIC_PAGE_KIT, RouterModule.forChild([{ path: '', pathMatch: 'full', component: PhrCheckupLabPage }])],
})
export class PhrCheckupLabPageModule {}
