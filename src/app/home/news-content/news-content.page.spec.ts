/*
 * Tests the news item page against a fake AppService and a fixed route id, covering loading,
 * rendering, failure and the picture tap. Each test sets up its fakes first and then awaits
 * ngOnInit by hand, so the load has finished before anything is checked.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { AppService } from '../../core/app.service';
import { DateThPipe } from '../../core/formatters/date-th.pipe';
import { NewsItem } from '../../core/records/news-item';
import { StandbyImageDirective } from '../../core/standby-image.directive';
import { NewsContentPage } from './news-content.page';

function setup(id = '3') {
  const loading = { dismiss: vi.fn(async () => true) };
  const app = {
    openLoading: vi.fn(async () => loading),
    fetchNewsData: vi.fn(async (_id: string): Promise<NewsItem> => new NewsItem({})),
    photoView: vi.fn(async () => undefined),
  };
  // The custom elements schema lets the `ion-` tags stand as plain unknown elements, so no Ionic
  // component has to be loaded.
  TestBed.configureTestingModule({
    declarations: [NewsContentPage, DateThPipe],
    imports: [StandbyImageDirective],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
    providers: [
      { provide: AppService, useValue: app },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id }) } } },
    ],
  });
  const fixture = TestBed.createComponent(NewsContentPage);
  return { fixture, page: fixture.componentInstance, app, loading, el: fixture.nativeElement as HTMLElement };
}

// Keeps expected warnings out of the output and makes them countable; restoring after each test
// removes the spy again.
beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('NewsContentPage', () => {
  it('an overlay that does not open asks for nothing and is logged', async () => {
    const { page, app } = setup();
    app.openLoading.mockRejectedValue(new Error('Request Failed'));
    await page.ngOnInit();
    // The fetch must wait for the overlay: when opening it rejects, the fetch function is not run
    // at all.
    expect(app.fetchNewsData).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledWith('news item not loaded', { name: 'Error', message: 'Request Failed' });
  });

  it('shows the item: stand-by picture, date line, title and sanitised body', async () => {
    const { page, app, fixture, el, loading } = setup('7');
    app.fetchNewsData.mockResolvedValue(
      new NewsItem({
        id: 7,
        title: '<i>ข่าว</i>',
        news_date: '2026-03-15',
        body: '<p><b>ตัวหนา</b></p><img src=x onerror="window.hacked=1"><script>window.hacked=2</script>',
      }),
    );
    await page.ngOnInit();
    // The first detectChanges calls ngOnInit once more. The checks below run synchronously, before
    // that second load can reach its dismiss, so the count is still one; an await in between could
    // change it.
    fixture.detectChanges();
    expect(app.fetchNewsData).toHaveBeenCalledWith('7');
    expect(el.querySelector('.picture img')?.getAttribute('src')).toBe('assets/imgs/tola_location_news.png');
    // The Thai calendar year is 543 ahead: 2026 + 543 = 2569.
    expect(el.querySelector('.date span')?.textContent).toBe(' วันที่ 15 มี.ค. 2569 ');
    // The tags come back as literal text, which shows that the title is interpolated and not
    // rendered as HTML, unlike the body.
    expect(el.querySelector('.title')?.textContent).toBe('<i>ข่าว</i>');
    const body = el.querySelector('.body') as HTMLElement;
    expect(body.querySelector('b')?.textContent).toBe('ตัวหนา');
    // Sanitising keeps harmless markup such as the bold text but drops the event handler and the
    // script element.
    expect(body.innerHTML).not.toMatch(/onerror|script/);
    expect(loading.dismiss).toHaveBeenCalledOnce();
  });

  it('a refused item leaves the header only', async () => {
    const { page, app, fixture, el, loading } = setup('999');
    app.fetchNewsData.mockRejectedValue(new Error('Request Failed'));
    await page.ngOnInit();
    fixture.detectChanges();
    expect(page.show()).toBe(false);
    expect(el.querySelector('ion-content')?.children.length).toBe(0);
    expect(loading.dismiss).toHaveBeenCalledOnce();
  });

  // The record turns the relative `main_image` into a full storage address, since the page passes
  // `mainImage` on unchanged; without one the stand-by path is opened.
  it.each([
    ['its own picture', 'news/7.jpg', 'http://127.0.0.1:9000/storage/news/7.jpg'],
    ['the stand-by without one', undefined, 'assets/imgs/tola_location_news.png'],
  ])('a tap on the picture opens %s', async (_, image, opened) => {
    const { page, app } = setup();
    app.fetchNewsData.mockResolvedValue(new NewsItem({ id: 7, main_image: image }));
    await page.ngOnInit();
    await page.modalImage();
    expect(app.photoView).toHaveBeenCalledWith(opened);
  });
});
