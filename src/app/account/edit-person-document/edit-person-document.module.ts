/*
 * Routes to the documents page, whose template draws its Ionic parts from the shared kit spread
 * into the imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IONIC_PAGE_KIT } from '../../core/ionic-page-kit';
import { EditPersonDocumentPage } from './edit-person-document.page';

@NgModule({
  declarations: [EditPersonDocumentPage],
  imports: [...IONIC_PAGE_KIT, RouterModule.forChild([{ path: '', component: EditPersonDocumentPage }])],
})
export class EditPersonDocumentPageModule {}
