/*
 * Runs the app's real route table through Angular's router and checks which page each
 * health-record URL opens and with which parameters. AppService is replaced by a stub whose
 * isAuthenticated answer decides the outcome: signed in, the page is reached; signed out, the
 * router ends at the login page.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, provideRouter } from '@angular/router';

import { AppService } from '../core/app.service';
import { routes } from '../core/app-routes';
import { PhrCheckupHistoryListPage } from './phr-checkup-history-list/phr-checkup-history-list.page';
import { PhrCheckupLabPage } from './phr-checkup-lab/phr-checkup-lab.page';
import { PhrCheckupPage } from './phr-checkup/phr-checkup.page';
import { PhrMainPage } from './phr-main/phr-main.page';
import { PhrPapListPage } from './phr-pap-list/phr-pap-list.page';
import { VisitDataPage } from './visit-data/visit-data.page';
import { VisitDetailPage } from './visit-detail/visit-detail.page';
import { VisitListPage } from './visit-list/visit-list.page';
import { VisitResultLabPage } from './visit-result-lab/visit-result-lab.page';
import { VisitResultPage } from './visit-result/visit-result.page';

/**
 * The router's snapshot is a chain of nested routes that starts at the root; the page and its
 * parameters are read from the last link. Following firstChild is enough while each level has one
 * active child.
 */
function leaf(route: ActivatedRouteSnapshot): ActivatedRouteSnapshot {
  return route.firstChild ? leaf(route.firstChild) : route;
}

describe('health-record routes', () => {
  // A row holds the URL, the expected page and its full parameters. PhrCheckupPage stands twice
  // because report_id is optional. Values stay strings, so 7003 arrives as '7003'.
  it.each<[string, Type<unknown>, Record<string, string>]>([
    ['/phr-main', PhrMainPage, {}],
    ['/phr-checkup', PhrCheckupPage, {}],
    ['/phr-checkup/7003', PhrCheckupPage, { report_id: '7003' }],
    ['/phr-checkup-history-list', PhrCheckupHistoryListPage, {}],
    ['/phr-checkup-lab', PhrCheckupLabPage, {}],
    ['/pap-list', PhrPapListPage, {}],
    ['/visit-list', VisitListPage, {}],
    ['/visit-list/V1', VisitDataPage, { vn: 'V1' }],
    ['/visit-list/V1/R2', VisitDetailPage, { vn: 'V1', id: 'R2' }],
    ['/visit-list/V1/R2/result', VisitResultPage, { vn: 'V1', id: 'R2' }],
    ['/visit-list/V1/R2/result-lab', VisitResultLabPage, { vn: 'V1', id: 'R2' }],
  ])('%s opens its page', async (url, page, params) => {
    TestBed.configureTestingModule({
      providers: [provideRouter(routes), { provide: AppService, useValue: { isAuthenticated: () => true } }],
    });
    const router = TestBed.inject(Router);
    expect(await router.navigateByUrl(url)).toBe(true);
    const route = leaf(router.routerState.snapshot.root);
    expect(route.component).toBe(page);
    // Compares the whole object, so a renamed or additional parameter fails too.
    expect(route.params).toEqual(params);
  });

  it('keeps the pages behind the sign-in', async () => {
    TestBed.configureTestingModule({
      providers: [provideRouter(routes), { provide: AppService, useValue: { isAuthenticated: () => false } }],
    });
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/visit-list/V1/R2');
    // The final URL is checked, as the refused navigation ends in a redirect.
    expect(router.url).toBe('/login');
  });
});
