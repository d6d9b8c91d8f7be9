import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IONIC_PAGE_KIT } from '../../core/ionic-page-kit';
import { ChatSelectorPage } from './chat-selector.page';

@NgModule({
  declarations: [ChatSelectorPage],
  imports: [...IONIC_PAGE_KIT, RouterModule.forChild([{ path: '', component: ChatSelectorPage }])],
})
export class ChatSelectorPageModule {}
