/*
 * Shows a Pap-smear result text in a modal, with its behaviour inherited from ResultTextModal.
 */
import { Component } from '@angular/core';

import { ResultTextModal } from '../result-text-modal';

@Component({
  selector: 'app-modal-pap-result',
  templateUrl: './modal-pap-result.component.html',
  styleUrls: ['../result-text-modal.scss'],
  standalone: false,
})
export class ModalPapResultComponent extends ResultTextModal {}
