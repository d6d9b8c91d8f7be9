import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';

import { IONIC_PAGE_KIT } from '../../core/ionic-page-kit';
import { PolicyPage } from './policy.page';

@NgModule({
  declarations: [PolicyPage],
  imports: [...IONIC_PAGE_KIT, IonCheckbox, RouterModule.forChild([{ path: '', component: PolicyPage }])],
})
export class PolicyPageModule {}
