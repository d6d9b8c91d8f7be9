import { Router } from '@angular/router';

import { redact } from './redact';

/** Starts a navigation whose failure (a path without a route) is logged, not left unhandled. */
export function navigate(router: Router, url: string): void {
  router.navigateByUrl(url).catch((err: unknown) => console.warn('navigation failed', redact(err)));
}
