/*
 * Lists the news items, leaving out banners and other types. On init it fetches the list through
 * AppService under a loading overlay, filters it and appends the rest to the `newsList` signal;
 * opening an item only changes the route.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';

import { AppService } from '../../core/app.service';
import { navigate } from '../../core/navigate';
import type { NewsItem } from '../../core/records/news-item';
import { redact } from '../../core/redact';
import { whileLoading } from '../../core/while-loading';
import { NEWS_STANDBY, newsOnly } from './news-only';

@Component({
  selector: 'app-news-list',
  templateUrl: './news-list.page.html',
  styleUrls: ['./news-list.page.scss'],
  standalone: false,
})
export class NewsListPage implements OnInit {
  private readonly appService = inject(AppService);
  private readonly router = inject(Router);

  readonly newsList = signal<NewsItem[]>([]);
  readonly zeroRow = signal(false);
  readonly standby = NEWS_STANDBY;

  ngOnInit(): Promise<void> {
    return this.loadInitData();
  }

  async loadInitData(): Promise<void> {
    try {
      const list = await whileLoading(this.presentLoading(), () => this.appService.fetchNewsList());
      // Counts the reply before filtering, so a reply of banners only shows neither the empty row
      // nor an item.
      if (list.length === 0) this.zeroRow.set(true);
      // Adds to the items already there, so calling loadInitData again repeats them instead of
      // refreshing.
      this.newsList.update((shown) => [...shown, ...newsOnly(list)]);
    } catch (err) {
      // `zeroRow` stays untouched here, so a failed load is not presented as an empty list.
      console.warn('news list not loaded', redact(err));
    }
  }

  presentLoading(): Promise<HTMLIonLoadingElement> {
    return this.appService.openLoading();
  }

  openNews(item: NewsItem): void {
    navigate(this.router, `/news-list/${item.id}`);
  }
}
