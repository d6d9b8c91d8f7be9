/*
 * Makes the chat room page available as a lazily loadable feature with one child route, whose
 * single segment is the room, as in `chat-room/admin_1`. The router loads this module, matches the
 * remainder of the path against `:id` and creates the page.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { PipesModule } from '../../core/formatters/pipes.module';
import { PressDirective } from '../../core/press.directive';
import { ChatRoomPage } from './chat-room.page';

/**
 * The page is declared here, so its template knows just what these imports supply; a further Ionic
 * element used there needs its own entry.
 */
@NgModule({
  declarations: [ChatRoomPage],
  // Only ":id": "chat-room" alone has no page.
  imports: [
    FormsModule,
    PipesModule,
    PressDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    IonTextarea,
    RouterModule.forChild([{ path: ':id', component: ChatRoomPage }]),
  ],
})
export class ChatRoomPageModule {}
