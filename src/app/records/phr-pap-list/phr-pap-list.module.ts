/*
 * Declares the Pap-smear list page with the pipes and shared Ionic set its template needs, and
 * serves it at the module's own empty path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PipesModule } from '../../core/formatters/pipes.module';
import { IONIC_PAGE_KIT } from '../../core/ionic-page-kit';
import { PhrPapListPage } from './phr-pap-list.page';

@NgModule({
  declarations: [PhrPapListPage],
  imports: [PipesModule, ...IONIC_PAGE_KIT, RouterModule.forChild([{ path: '', pathMatch: 'full', component: PhrPapListPage }])],
})
export class PhrPapListPageModule {}
