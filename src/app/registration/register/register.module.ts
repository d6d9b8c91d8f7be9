import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { MaskitoDirective } from '@maskito/angular';

import { IONIC_PAGE_KIT } from '../../core/ionic-page-kit';
import { RowPickerComponent } from '../row-picker/row-picker.component';
import { RegisterPage } from './register.page';

@NgModule({
  declarations: [RegisterPage],
  imports: [
    FormsModule,
    ...IONIC_PAGE_KIT,
    IonSelect,
    IonSelectOption,
    IonCheckbox,
    RowPickerComponent,
    MaskitoDirective,
    RouterModule.forChild([{ path: '', component: RegisterPage }]),
  ],
})
export class RegisterPageModule {}
