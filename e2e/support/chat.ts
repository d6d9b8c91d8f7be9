import type { Page } from '@playwright/test';

import { BACKEND, patients, reset } from './backend';

// The chat's scene: the local backend's seeded patients and the Firestore emulator, cleared and
// seeded again through the backend's control.

export const SOMYING = { cid: patients.somying.cid, name: 'สมหญิง ใจดี' };
export const SOMCHAI = { cid: patients.somchai.cid };

/** A fresh backend and a chat database holding the seed (or nothing, with `seed` false). */
export async function resetChat(seed = true): Promise<void> {
  await reset();
  const res = await fetch(`${BACKEND}/__control/chat/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ seed }),
  });
  if (!res.ok) throw new Error(`/__control/chat/reset: ${res.status} ${await res.text()}`);
}

/** The room's bubbles, oldest first. */
export const bubbles = (page: Page) => page.locator('app-chat-room .bubble');
