import { Component, Input, OnInit, inject } from '@angular/core';
import { DomSanitizer, type SafeResourceUrl } from '@angular/platform-browser';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { AppService } from '../../core/app.service';
import { redact } from '../../core/redact';
import { isCheckupReportFile } from '../checkup-actions';

/** The full check-up report (PDF) in a frame; the platform's own viewer draws it. */
@Component({
  selector: 'app-modal-view-checkup',
  templateUrl: './modal-view-checkup.component.html',
  styleUrls: ['./modal-view-checkup.component.scss'],
  standalone: false,
})
export class ModalViewCheckupComponent implements OnInit {
  private readonly appService = inject(AppService);
  private readonly modalCtrl = inject(ModalController);
  private readonly sanitizer = inject(DomSanitizer);

  @Input() url = '';
  readonly isAndroid = inject(Platform).is('android');
  /** The frame's address; only the report-file address of our own backend is trusted. */
  resource: SafeResourceUrl | null = null;

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    // Angular rejects a plain string as a frame address, and the bypass turns that check off for
    // this value, so the file test has to come first. Any other address gives null.
    this.resource = isCheckupReportFile(this.url) ? this.sanitizer.bypassSecurityTrustResourceUrl(this.url) : null;
  }

  ionViewWillEnter(): void {
    // The address opens the report without a token: the log says only whether there is one.
    console.log(this.url ? 'report address: set' : 'report address: none');
  }

  async download(): Promise<void> {
    try {
      await this.appService.photoView(this.url);
    } catch (err) {
      console.warn('report not opened', redact(err));
    }
  }

  async close(): Promise<void> {
    try {
      await this.modalCtrl.dismiss();
    } catch (err) {
      console.error('close', redact(err));
    }
  }
}
