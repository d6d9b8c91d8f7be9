import type { NewsItem } from '../../core/records/news-item';

export const BANNER_STANDBY = 'assets/imgs/covid-banner.jpg';

export interface HomeNews {
  /** The banner's picture; undefined when the list holds no banner. */
  banner?: string;
  /** The news among the list's first two entries. */
  news: NewsItem[];
}

/**
 * The home page's part of the news list: the first banner (its stand-by picture when it has
 * none), and the items of type "news" at positions 0 and 1 only.
 */
export function homeNews(list: readonly NewsItem[]): HomeNews {
  const first = list.find((item) => item.type === 'banner');
  return {
    banner: first ? first.mainImage || BANNER_STANDBY : undefined,
    news: list.slice(0, 2).filter((item) => item.type === 'news'),
  };
}
