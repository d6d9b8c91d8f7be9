import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PipesModule } from '../../core/formatters/pipes.module';
import { IONIC_PAGE_KIT } from '../../core/ionic-page-kit';
import { PreviewCheckupPage } from './preview-checkup.page';

@NgModule({
  declarations: [PreviewCheckupPage],
  imports: [...IONIC_PAGE_KIT, NgTemplateOutlet, PipesModule, RouterModule.forChild([{ path: '', component: PreviewCheckupPage }])],
})
export class PreviewCheckupPageModule {}
