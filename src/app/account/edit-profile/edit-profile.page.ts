import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import { AppService } from '../../core/app.service';
import { navigate } from '../../core/navigate';
import { succeeded } from '../../core/reply';
import { contactBody } from '../contact-body';
import { refusalMessage } from '../reply-message';

const NOT_SAVED = 'แก้ไขข้อมูลไม่สำเร็จ';

@Component({
  selector: 'app-edit-profile',
  templateUrl: './edit-profile.page.html',
  styleUrls: ['./edit-profile.page.scss'],
  standalone: false,
})
export class EditProfilePage {
  private readonly appService = inject(AppService);
  private readonly router = inject(Router);

  readonly name: string;
  // As the profile holds them, null or absent included, until the patient types.
  tel: string | null | undefined;
  email: string | null | undefined;

  constructor() {
    const profile = this.appService.profile();
    this.name = `${profile?.fname ?? ''} ${profile?.lname ?? ''}`;
    this.tel = profile?.phone;
    this.email = profile?.email;
  }

  async submit(): Promise<void> {
    const loading = await this.presentLoading();
    let saved = false;
    try {
      const reply = await this.appService.updatePersonContact(contactBody(this.tel, this.email));
      saved = succeeded(reply);
      await this.Alert(saved ? 'แก้ไขข้อมูลเรียบร้อย' : refusalMessage(reply, NOT_SAVED));
    } catch (err) {
      console.warn('contact not saved', err);
      await this.Alert(NOT_SAVED);
    } finally {
      await loading.dismiss();
    }
    // A refusal keeps the page and what was typed, so the patient can correct it.
    if (saved) navigate(this.router, '/home');
  }

  back(): void {
    navigate(this.router, '/setting');
  }

  presentLoading(): Promise<HTMLIonLoadingElement> {
    return this.appService.openLoading();
  }

  Alert(message: string): Promise<void> {
    return this.appService.Alert(message);
  }
}
