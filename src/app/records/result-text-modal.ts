import { Directive, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { redact } from '../core/redact';

/** A modal that shows one result text of a report (HTML, sanitised) and closes with " ปิด". */
@Directive()
export abstract class ResultTextModal {
  private readonly modalCtrl = inject(ModalController);

  @Input() resultText = '';

  async close(): Promise<void> {
    try {
      await this.modalCtrl.dismiss();
    } catch (err) {
      console.error('close', redact(err));
    }
  }
}
