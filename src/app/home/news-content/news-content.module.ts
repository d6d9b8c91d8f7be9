/*
 * Bundles the single news item screen as a feature module with the page at its empty child path,
 * along with the pipes and picture directive for its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PipesModule } from '../../core/formatters/pipes.module';
import { IONIC_PAGE_KIT } from '../../core/ionic-page-kit';
import { StandbyImageDirective } from '../../core/standby-image.directive';
import { NewsContentPage } from './news-content.page';

@NgModule({
  declarations: [NewsContentPage],
  imports: [...IONIC_PAGE_KIT, PipesModule, StandbyImageDirective, RouterModule.forChild([{ path: '', component: NewsContentPage }])],
})
export class NewsContentPageModule {}
