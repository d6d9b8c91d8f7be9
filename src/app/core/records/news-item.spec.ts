/*
 * Checks that a stored path is appended to storageUrl as it stands, and that an absent one leaves
 * the field's default.
 */
import { environment } from '../../../environments/environment';
import { NewsItem } from './news-item';

describe('NewsItem picture address', () => {
  it('puts the stored path straight after storageUrl', () => {
    expect(new NewsItem({ main_image: 'news/2025/banner.jpg' }).mainImage).toBe(
      `${environment.storageUrl}news/2025/banner.jpg`,
    );
  });

  // Null needs a case of its own: joined to storageUrl unguarded, it would end the address with
  // the text "null".
  it.each([
    ['missing', {}],
    ['empty', { main_image: '' }],
    ['null', { main_image: null }],
  ])('is the empty text when main_image is %s', (_, wire) => {
    expect(new NewsItem(wire).mainImage).toBe('');
  });
});
