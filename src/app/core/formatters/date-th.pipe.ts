import { Injectable, Pipe, PipeTransform } from '@angular/core';

import { dateTh, type DateInput } from './date-th';

// Also a service of the whole app, for pages that format in code.
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'dateTh', standalone: false })
export class DateThPipe implements PipeTransform {
  transform(value: DateInput, withTime?: unknown): string {
    return dateTh(value, withTime);
  }
}
