import { Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular/common';

import { AppService } from '../../core/app.service';
import { navigate } from '../../core/navigate';
import type { UserProfile } from '../../core/records/user-profile';
import { LatestChoice, chosenFiles, readDataUrl } from '../file-reading';

@Component({
  selector: 'app-profile',
  templateUrl: './profile.page.html',
  styleUrls: ['./profile.page.scss'],
  standalone: false,
})
export class ProfilePage implements ViewWillEnter {
  private readonly appService = inject(AppService);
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
      (err: unknown) => console.warn('picture not read', err),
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
    const loading = await this.presentLoading();
    try {
      await this.appService.saveProfile(this.imgVal);
      await this.Alert('แก้ไขข้อมูลเรียบร้อย');
    } catch (err) {
      console.warn('picture not saved', err);
      await this.Alert('แก้ไขข้อมูลไม่สำเร็จ');
    } finally {
      await loading.dismiss();
    }
    // The home page fetches the profile again on entering, and with it the new picture's address.
    navigate(this.router, '/home');
  }

  async onSaveDid(): Promise<void> {
    if (!this.editDid()) {
      this.editDid.set(true);
      return;
    }
    const name = this.quvaDidUsername();
    const loading = await this.presentLoading();
    try {
      await this.appService.saveQuvaDID(name);
      const held = this.appService.profile();
      if (held) held.quvaDidUsername = name;
      await this.Alert('แก้ไขข้อมูลเรียบร้อย');
    } catch (err) {
      console.warn('user name not saved', err);
      await this.Alert('แก้ไขข้อมูลไม่สำเร็จ');
    } finally {
      this.editDid.set(false);
      await loading.dismiss();
    }
  }

  back(): void {
    navigate(this.router, '/home');
  }

  presentLoading(): Promise<HTMLIonLoadingElement> {
    return this.appService.openLoading();
  }

  Alert(message: string): Promise<void> {
    return this.appService.Alert(message);
  }
}
