import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';

import { IONIC_PAGE_KIT } from '../../core/ionic-page-kit';
import { LoginPage } from './login.page';

@NgModule({
  declarations: [LoginPage],
  imports: [FormsModule, ...IONIC_PAGE_KIT, RouterModule.forChild([{ path: '', component: LoginPage }])],
})
export class LoginPageModule {}
