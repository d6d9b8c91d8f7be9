/*
 * Shows one document in a modal and closes itself through ModalController. The address decides the
 * form: `pdf` tests its ending, and after the first render `showPdf` looks for the `pdfSlot`
 * container. When that exists, the viewer is imported, created inside it and given the same
 * address.
 */
import { Component, Input, ViewContainerRef, afterNextRender, inject, viewChild } from '@angular/core';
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

import { redact } from '../../core/redact';
import { isPdfPath } from '../person-documents';

/** One person document: a picture, or a PDF drawn page by page. */
@Component({
  selector: 'app-modal-view-document',
  templateUrl: './modal-view-document.component.html',
  styleUrls: ['./modal-view-document.component.scss'],
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
})
export class ModalViewDocumentComponent {
  private readonly modalCtrl = inject(ModalController);
  /**
   * Read as a ViewContainerRef so a component can be created there; undefined while the template
   * renders no `pdfSlot`.
   */
  private readonly pdfSlot = viewChild('pdfSlot', { read: ViewContainerRef });

  /** The file's address. */
  @Input() image = '';
  @Input() title = '';

  constructor() {
    addIcons({ closeOutline });
    // The view query has no result inside the constructor. The callback runs once, so a later
    // change of `image` creates no second viewer.
    afterNextRender(() => void this.showPdf());
  }

  get pdf(): boolean {
    return isPdfPath(this.image);
  }

  async close(): Promise<void> {
    try {
      await this.modalCtrl.dismiss();
    } catch (err) {
      console.log('close', redact(err));
    }
  }

  // The viewer, and the PDF library behind it, load only when a PDF is opened.
  private async showPdf(): Promise<void> {
    const slot = this.pdfSlot();
    if (!slot) return;
    const { PdfViewerComponent } = await import('../pdf-viewer/pdf-viewer.component');
    // `src` is a required input, so it must be set before the viewer's first change detection.
    slot.createComponent(PdfViewerComponent).setInput('src', this.image);
  }
}
