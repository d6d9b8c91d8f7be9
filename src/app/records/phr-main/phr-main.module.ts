import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PipesModule } from '../../core/formatters/pipes.module';
import { IONIC_PAGE_KIT } from '../../core/ionic-page-kit';
import { StandbyImageDirective } from '../../core/standby-image.directive';
import { PreviewShareModule } from '../preview-share/preview-share.module';
import { PhrMainPage } from './phr-main.page';

@NgModule({
  declarations: [PhrMainPage],
  imports: [NgTemplateOutlet, PipesModule, PreviewShareModule, StandbyImageDirective, ...IONIC_PAGE_KIT, RouterModule.forChild([{ path: '', pathMatch: 'full', component: PhrMainPage }])],
})
export class PhrMainPageModule {}
