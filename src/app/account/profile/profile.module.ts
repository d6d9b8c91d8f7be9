import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';

import { IONIC_PAGE_KIT } from '../../core/ionic-page-kit';
import { StandbyImageDirective } from '../../core/standby-image.directive';
import { FormButtonsComponent } from '../form-buttons/form-buttons.component';
import { ProfilePage } from './profile.page';

@NgModule({
  declarations: [ProfilePage],
  imports: [
    FormsModule,
    ...IONIC_PAGE_KIT,
    StandbyImageDirective,
    FormButtonsComponent,
    RouterModule.forChild([{ path: '', component: ProfilePage }]),
  ],
})
export class ProfilePageModule {}
