import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonTextarea } from '@ionic/angular/ion-textarea';

import { PipesModule } from '../../core/formatters/pipes.module';
import { IONIC_PAGE_KIT } from '../../core/ionic-page-kit';
import { ChatRoomPage } from './chat-room.page';

@NgModule({
  declarations: [ChatRoomPage],
  // Only ":id": "chat-room" alone has no page.
  imports: [FormsModule, PipesModule, ...IONIC_PAGE_KIT, IonTextarea, RouterModule.forChild([{ path: ':id', component: ChatRoomPage }])],
})
export class ChatRoomPageModule {}
