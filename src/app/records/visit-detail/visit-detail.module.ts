import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PipesModule } from '../../core/formatters/pipes.module';
import { IONIC_PAGE_KIT } from '../../core/ionic-page-kit';
import { PreviewShareModule } from '../preview-share/preview-share.module';
import { VisitDetailPage } from './visit-detail.page';

@NgModule({
  declarations: [VisitDetailPage],
  imports: [NgTemplateOutlet, PipesModule, PreviewShareModule, ...IONIC_PAGE_KIT, RouterModule.forChild([{ path: '', pathMatch: 'full', component: VisitDetailPage }])],
})
export class VisitDetailPageModule {}
