/*
 * Keeps the state of the share modal in signals and carries it along one path. Entering the view
 * draws a password and picks an end date, createLink sends both with the inputs, and the link from
 * the reply is then shown, shared, copied or opened. Sharing and copying are joined: where the
 * phone cannot share, or sharing fails, the link goes to the clipboard and a toast tells the
 * result. Errors caught on the way are logged through redact.
 */
import { Component, Input, inject, signal } from '@angular/core';
import { Clipboard } from '@capacitor/clipboard';
import { Share } from '@capacitor/share';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { addIcons } from 'ionicons';
import { close, copyOutline, openOutline, shareSocialOutline } from 'ionicons/icons';

import type { ShareLinkRequest } from '../../core/api-types';
import { openExternal } from '../../core/open-external';
import { redact } from '../../core/redact';
import { PhrService } from '../phr.service';
import { drawPassword, isShareCancelled, localDay, nextLocalDay, shareBody, shareLinkOf } from '../share-link';

/** Creates a time-limited, password-protected link to the record and passes it on. */
@Component({
  selector: 'app-preview-share',
  templateUrl: './preview-share.component.html',
  styleUrls: ['./preview-share.component.scss'],
  standalone: false,
})
export class PreviewShareComponent {
  private readonly phrService = inject(PhrService);
  private readonly modalCtrl = inject(ModalController);
  private readonly toastCtrl = inject(ToastController);

  /**
   * The inputs say what is shared: the defaults stand for the whole record, while the visit page
   * passes 'visit' and a record id.
   */
  @Input() type: ShareLinkRequest['code_type'] = 'full';
  @Input() refData: ShareLinkRequest['ref_data'] = '';

  readonly minDate = localDay(new Date());
  readonly shareDate = signal('');
  readonly password = signal('');
  readonly showLink = signal(false);
  readonly link = signal('');
  // Only the reply to the latest tap may set the link: an older one carries an older password.
  private linkRequest = 0;

  constructor() {
    addIcons({ close, shareSocialOutline, copyOutline, openOutline });
  }

  ionViewWillEnter(): void {
    // Tomorrow on the phone's calendar. On 31 January nextLocalDay asks Date for day 32, which
    // rolls over to 1 February.
    this.shareDate.set(nextLocalDay(new Date()));
    // createLink reads this signal, which is empty until the view is entered.
    this.password.set(drawPassword());
    this.showLink.set(false);
    console.log('--- ENTER ----');
  }

  async dismiss(): Promise<void> {
    try {
      await this.modalCtrl.dismiss({ dismissed: true });
    } catch (err) {
      console.error('close', redact(err));
    }
  }

  async createLink(): Promise<void> {
    // With two quick taps the requests are 1 and 2; when reply 1 comes, 1 is no longer the latest
    // number and its link is dropped.
    const request = ++this.linkRequest;
    // The body holds the password, so neither it nor the reply is logged.
    const body = shareBody(this.type, this.refData, this.password(), this.shareDate());
    try {
      const link = shareLinkOf(await this.phrService.createAccessCode(body));
      if (request !== this.linkRequest) return;
      if (link === null) {
        console.log('error', 'the reply holds no link');
        return;
      }
      this.link.set(link);
      this.showLink.set(true);
    } catch (err) {
      console.log('error', redact(err));
    }
  }

  async shareLink(): Promise<void> {
    const link = this.link();
    if (!(await Share.canShare()).value) return this.copyLink();
    try {
      await Share.share({ title: link, url: link });
    } catch (err) {
      // Leaves before the fallback, or closing the sheet would still copy a link the patient chose
      // not to pass on.
      if (isShareCancelled(err)) return;
      console.warn('share failed', redact(err));
      await this.copyLink();
    }
  }

  async copyLink(): Promise<void> {
    const link = this.link();
    let copied = true;
    try {
      await Clipboard.write({ string: link });
    } catch (err) {
      copied = false;
      console.warn('copy failed', redact(err));
    }
    // Stands after the try, so the toast appears for a failed write as well.
    const toast = await this.toastCtrl.create({ message: copied ? 'Copy ' + link : 'คัดลอกลิงค์ไม่สำเร็จ', duration: 2000 });
    await toast.present();
  }

  async openLink(): Promise<void> {
    try {
      await openExternal(this.link());
    } catch (err) {
      console.warn('link not opened', redact(err));
    }
  }
}
