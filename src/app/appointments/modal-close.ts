import type { ModalController } from '@ionic/angular/modal-controller';

import { redact } from '../core/redact';

/** Closes the modal on top; a failure to close is only logged. */
export async function closeModal(modals: ModalController, result?: unknown): Promise<void> {
  try {
    await modals.dismiss(result);
  } catch (err) {
    console.error('close', redact(err));
  }
}
