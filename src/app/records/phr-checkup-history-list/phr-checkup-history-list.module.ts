import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PipesModule } from '../../core/formatters/pipes.module';
import { IONIC_PAGE_KIT } from '../../core/ionic-page-kit';
import { PhrCheckupHistoryListPage } from './phr-checkup-history-list.page';

@NgModule({
  declarations: [PhrCheckupHistoryListPage],
  imports: [PipesModule, ...IONIC_PAGE_KIT, RouterModule.forChild([{ path: '', pathMatch: 'full', component: PhrCheckupHistoryListPage }])],
})
export class PhrCheckupHistoryListPageModule {}
