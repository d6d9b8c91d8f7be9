import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PipesModule } from '../../core/formatters/pipes.module';
import { IONIC_PAGE_KIT } from '../../core/ionic-page-kit';
import { StandbyImageDirective } from '../../core/standby-image.directive';
import { HomePage } from './home.page';

@NgModule({
  declarations: [HomePage],
  imports: [...IONIC_PAGE_KIT, PipesModule, StandbyImageDirective, RouterModule.forChild([{ path: '', component: HomePage }])],
})
export class HomePageModule {}
