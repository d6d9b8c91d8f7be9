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

/**
 * A canary of the backend's HTML that has run in the page, or that stands in it ready to run: a
 * handler attribute runs only once its picture has failed to load, which may come after this
 * check, and a "javascript:" address on a tap. Null when there is none.
 */
export const liveCanary = (page: Page) =>
  page.evaluate(() => {
    const ran = (window as { __xss?: string }).__xss;
    if (ran) return ran;
    const armed = (root: Document | ShadowRoot): string | null => {
      for (const element of root.querySelectorAll('*')) {
        for (const { name, value } of element.attributes) {
          if (value.includes('__xss') && (/^on/i.test(name) || /^\s*javascript:/i.test(value)))
            return `${element.localName} ${name}="${value}"`;
        }
        const inner = element.shadowRoot && armed(element.shadowRoot);
        if (inner) return inner;
      }
      return null;
    };
    return armed(document);
  });
