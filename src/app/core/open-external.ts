import { Capacitor } from '@capacitor/core';

/**
 * The address when it is a web address (http or https), else null. With `base`, a relative path
 * (an asset of the app) is read against it, since the in-app browser needs a whole address.
 */
export function webAddress(link: unknown, base?: string): string | null {
  if (typeof link !== 'string' || link === '') return null;
  try {
    const url = new URL(link, base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * Opens an address outside the app: a new window in a browser, the system browser on a phone.
 * Addresses come from the backend, so only web addresses are opened; anything else is logged.
 */
export async function openExternal(link: unknown): Promise<void> {
  const url = webAddress(link);
  if (!url) {
    console.warn('not opened: not a web address');
    return;
  }
  if (Capacitor.isNativePlatform()) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    await AppLauncher.openUrl({ url });
  } else {
    // noopener: the opened page gets no handle on the app's window.
    window.open(url, '_blank', 'noopener');
  }
}
