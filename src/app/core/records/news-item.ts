import { environment } from '../../../environments/environment';
import { copyWire, wireObject, type WireKeys } from './wire';

const NEWS_ITEM_KEYS = {
  id: 'id',
  title: 'title',
  preview: 'preview',
  body: 'body',
  newsDate: 'news_date',
  type: 'type',
} as const satisfies WireKeys<Omit<NewsItem, 'mainImage'>>;

/** One news or banner item. */
export class NewsItem {
  id?: number | string;
  title?: string;
  /** Full address of the picture on the file-storage server, or "" when the item has none. */
  mainImage = '';
  preview?: string;
  /** HTML, shown only through the sanitiser. */
  body?: string;
  newsDate?: string;
  /** "banner" or "news". */
  type?: string;

  constructor(source: unknown) {
    const wire = wireObject(source);
    copyWire(this, wire, NEWS_ITEM_KEYS);
    const image = wire['main_image'];
    if (image !== undefined && image !== null && image !== '') this.mainImage = environment.storageUrl + image;
  }
}
