import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { IONIC_PAGE_KIT } from '../../core/ionic-page-kit';
import { PreviewShareComponent } from './preview-share.component';

/** The share-link modal, for every page module that opens it. */
@NgModule({
  declarations: [PreviewShareComponent],
  imports: [FormsModule, ...IONIC_PAGE_KIT],
  exports: [PreviewShareComponent],
})
export class PreviewShareModule {}
