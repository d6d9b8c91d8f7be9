import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import { navigate } from '../../core/navigate';
import { contactBody } from '../contact-body';
import { NoticesPage } from '../notices-page';
import { saveAndTell } from '../save-notice';

@Component({
  selector: 'app-edit-profile',
  templateUrl: './edit-profile.page.html',
  styleUrls: ['./edit-profile.page.scss'],
  standalone: false,
})
export class EditProfilePage extends NoticesPage {
  private readonly router = inject(Router);

  readonly name: string;
  // As the profile holds them, null or absent included, until the patient types.
  tel: string | null | undefined;
  email: string | null | undefined;

  constructor() {
    super();
    const profile = this.appService.profile();
    this.name = `${profile?.fname ?? ''} ${profile?.lname ?? ''}`;
    this.tel = profile?.phone;
    this.email = profile?.email;
  }

  async submit(): Promise<void> {
    const saved = await saveAndTell(
      this,
      () => this.appService.updatePersonContact(contactBody(this.tel, this.email)),
      { saved: 'แก้ไขข้อมูลเรียบร้อย', refused: 'แก้ไขข้อมูลไม่สำเร็จ' },
      'contact not saved',
    );
    // A refusal keeps the page and what was typed, so the patient can correct it.
    if (saved) navigate(this.router, '/home');
  }

  back(): void {
    navigate(this.router, '/setting');
  }
}
