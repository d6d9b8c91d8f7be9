import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PipesModule } from '../../core/formatters/pipes.module';
import { HnCodeComponent } from '../../core/hn-code/hn-code.component';
import { IONIC_PAGE_KIT } from '../../core/ionic-page-kit';
import { AppointmentPage } from './appointment.page';

@NgModule({
  declarations: [AppointmentPage],
  imports: [...IONIC_PAGE_KIT, PipesModule, HnCodeComponent, RouterModule.forChild([{ path: '', component: AppointmentPage }])],
})
export class AppointmentPageModule {}
