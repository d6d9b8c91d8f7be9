/*
 * Makes the profile edit page routable at the path this module is mounted on, and supplies the
 * forms, Ionic and button components its template may use.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';

import { IONIC_PAGE_KIT } from '../../core/ionic-page-kit';
import { FormButtonsComponent } from '../form-buttons/form-buttons.component';
import { EditProfilePage } from './edit-profile.page';

@NgModule({
  declarations: [EditProfilePage],
  imports: [FormsModule, ...IONIC_PAGE_KIT, FormButtonsComponent, RouterModule.forChild([{ path: '', component: EditProfilePage }])],
})
export class EditProfilePageModule {}
