import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PipesModule } from '../../core/formatters/pipes.module';
import { IONIC_PAGE_KIT } from '../../core/ionic-page-kit';
import { VisitDataPage } from './visit-data.page';

@NgModule({
  declarations: [VisitDataPage],
  imports: [PipesModule, ...IONIC_PAGE_KIT, RouterModule.forChild([{ path: '', pathMatch: 'full', component: VisitDataPage }])],
})
export class VisitDataPageModule {}
