import { Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

import { isPdfPath } from '../person-documents';
import { PdfViewerComponent } from '../pdf-viewer/pdf-viewer.component';

/** One person document: a picture, or a PDF drawn page by page. */
@Component({
  selector: 'app-modal-view-document',
  templateUrl: './modal-view-document.component.html',
  styleUrls: ['./modal-view-document.component.scss'],
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, PdfViewerComponent],
})
export class ModalViewDocumentComponent {
  private readonly modalCtrl = inject(ModalController);

  /** The file's address. */
  @Input() image = '';
  @Input() title = '';

  constructor() {
    addIcons({ closeOutline });
  }

  get pdf(): boolean {
    return isPdfPath(this.image);
  }

  async close(): Promise<void> {
    try {
      await this.modalCtrl.dismiss();
    } catch (err) {
      console.log('close', err);
    }
  }
}
