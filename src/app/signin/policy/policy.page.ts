import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';

import { AppService } from '../../core/app.service';
import { navigate } from '../../core/navigate';
import { redact } from '../../core/redact';
import { StoreService } from '../../core/store.service';
import { hasPolicyId, policyView, type ChecklistItem } from './policy-checklist';

@Component({
  selector: 'app-policy',
  templateUrl: './policy.page.html',
  styleUrls: ['./policy.page.scss'],
  standalone: false,
})
export class PolicyPage implements OnInit {
  private readonly appService = inject(AppService);
  private readonly router = inject(Router);
  private readonly store = inject(StoreService);

  readonly policyText = signal('');
  readonly policyId = signal<unknown>('');
  readonly policyChecklist = signal<ChecklistItem[]>([]);
  /** Accepting needs the id of a policy that has arrived. */
  readonly canAccept = computed(() => hasPolicyId(this.policyId()));
  /** The policy request has been answered, or has failed. */
  readonly answered = signal(false);

  async ngOnInit(): Promise<void> {
    try {
      const view = policyView(await this.appService.fetchPolicy());
      if (!view) return;
      this.policyText.set(view.text);
      this.policyId.set(view.id);
      this.policyChecklist.set(view.checklist);
    } catch (err) {
      console.warn('policy not loaded', redact(err));
    } finally {
      this.answered.set(true);
    }
  }

  tick(item: ChecklistItem, checked: boolean): void {
    item.checked = checked;
  }

  async confirmPrivacy(): Promise<void> {
    const id = this.policyId();
    if (!hasPolicyId(id)) return;
    try {
      await this.appService.submitPolicy(id, this.policyChecklist());
    } catch (err) {
      console.warn('policy not accepted', redact(err));
      return;
    }
    this.appService.confirmPrivacy = true;
    this.store.set('confirm_privacy', String(id));
    navigate(this.router, '/home');
  }

  backToLogin(): void {
    if (this.appService.naviPolicy === 'login') this.appService.logout();
    else navigate(this.router, '/home');
  }
}
