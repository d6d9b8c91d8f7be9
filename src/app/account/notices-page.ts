import { inject } from '@angular/core';

import { AppService } from '../core/app.service';
import type { Notices } from './save-notice';

/** An account page's own loading overlay and notice alert, shown through AppService. */
export abstract class NoticesPage implements Notices {
  protected readonly appService = inject(AppService);

  presentLoading(): Promise<HTMLIonLoadingElement> {
    return this.appService.openLoading();
  }

  Alert(message: string): Promise<void> {
    return this.appService.Alert(message);
  }
}
