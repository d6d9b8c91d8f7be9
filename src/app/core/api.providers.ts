import type { Provider } from '@angular/core';

import { ApiService } from './api.service';
import { ProdApiService } from './prod-api.service';

/** The whole app talks to the hospital's backend through the one `ProdApiService`. */
export const API_PROVIDERS: Provider[] = [{ provide: ApiService, useClass: ProdApiService }];
