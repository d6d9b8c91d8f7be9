import type { Router } from '@angular/router';

/**
 * Stand-ins for unit tests of the account pages: each writes, in order, what a page showed or
 * where it went, so a test compares one list of steps.
 */
export function recordedNotices(steps: string[]) {
  const loading = {
    dismiss: async () => {
      steps.push('close loading');
      return true;
    },
  };
  return {
    openLoading: async () => {
      steps.push('open loading');
      return loading as unknown as HTMLIonLoadingElement;
    },
    Alert: async (message: string) => {
      steps.push(`notice ${message}`);
    },
  };
}

export function recordedRouter(steps: string[]): Router {
  const navigateByUrl = async (url: unknown) => {
    steps.push(`navigate ${String(url)}`);
    return true;
  };
  return { navigateByUrl } as unknown as Router;
}
