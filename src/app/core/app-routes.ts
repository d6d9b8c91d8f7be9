import { Routes } from '@angular/router';

import { AuthGuard } from './auth.guard';
import { PolicyGuard } from './policy.guard';

/** Every page of the app, tried in this order; there is no catch-all. */
export const routes: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  { path: 'login', loadChildren: () => import('../signin/login/login.module').then((m) => m.LoginPageModule) },
  {
    path: 'confirm-login',
    loadChildren: () => import('../signin/confirm-login/confirm-login.module').then((m) => m.ConfirmLoginTelPageModule),
  },
  {
    path: 'forget-password',
    loadChildren: () => import('../signin/forget-password/forget-password.module').then((m) => m.ForgetPasswordPageModule),
  },
  {
    path: 'home',
    canActivate: [AuthGuard, PolicyGuard],
    loadChildren: () => import('../home/home/home.module').then((m) => m.HomePageModule),
  },
  { path: 'policy', canActivate: [AuthGuard], loadChildren: () => import('../signin/policy/policy.module').then((m) => m.PolicyPageModule) },
  {
    path: 'list-noti',
    canActivate: [AuthGuard],
    loadChildren: () => import('../home/list-noti/list-noti.module').then((m) => m.ListNotiPageModule),
  },
  // "news-list/" + id falls through the list page's module, which routes only the empty path.
  {
    path: 'news-list',
    canActivate: [AuthGuard],
    loadChildren: () => import('../home/news-list/news-list.module').then((m) => m.NewsListPageModule),
  },
  {
    path: 'news-list/:id',
    canActivate: [AuthGuard],
    loadChildren: () => import('../home/news-content/news-content.module').then((m) => m.NewsContentPageModule),
  },
  {
    path: 'chat-selector',
    canActivate: [AuthGuard],
    loadChildren: () => import('../home/chat-selector/chat-selector.module').then((m) => m.ChatSelectorPageModule),
  },
  {
    path: 'chat-room',
    canActivate: [AuthGuard],
    loadChildren: () => import('../home/chat-room/chat-room.module').then((m) => m.ChatRoomPageModule),
  },
  { path: 'contact-us', loadChildren: () => import('../home/contact-us/contact-us.module').then((m) => m.ContactUsPageModule) },
];
