/*
 * Checks which lazy page modules are requested for a path, and that app start-up waits for the
 * stored keys but not for those modules. The route table holds mock loaders that resolve to no
 * routes, and `fetched` reads back, in table order, the paths whose loader was called. The
 * start-up test runs the real initializer through Angular with a key load that it finishes by
 * hand.
 */
import { Location } from '@angular/common';
import { ApplicationInitStatus, provideAppInitializer } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ROUTES, type Route, type Routes } from '@angular/router';

import { fetchFirstPage, startUp } from './start-up';
import { StoreService } from './store.service';

const page = (path: string): Route => ({ path, loadChildren: vi.fn(async () => [] as Routes) });
const table = (): Route[] => [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  page('login'),
  page('home'),
  page('news-list'),
  page('news-list/:id'),
  page('visit-list'),
  page('visit-list/:vn'),
  page('visit-list/:vn/:id'),
  page('chat-room'),
];
const fetched = (routes: Route[]) =>
  routes.filter((r) => r.loadChildren && vi.mocked(r.loadChildren).mock.calls.length).map((r) => r.path);

describe('fetchFirstPage', () => {
  it.each([
    ['the empty path, through its redirect', '', ['login']],
    ['a page', '/home', ['home']],
    ['a path that the list module gives way on', '/news-list/7', ['news-list', 'news-list/:id']],
    [
      'the first entry that covers the path whole, and no later one',
      '/visit-list/V1',
      ['visit-list', 'visit-list/:vn'],
    ],
    ['a module that routes the rest itself', '/chat-room/admin_1', ['chat-room']],
    ['a path without an entry', '/covid', []],
  ])('%s', (_, path, expected) => {
    // A new table for each case, because the loader mocks keep their calls and would report pages
    // fetched by earlier cases.
    const routes = table();
    fetchFirstPage(routes, path);
    expect(fetched(routes)).toEqual(expected);
  });
});

describe('startUp', () => {
  it('fetches the first page while the keys load, and start-up waits for the keys', async () => {
    const routes = table();
    let loaded!: () => void;
    // Exposes the promise's resolver, so the test decides when the keys count as loaded.
    const load = vi.fn(() => new Promise<void>((resolve) => (loaded = resolve)));
    TestBed.configureTestingModule({
      providers: [
        { provide: Location, useValue: { path: () => '/home?from=push' } },
        { provide: ROUTES, multi: true, useValue: routes },
        { provide: StoreService, useValue: { load } },
        provideAppInitializer(startUp),
      ],
    });
    const status = TestBed.inject(ApplicationInitStatus);
    let done = false;
    void status.donePromise.then(() => (done = true));

    await Promise.resolve();
    expect(load).toHaveBeenCalled();
    expect(fetched(routes)).toEqual(['home']);
    // A timer runs after the pending promise callbacks, so `done` still being false shows that
    // start-up really waits and has not merely been checked too early.
    await new Promise((resolve) => setTimeout(resolve));
    // The router, its guards and AppService start only once this is done.
    expect(done).toBe(false);
    loaded();
    await status.donePromise;
    expect(done).toBe(true);
  });
});
