import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';

import { IONIC_PAGE_KIT } from '../../core/ionic-page-kit';
import { FormButtonsComponent } from '../form-buttons/form-buttons.component';
import { EditPasswordPage } from './edit-password.page';

@NgModule({
  declarations: [EditPasswordPage],
  imports: [FormsModule, ...IONIC_PAGE_KIT, FormButtonsComponent, RouterModule.forChild([{ path: '', component: EditPasswordPage }])],
})
export class EditPasswordPageModule {}
