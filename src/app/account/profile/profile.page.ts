import { Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular/common';

import { navigate } from '../../core/navigate';
import type { UserProfile } from '../../core/records/user-profile';
import { redact } from '../../core/redact';
import { LatestChoice, chosenFiles, readDataUrl } from '../file-reading';
import { NoticesPage } from '../notices-page';
import { saveAndTell } from '../save-notice';

// The user-name and picture saves fail with "Request Failed" unless the server took them.
const PROFILE_SAVE = { saved: 'แก้ไขข้อมูลเรียบร้อย', refused: 'แก้ไขข้อมูลไม่สำเร็จ' };

@Component({
  selector: 'app-profile',
  templateUrl: './profile.page.html',
  styleUrls: ['./profile.page.scss'],
  standalone: false,
})
export class ProfilePage extends NoticesPage implements ViewWillEnter {
  private readonly router = inject(Router);
  private readonly choices = new LatestChoice();

  /** The profile that AppService holds, the same object. */
  profile?: UserProfile;
  readonly profileImage = signal<string | undefined>(undefined);
  /** The chosen picture as a data URL: what is sent. */
  imgVal = '';
  change = false;
  readonly quvaDidUsername = signal('');
  readonly editDid = signal(false);

  ionViewWillEnter(): void {
    this.profile = this.appService.profile();
    this.quvaDidUsername.set(this.profile?.quvaDidUsername ?? '');
    this.profileImage.set(this.appService.profileImage());
  }

  changeListener(event: Event): void {
    const [file] = chosenFiles(event);
    if (!file) return;
    const current = this.choices.next();
    readDataUrl(file).then(
      (dataUrl) => current() && this.setVal(dataUrl),
      (err: unknown) => console.warn('picture not read', redact(err)),
    );
  }

  setVal(dataUrl: string): void {
    this.imgVal = dataUrl;
    this.profileImage.set(dataUrl);
    this.change = true;
  }

  async submit(): Promise<void> {
    if (!this.change) {
      await this.Alert('กรุณาเลือกรูปภาพ');
      return;
    }
    await this.saveProfile();
  }

  async saveProfile(): Promise<void> {
    await saveAndTell(this, () => this.appService.saveProfile(this.imgVal), PROFILE_SAVE, 'picture not saved');
    // The home page fetches the profile again on entering, and with it the new picture's address.
    navigate(this.router, '/home');
  }

  async onSaveDid(): Promise<void> {
    if (!this.editDid()) {
      this.editDid.set(true);
      return;
    }
    const name = this.quvaDidUsername();
    const save = async () => {
      const reply = await this.appService.saveQuvaDID(name);
      // Every page that reads the one held profile sees the new name at once.
      const held = this.appService.profile();
      if (held) held.quvaDidUsername = name;
      return reply;
    };
    await saveAndTell(this, save, PROFILE_SAVE, 'user name not saved');
    this.editDid.set(false);
  }

  back(): void {
    navigate(this.router, '/home');
  }
}
