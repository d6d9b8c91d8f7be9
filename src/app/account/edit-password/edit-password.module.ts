/*
 * Makes the password form reachable as a routed page. The page is declared here rather than
 * standalone, so its template can use only what this module imports: a new tag there needs its
 * component added to the list. The empty child path shows the page at whatever path the parent
 * route gives the module.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { FormButtonsComponent } from '../form-buttons/form-buttons.component';
import { EditPasswordPage } from './edit-password.page';

@NgModule({
  declarations: [EditPasswordPage],
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonInput,
    FormButtonsComponent,
    RouterModule.forChild([{ path: '', component: EditPasswordPage }]),
  ],
})
export class EditPasswordPageModule {}
