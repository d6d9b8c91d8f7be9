import { Routes } from '@angular/router';

/** Every page of the app, tried in this order; there is no catch-all. */
export const routes: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  { path: 'login', loadChildren: () => import('../signin/login/login.module').then((m) => m.LoginPageModule) },
];
