/*
 * Wires the illness history edit page into a lazily loadable feature module. The page is declared
 * here, the form, Ionic and account components that its template may use are imported, and a child
 * route with an empty path makes the page the whole content of whatever path this module is
 * mounted on.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { FormButtonsComponent } from '../form-buttons/form-buttons.component';
import { HistoryQuestionComponent } from '../history-question/history-question.component';
import { EditPersonHistoryPage } from './edit-person-history.page';

/**
 * The page is not standalone, so its template resolves elements and directives only through these
 * imports. A control used in the template but absent here is unknown to Angular; without
 * FormsModule, ngModel would bind nothing.
 */
@NgModule({
  declarations: [EditPersonHistoryPage],
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonItem,
    IonInput,
    FormButtonsComponent,
    HistoryQuestionComponent,
    IonRadioGroup,
    IonRadio,
    IonCheckbox,
    RouterModule.forChild([{ path: '', component: EditPersonHistoryPage }]),
  ],
})
export class EditPersonHistoryPageModule {}
