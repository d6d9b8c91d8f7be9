/*
 * Turns the modal's input into an amount text and a PromptPay payload, once, when the component
 * initialises. The payload signal feeds the image, so setting it is what brings the picture about.
 * Input assigned after initialisation is not read again.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { drawnPicture } from '../../core/hn-code/drawn-picture';
import { qrImage } from '../../core/hn-code/qr-image';
import { amountText, readAmount } from '../amount';
import { closeModal } from '../modal-close';
import { promptPayPayload } from '../promptpay-payload';

/** The amount due as a PromptPay code that a Thai banking app pays. */
@Component({
  selector: 'app-qr-promppay',
  templateUrl: './qr-promppay.component.html',
  styleUrls: ['./qr-promppay.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonLabel],
})
export class QrPromppayComponent implements OnInit {
  private readonly modalCtrl = inject(ModalController);

  @Input() prompPayData: { prompay_number?: unknown; sale_price?: unknown } | undefined;

  /**
   * A plain field is enough under OnPush because ngOnInit fills it before the first render; a
   * later change would not by itself refresh the view.
   */
  amountShow = '';
  readonly payload = signal('');
  /**
   * The empty starting payload is passed on as undefined, which stands for nothing to draw.
   */
  readonly image = drawnPicture(() => this.payload() || undefined, qrImage, 'PromptPay code not drawn');

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    const amount = readAmount(this.prompPayData?.sale_price);
    // An unreadable, zero or negative amount ends here without a warning, leaving both the amount
    // text and the payload empty.
    if (amount === undefined || amount <= 0) return;
    // Set before the target is checked, so the amount stays on show even when no code can be made.
    this.amountShow = amountText(amount);
    const payload = promptPayPayload(this.prompPayData?.prompay_number, amount);
    if (!payload) {
      console.warn('PromptPay code not drawn: prompay_number holds no digit');
      return;
    }
    this.payload.set(payload);
  }

  close(): Promise<void> {
    return closeModal(this.modalCtrl);
  }
}
