/*
 * Bundles the news list screen as a feature module: its empty child path renders NewsListPage, and
 * the imports supply what that page's template uses.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IONIC_PAGE_KIT } from '../../core/ionic-page-kit';
import { StandbyImageDirective } from '../../core/standby-image.directive';
import { NewsListPage } from './news-list.page';

@NgModule({
  declarations: [NewsListPage],
  imports: [...IONIC_PAGE_KIT, StandbyImageDirective, RouterModule.forChild([{ path: '', component: NewsListPage }])],
})
export class NewsListPageModule {}
