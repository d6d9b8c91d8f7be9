import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';

import { IONIC_PAGE_KIT } from '../../core/ionic-page-kit';
import { FormButtonsComponent } from '../form-buttons/form-buttons.component';
import { HistoryQuestionComponent } from '../history-question/history-question.component';
import { EditPersonHistoryPage } from './edit-person-history.page';

@NgModule({
  declarations: [EditPersonHistoryPage],
  imports: [
    FormsModule,
    ...IONIC_PAGE_KIT,
    FormButtonsComponent,
    HistoryQuestionComponent,
    IonRadioGroup,
    IonRadio,
    IonCheckbox,
    RouterModule.forChild([{ path: '', component: EditPersonHistoryPage }]),
  ],
})
export class EditPersonHistoryPageModule {}
