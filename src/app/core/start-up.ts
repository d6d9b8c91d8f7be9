import { Location } from '@angular/common';
import { inject } from '@angular/core';
import { ROUTES, type Route } from '@angular/router';

import { StoreService } from './store.service';

/**
 * The app initializer: the stored keys load into memory, and the router, its guards and
 * `AppService` start only after that; the chunk of the first page is fetched meanwhile.
 */
export function startUp(): Promise<void> {
  const path = inject(Location).path().split(/[?#]/)[0];
  fetchFirstPage(inject(ROUTES).flat(), path);
  return inject(StoreService).load();
}

/**
 * Starts loading the page modules that the router tries, in table order, for `path`: every entry
 * whose segments begin the path, up to the first that covers it whole. The router's own load of
 * the same module then finds it fetched.
 */
export function fetchFirstPage(routes: Route[], path: string): void {
  let segments = path.split('/').filter(Boolean);
  if (!segments.length) {
    const redirect = routes.find((r) => r.path === '' && typeof r.redirectTo === 'string')?.redirectTo as
      string | undefined;
    segments = (redirect ?? '').split('/').filter(Boolean);
  }
  for (const route of routes) {
    const own = (route.path ?? '').split('/').filter(Boolean);
    if (!route.loadChildren || !own.length || own.length > segments.length) continue;
    if (!own.every((segment, i) => segment.startsWith(':') || segment === segments[i])) continue;
    // A failure here is the router's to report when it loads the page itself.
    Promise.resolve(route.loadChildren()).catch(() => undefined);
    if (own.length === segments.length) return;
  }
}
