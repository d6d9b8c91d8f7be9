/*
 * Bundles the profile page with the Ionic parts, form support and shared components its template
 * may use, and makes it the page shown at the module's own route. The route path is empty, so the
 * address comes from whichever parent route loads the module.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { StandbyImageDirective } from '../../core/standby-image.directive';
import { FormButtonsComponent } from '../form-buttons/form-buttons.component';
import { ProfilePage } from './profile.page';

/**
 * ProfilePage is declared here because it isn't standalone: its template can use only what this
 * imports list brings in, so a new element there needs its component added.
 */
@NgModule({
  declarations: [ProfilePage],
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonItem,
    IonInput,
    IonButton,
    StandbyImageDirective,
    FormButtonsComponent,
    RouterModule.forChild([{ path: '', component: ProfilePage }]),
  ],
})
export class ProfilePageModule {}
