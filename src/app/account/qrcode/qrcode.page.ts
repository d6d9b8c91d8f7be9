/*
 * Keeps which kind of HN code is chosen, starting at 'qrcode', and the text for it, which is empty
 * without a profile or an HN.
 */
import { Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';

import { AppService } from '../../core/app.service';
import type { HnCodeKind } from '../../core/hn-code/hn-code.component';
import { navigate } from '../../core/navigate';

@Component({
  selector: 'app-qrcode',
  templateUrl: './qrcode.page.html',
  styleUrls: ['./qrcode.page.scss'],
  standalone: false,
})
export class QrcodePage {
  private readonly router = inject(Router);

  readonly show = signal<HnCodeKind>('qrcode');
  /** The HN, read once when the page is made. */
  readonly qrData = inject(AppService).profile()?.hn ?? '';

  constructor() {
    // ion-icon looks its icons up by name, so the back chevron has to be registered before the
    // template needs it.
    addIcons({ chevronBackOutline });
  }

  goBack(): void {
    navigate(this.router, '/home');
  }
}
