/*
 * Declares both Thai date pipes and exports them for modules importing this one.
 */
import { NgModule } from '@angular/core';

import { DateThPipe } from './date-th.pipe';
import { TimestampThPipe } from './timestamp-th.pipe';

@NgModule({
  declarations: [DateThPipe, TimestampThPipe],
  exports: [DateThPipe, TimestampThPipe],
})
export class PipesModule {}
