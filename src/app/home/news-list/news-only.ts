import type { NewsItem } from '../../core/records/news-item';

export const NEWS_STANDBY = 'assets/imgs/tola_location_news.png';

/** The items of type "news", in the backend's order; banners are the home page's. */
export function newsOnly(list: readonly NewsItem[]): NewsItem[] {
  return list.filter((item) => item.type === 'news');
}
