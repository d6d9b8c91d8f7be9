/*
 * Shows an X-ray result text in a modal, with its behaviour inherited from ResultTextModal.
 */
import { Component } from '@angular/core';

import { ResultTextModal } from '../result-text-modal';

@Component({
  selector: 'app-modal-xray-result',
  templateUrl: './modal-xray-result.component.html',
  styleUrls: ['../result-text-modal.scss'],
  standalone: false,
})
export class ModalXrayResultComponent extends ResultTextModal {}
