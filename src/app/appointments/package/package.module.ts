import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { IONIC_PAGE_KIT } from '../../core/ionic-page-kit';
import { PackagePage } from './package.page';

@NgModule({
  declarations: [PackagePage],
  imports: [...IONIC_PAGE_KIT, IonSelect, IonSelectOption, IonCheckbox, IonBadge, RouterModule.forChild([{ path: '', component: PackagePage }])],
})
export class PackagePageModule {}
