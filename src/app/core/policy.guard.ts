import { Injectable, inject } from '@angular/core';
import { CanActivate, Router } from '@angular/router';

import { AppService } from './app.service';
import { redact } from './redact';
import { isObject } from './reply';
import { StoreService } from './store.service';

/**
 * Opens the page at once and, in the background, sends the patient to the privacy policy when the
 * accepted policy is no longer the current one.
 */
@Injectable({ providedIn: 'root' })
export class PolicyGuard implements CanActivate {
  private readonly appService = inject(AppService);
  private readonly router = inject(Router);
  private readonly store = inject(StoreService);
  oldPolicy: string | null = '';

  canActivate(): boolean {
    this.oldPolicy = this.store.get('confirm_privacy');
    // Without a usable token the authentication guard refuses this navigation, and the
    // policy request could only be refused too.
    if (this.appService.isAuthenticated()) void this.checkPolicy(this.oldPolicy);
    return true;
  }

  private async checkPolicy(accepted: string | null): Promise<void> {
    try {
      const data = await this.appService.fetchPolicy();
      if (data === null) return;
      const policy = isObject(data) ? data['policy'] : undefined;
      if (!isObject(policy)) {
        console.log('policy false');
        return;
      }
      if (String(policy['id']) !== accepted) await this.router.navigateByUrl('/policy');
    } catch (err) {
      console.log('policy false', redact(err));
    }
  }
}
