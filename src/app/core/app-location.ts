import { DOCUMENT } from '@angular/common';
import { InjectionToken, inject } from '@angular/core';

/** The host page's location, through which sign-out reloads the whole app. */
export const APP_LOCATION = new InjectionToken<Pick<Location, 'assign'>>('app location', {
  providedIn: 'root',
  factory: () => inject(DOCUMENT).location,
});
