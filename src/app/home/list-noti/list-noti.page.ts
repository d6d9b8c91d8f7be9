/*
 * Loads the notifications whenever the view has entered and handles a tap on one. AppService does
 * the fetching, the read report and the navigation, while the `list` signal holds what is shown.
 */
import { Component, inject, signal } from '@angular/core';
import type { ViewDidEnter } from '@ionic/angular/common';

import { AppService } from '../../core/app.service';
import type { NotificationItem } from '../../core/records/notification-item';
import { redact } from '../../core/redact';
import { isUnread, markRead } from './read-marks';

@Component({
  selector: 'app-list-noti',
  templateUrl: './list-noti.page.html',
  styleUrls: ['./list-noti.page.scss'],
  standalone: false,
})
export class ListNotiPage implements ViewDidEnter {
  private readonly appService = inject(AppService);

  readonly list = signal<NotificationItem[]>([]);
  readonly isUnread = isUnread;

  async ionViewDidEnter(): Promise<void> {
    try {
      // Replaces the whole list; if the fetch fails, the previous one stays.
      this.list.set(await this.appService.getListNoti());
    } catch (err) {
      console.warn('notifications not loaded', redact(err));
    }
  }

  readNoti(item: NotificationItem): void {
    // Not awaited, so navigation starts at once. The item turns read locally only after the report
    // succeeds, and markRead returns a new array because a signal ignores an unchanged reference.
    this.appService.sendReadNoti(item.id ?? '').then(
      () => this.list.update((list) => markRead(list, item.id)),
      (err: unknown) => console.warn('notification not marked read', redact(err)),
    );
    this.appService.navigateNoti(item.type, item.content ?? '');
  }
}
