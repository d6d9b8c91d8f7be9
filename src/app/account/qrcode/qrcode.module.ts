import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { HnCodeComponent } from '../../core/hn-code/hn-code.component';
import { IONIC_PAGE_KIT } from '../../core/ionic-page-kit';
import { QrcodePage } from './qrcode.page';

@NgModule({
  declarations: [QrcodePage],
  imports: [...IONIC_PAGE_KIT, HnCodeComponent, RouterModule.forChild([{ path: '', component: QrcodePage }])],
})
export class QrcodePageModule {}
