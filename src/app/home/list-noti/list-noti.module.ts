/*
 * Declares the notification page and registers it under an empty child path, so it opens at
 * whatever path the parent route uses.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PipesModule } from '../../core/formatters/pipes.module';
import { IONIC_PAGE_KIT } from '../../core/ionic-page-kit';
import { ListNotiPage } from './list-noti.page';

@NgModule({
  declarations: [ListNotiPage],
  imports: [...IONIC_PAGE_KIT, PipesModule, RouterModule.forChild([{ path: '', component: ListNotiPage }])],
})
export class ListNotiPageModule {}
