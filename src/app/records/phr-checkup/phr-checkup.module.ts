import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonChip } from '@ionic/angular/ion-chip';

import { PipesModule } from '../../core/formatters/pipes.module';
import { IONIC_PAGE_KIT } from '../../core/ionic-page-kit';
import { ModalPapResultComponent } from '../modal-pap-result/modal-pap-result.component';
import { ModalViewCheckupComponent } from '../modal-view-checkup/modal-view-checkup.component';
import { ModalXrayResultComponent } from '../modal-xray-result/modal-xray-result.component';
import { PhrCheckupPage } from './phr-checkup.page';

@NgModule({
  declarations: [PhrCheckupPage, ModalXrayResultComponent, ModalPapResultComponent, ModalViewCheckupComponent],
  imports: [PipesModule, IonChip, ...IONIC_PAGE_KIT, RouterModule.forChild([{ path: '', pathMatch: 'full', component: PhrCheckupPage }])],
})
export class PhrCheckupPageModule {}
