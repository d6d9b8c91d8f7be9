import { Injectable, inject } from '@angular/core';
import { CanActivate, CanMatch, Router, UrlTree } from '@angular/router';

import { AppService } from './app.service';

/** Keeps a page behind a token that decodes and, where the settings ask, has not expired. */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate, CanMatch {
  private readonly auth = inject(AppService);
  private readonly router = inject(Router);

  canActivate(): boolean | UrlTree {
    return this.auth.isAuthenticated() || this.router.parseUrl('/login');
  }

  /** The same check before the route matches: the router loads a page's module before its canActivate. */
  canMatch(): boolean | UrlTree {
    return this.canActivate();
  }
}
