/*
 * Lets templates format database timestamps through timestampTh; as a pure pipe it recomputes when
 * an argument changes by identity.
 */
import { Pipe, PipeTransform } from '@angular/core';

import { timestampTh, type DatabaseTimestamp } from './date-th';

@Pipe({ name: 'timestampTh', standalone: false })
export class TimestampThPipe implements PipeTransform {
  transform(timestamp: DatabaseTimestamp | null | undefined, withTime?: unknown): string {
    return timestampTh(timestamp, withTime);
  }
}
