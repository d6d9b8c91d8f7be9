/*
 * Shows one news item, chosen by the `id` in the route. On init it opens a loading overlay,
 * fetches the item through AppService and fills the signals; a failure at either point is logged
 * and leaves the page without content.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { AppService } from '../../core/app.service';
import type { NewsItem } from '../../core/records/news-item';
import { redact } from '../../core/redact';
import { whileLoading } from '../../core/while-loading';
import { NEWS_STANDBY } from '../news-list/news-only';

@Component({
  selector: 'app-news-content',
  templateUrl: './news-content.page.html',
  styleUrls: ['./news-content.page.scss'],
  standalone: false,
})
export class NewsContentPage implements OnInit {
  private readonly appService = inject(AppService);
  private readonly route = inject(ActivatedRoute);

  readonly news = signal<NewsItem | undefined>(undefined);
  readonly show = signal(false);
  readonly standby = NEWS_STANDBY;

  ngOnInit(): Promise<void> {
    return this.loadInitData();
  }

  async loadInitData(): Promise<void> {
    const id = this.route.snapshot.paramMap.get('id') ?? '';
    try {
      // The overlay is passed as a promise already under way, but the fetch as a function, so that
      // it can be held back until the overlay is open.
      this.news.set(await whileLoading(this.presentLoading(), () => this.appService.fetchNewsData(id)));
      // Set after `news`, so whatever depends on `show` finds an item there.
      this.show.set(true);
    } catch (err) {
      console.warn('news item not loaded', redact(err));
    }
  }

  presentLoading(): Promise<HTMLIonLoadingElement> {
    return this.appService.openLoading();
  }

  /** The picture in the in-app browser: its own address, or the stand-by when it has none. */
  modalImage(): Promise<void> {
    // `||` rather than `??`, so an empty address falls back to the stand-by as well.
    return this.appService.photoView(this.news()?.mainImage || NEWS_STANDBY);
  }
}
