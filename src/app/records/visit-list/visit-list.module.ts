import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PipesModule } from '../../core/formatters/pipes.module';
import { IONIC_PAGE_KIT } from '../../core/ionic-page-kit';
import { VisitListPage } from './visit-list.page';

@NgModule({
  declarations: [VisitListPage],
  // The empty path alone: "visit-list/..." with more segments belongs to the later routes.
  imports: [ScrollingModule, PipesModule, ...IONIC_PAGE_KIT, RouterModule.forChild([{ path: '', pathMatch: 'full', component: VisitListPage }])],
})
export class VisitListPageModule {}
