import type { Page } from '@playwright/test';

import { BACKEND, token } from './backend';
import { seedStore } from './store';

async function signedInGet(path: string, accessToken: string): Promise<Record<string, unknown>> {
  const res = await fetch(`${BACKEND}${path}`, { headers: { Authorization: `Bearer ${accessToken}` } });
  return ((await res.json()) as { data: Record<string, unknown> }).data;
}

/**
 * The store as a sign-in leaves it, with the current policy accepted unless `acceptPolicy` is
 * false, so the app opens signed in without going through the login page.
 */
export async function storeSignIn(page: Page, cid: string, { acceptPolicy = true } = {}): Promise<string> {
  const { access_token: accessToken } = await token(cid);
  const profile = await signedInGet('/api/profile', accessToken);
  const policy = (await signedInGet('/api/check-policy', accessToken))['policy'] as { id: number };
  await seedStore(page, {
    token: accessToken,
    userProfile: JSON.stringify(profile['profile']),
    person_pic: String(profile['picture']),
    ...(acceptPolicy ? { confirm_privacy: String(policy.id) } : {}),
  });
  return accessToken;
}

/** Records the backend requests a page makes, as "METHOD /path". */
export function backendCalls(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (url.origin === BACKEND && req.method() !== 'OPTIONS') calls.push(`${req.method()} ${url.pathname}`);
  });
  return calls;
}

/** Whether any canary of the backend's HTML has run in the page. */
export const canaryRan = (page: Page) => page.evaluate(() => (window as { __xss?: string }).__xss ?? null);
