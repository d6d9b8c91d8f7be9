import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NgOtpInputComponent } from 'ng-otp-input';

import { IONIC_PAGE_KIT } from '../../core/ionic-page-kit';
import { ConfirmLoginTelPage } from './confirm-login.page';

@NgModule({
  declarations: [ConfirmLoginTelPage],
  imports: [...IONIC_PAGE_KIT, NgOtpInputComponent, RouterModule.forChild([{ path: '', component: ConfirmLoginTelPage }])],
})
export class ConfirmLoginTelPageModule {}
