import type { Page } from '@playwright/test';

import { drawn } from './frames';

/**
 * Settles once the app has written a console line that starts with `label`, and has drawn what
 * it changed up to that line. Ask before the step that writes it.
 */
export function logged(page: Page, label: string): Promise<void> {
  return page.waitForEvent('console', (message) => message.text().startsWith(label)).then(() => drawn(page));
}
