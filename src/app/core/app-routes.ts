/*
 * Maps the app's URLs to page modules that are loaded through dynamic imports. Entries are tried
 * from top to bottom and a path matches as a prefix, so an entry also takes longer URLs unless the
 * routes inside its module fail to match the rest. The redirect from the empty path needs
 * pathMatch "full", because an empty prefix would match every URL. Signed-in entries spread
 * signedIn first; a guard list written after the spread replaces the shared one instead of adding
 * to it.
 */
import { CanMatchFn, Routes } from '@angular/router';

import { AuthGuard } from './auth.guard';
import { PolicyGuard } from './policy.guard';

// The router would open "chat-room" alone (or with an empty name) as an empty page.
const hasRoomName: CanMatchFn = (_, segments) => segments.length > 1 && segments[1].path !== '';

// A signed-in page: `AuthGuard` also stands as canMatch, so that a refused navigation does not
// fetch the page's chunk.
const signedIn = { canMatch: [AuthGuard], canActivate: [AuthGuard] };

/** Every page of the app, tried in this order; there is no catch-all. */
export const routes: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  { path: 'login', loadChildren: () => import('../signin/login/login.module').then((m) => m.LoginPageModule) },
  {
    path: 'register',
    canActivate: [],
    // The empty guard list has the same effect as none: the page opens without a sign-in, like the
    // login, confirm-login, forget-password and contact-us pages.
    loadChildren: () => import('../registration/register/register.module').then((m) => m.RegisterPageModule),
  },
  {
    path: 'confirm-login',
    loadChildren: () => import('../signin/confirm-login/confirm-login.module').then((m) => m.ConfirmLoginTelPageModule),
  },
  {
    path: 'forget-password',
    loadChildren: () =>
      import('../signin/forget-password/forget-password.module').then((m) => m.ForgetPasswordPageModule),
  },
  {
    path: 'home',
    ...signedIn,
    canActivate: [AuthGuard, PolicyGuard],
    // Only canActivate is replaced here; canMatch still comes from the spread. The router loads a
    // module's routes before it runs activation guards, so AuthGuard can refuse before the chunk
    // is fetched, while PolicyGuard decides after it.
    loadChildren: () => import('../home/home/home.module').then((m) => m.HomePageModule),
  },
  {
    path: 'policy',
    ...signedIn,
    // PolicyGuard is listed on home alone, so opening this page does not run it.
    loadChildren: () => import('../signin/policy/policy.module').then((m) => m.PolicyPageModule),
  },
  {
    path: 'list-noti',
    ...signedIn,
    loadChildren: () => import('../home/list-noti/list-noti.module').then((m) => m.ListNotiPageModule),
  },
  {
    path: 'phr-main',
    ...signedIn,
    loadChildren: () => import('../records/phr-main/phr-main.module').then((m) => m.PhrMainPageModule),
  },
  {
    path: 'package',
    ...signedIn,
    loadChildren: () => import('../appointments/package/package.module').then((m) => m.PackagePageModule),
  },
  {
    path: 'setting',
    ...signedIn,
    loadChildren: () => import('../account/setting/setting.module').then((m) => m.SettingPageModule),
  },
  {
    path: 'calendar',
    ...signedIn,
    loadChildren: () => import('../appointments/calendar/calendar.module').then((m) => m.CalendarPageModule),
  },
  {
    path: 'preview-checkup',
    ...signedIn,
    loadChildren: () =>
      import('../appointments/preview-checkup/preview-checkup.module').then((m) => m.PreviewCheckupPageModule),
  },
  {
    path: 'profile',
    ...signedIn,
    loadChildren: () => import('../account/profile/profile.module').then((m) => m.ProfilePageModule),
  },
  {
    path: 'phr-checkup',
    ...signedIn,
    // This entry is also tried first for "phr-checkup/12"; the ":report_id" entry further down is
    // reached only when this module's own routes do not match the "12".
    loadChildren: () => import('../records/phr-checkup/phr-checkup.module').then((m) => m.PhrCheckupPageModule),
  },
  {
    path: 'appointment',
    ...signedIn,
    loadChildren: () => import('../appointments/appointment/appointment.module').then((m) => m.AppointmentPageModule),
  },
  // "news-list/" + id falls through the list page's module, which routes only the empty path.
  {
    path: 'news-list',
    ...signedIn,
    loadChildren: () => import('../home/news-list/news-list.module').then((m) => m.NewsListPageModule),
  },
  {
    path: 'news-list/:id',
    ...signedIn,
    // Has to load the list module first when opened directly, since only that module's routes tell
    // the router that the id does not belong there.
    loadChildren: () => import('../home/news-content/news-content.module').then((m) => m.NewsContentPageModule),
  },
  // Each visit page's module routes only the empty path, so a longer path falls through to the next.
  {
    path: 'visit-list',
    ...signedIn,
    loadChildren: () => import('../records/visit-list/visit-list.module').then((m) => m.VisitListPageModule),
  },
  {
    path: 'visit-list/:vn',
    ...signedIn,
    loadChildren: () => import('../records/visit-data/visit-data.module').then((m) => m.VisitDataPageModule),
  },
  {
    path: 'visit-list/:vn/:id',
    ...signedIn,
    // For "visit-list/7/3/result" the router tries the entries for one, two and three segments
    // before the one ending in "result", so new visit paths must keep this fall-through working.
    loadChildren: () => import('../records/visit-detail/visit-detail.module').then((m) => m.VisitDetailPageModule),
  },
  {
    path: 'visit-list/:vn/:id/result',
    ...signedIn,
    // Segments are compared whole, so "result" does not catch "result-lab", and the order of these
    // two entries does not matter.
    loadChildren: () => import('../records/visit-result/visit-result.module').then((m) => m.VisitResultPageModule),
  },
  {
    path: 'visit-list/:vn/:id/result-lab',
    ...signedIn,
    loadChildren: () =>
      import('../records/visit-result-lab/visit-result-lab.module').then((m) => m.VisitResultLabPageModule),
  },
  {
    path: 'phr-checkup/:report_id',
    ...signedIn,
    // Loads the same module as the plain "phr-checkup" entry, but here the route carries a
    // report_id parameter.
    loadChildren: () => import('../records/phr-checkup/phr-checkup.module').then((m) => m.PhrCheckupPageModule),
  },
  {
    path: 'phr-checkup-history-list',
    ...signedIn,
    loadChildren: () =>
      import('../records/phr-checkup-history-list/phr-checkup-history-list.module').then(
        (m) => m.PhrCheckupHistoryListPageModule,
      ),
  },
  {
    path: 'phr-checkup-lab',
    ...signedIn,
    loadChildren: () =>
      import('../records/phr-checkup-lab/phr-checkup-lab.module').then((m) => m.PhrCheckupLabPageModule),
  },
  {
    path: 'pap-list',
    ...signedIn,
    loadChildren: () => import('../records/phr-pap-list/phr-pap-list.module').then((m) => m.PhrPapListPageModule),
  },
  {
    path: 'appointment-tab',
    ...signedIn,
    loadChildren: () =>
      import('../appointments/appointment-tab/appointment-tab.module').then((m) => m.AppointmentTabPageModule),
  },
  {
    path: 'chat-selector',
    ...signedIn,
    loadChildren: () => import('../home/chat-selector/chat-selector.module').then((m) => m.ChatSelectorPageModule),
  },
  {
    path: 'chat-room',
    ...signedIn,
    canMatch: [AuthGuard, hasRoomName],
    // This canMatch replaces the spread's list, so AuthGuard has to be named again; without it a
    // signed-out visitor's navigation could fetch the chunk. "/chat-room/abc" has two segments and
    // passes hasRoomName, while "/chat-room" has one and is refused; with no later entry to take
    // it, the navigation rejects.
    loadChildren: () => import('../home/chat-room/chat-room.module').then((m) => m.ChatRoomPageModule),
  },
  {
    path: 'edit-password',
    ...signedIn,
    loadChildren: () => import('../account/edit-password/edit-password.module').then((m) => m.EditPasswordPageModule),
  },
  {
    path: 'edit-profile',
    ...signedIn,
    loadChildren: () => import('../account/edit-profile/edit-profile.module').then((m) => m.EditProfilePageModule),
  },
  {
    path: 'edit-person-document',
    ...signedIn,
    loadChildren: () =>
      import('../account/edit-person-document/edit-person-document.module').then((m) => m.EditPersonDocumentPageModule),
  },
  {
    path: 'edit-person-history',
    ...signedIn,
    loadChildren: () =>
      import('../account/edit-person-history/edit-person-history.module').then((m) => m.EditPersonHistoryPageModule),
  },
  {
    path: 'qrcode',
    ...signedIn,
    loadChildren: () => import('../account/qrcode/qrcode.module').then((m) => m.QrcodePageModule),
  },
  {
    path: 'contact-us',
    // Carries no guard, so it opens whether or not the user is signed in. As the last entry it
    // also ends the search: a URL unmatched here makes the navigation fail.
    loadChildren: () => import('../home/contact-us/contact-us.module').then((m) => m.ContactUsPageModule),
  },
];
