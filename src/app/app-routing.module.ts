import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { routes } from './core/app-routes';
import { IdlePreloading } from './core/idle-preloading';

// Every page module loads in the background once the first navigation is done and its page has painted.
@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: IdlePreloading })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
