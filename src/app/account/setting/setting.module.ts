/*
 * Declares the settings page and opens it at the empty path below the route that loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IONIC_PAGE_KIT } from '../../core/ionic-page-kit';
import { SettingPage } from './setting.page';

@NgModule({
  declarations: [SettingPage],
  imports: [...IONIC_PAGE_KIT, RouterModule.forChild([{ path: '', component: SettingPage }])],
})
export class SettingPageModule {}
