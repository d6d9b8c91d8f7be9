/*
 * Tests the news filter by itself and then the list page against a fake AppService and Router. The
 * page tests choose what the fakes answer, await ngOnInit by hand and then look at the rendered
 * text and cards, or at the calls the fakes received.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { AppService } from '../../core/app.service';
import { NewsItem } from '../../core/records/news-item';
import { StandbyImageDirective } from '../../core/standby-image.directive';
import { NewsListPage } from './news-list.page';
import { newsOnly } from './news-only';

/**
 * The title doubles as the id, so an item titled "A" is expected to open under "/news-list/A".
 */
const news = (type: string, title: string) => new NewsItem({ type, title, id: title });

describe('newsOnly', () => {
  // The filter keeps one type rather than dropping banners: an unknown type such as "video" goes
  // too, and the order of the rest is kept.
  it.each([
    [
      'banner, A, B, C',
      [news('banner', 'x'), news('news', 'A'), news('news', 'B'), news('news', 'C')],
      ['A', 'B', 'C'],
    ],
    ['banners only', [news('banner', 'x'), news('banner', 'y')], []],
    ['an unknown type', [news('video', 'v'), news('news', 'A')], ['A']],
    ['empty', [], []],
  ])('%s', (_, list, titles) => {
    expect(newsOnly(list).map((item) => item.title)).toEqual(titles);
  });
});

function setup() {
  const loading = { dismiss: vi.fn(async () => true) };
  // Answers with an empty list unless a test replaces it; the explicit return type lets those
  // replacements hold items.
  const app = { openLoading: vi.fn(async () => loading), fetchNewsList: vi.fn(async (): Promise<NewsItem[]> => []) };
  const router = { navigateByUrl: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    declarations: [NewsListPage],
    imports: [StandbyImageDirective],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
    providers: [
      { provide: AppService, useValue: app },
      { provide: Router, useValue: router },
    ],
  });
  const fixture = TestBed.createComponent(NewsListPage);
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, page: fixture.componentInstance, app, router, loading, el, text: () => el.textContent ?? '' };
}

beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('NewsListPage', () => {
  it('an overlay that does not open asks for nothing and is logged', async () => {
    const { page, app } = setup();
    app.openLoading.mockRejectedValue(new Error('Request Failed'));
    await page.ngOnInit();
    // A rejected overlay has to stop the load before the list is requested.
    expect(app.fetchNewsList).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledWith('news list not loaded', { name: 'Error', message: 'Request Failed' });
  });

  // Columns are the case name, the fake fetch, whether the "nothing found" text shows, and the
  // number of cards. Banners alone give neither text nor cards, because the reply itself was not
  // empty; a failed fetch looks the same.
  it.each([
    ['an empty list', async () => [], true, 0],
    ['banners only', async () => [news('banner', 'x')], false, 0],
    ['a failed list', async () => Promise.reject(new Error('Request Failed')), false, 0],
    ['banner and two news', async () => [news('banner', 'x'), news('news', 'A'), news('news', 'B')], false, 2],
  ])('%s', async (_, list, zeroRow, cards) => {
    const { page, app, fixture, el, text, loading } = setup();
    app.fetchNewsList.mockImplementation(list);
    await page.ngOnInit();
    // Rendering triggers ngOnInit a second time, and that load would append the same items again.
    // The synchronous checks come before it gets that far, so two news still make two cards.
    fixture.detectChanges();
    expect(text().includes('ไม่พบรายการ')).toBe(zeroRow);
    expect(el.querySelectorAll('ion-card').length).toBe(cards);
    expect(loading.dismiss).toHaveBeenCalledOnce();
  });

  it('a card opens its item', () => {
    const { page, router } = setup();
    // Needs no loaded list: the path is built from the item passed in.
    page.openNews(news('news', 'A'));
    expect(router.navigateByUrl).toHaveBeenCalledWith('/news-list/A');
  });
});
