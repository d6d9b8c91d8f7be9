import type { Page } from '@playwright/test';

import { seedStore } from './store';

// The chat's scene: the local backend's seeded patients, their token from the backend's control,
// and the Firestore emulator cleared and seeded again through the backend.
const BACKEND = 'http://127.0.0.1:9000';

export const SOMYING = { cid: '1103700012346', name: 'สมหญิง ใจดี', hn: '6500123' };
export const SOMCHAI = { cid: '3101200456789', name: 'สมชาย รักษาดี', hn: '6300456' };

async function post(path: string, body: object = {}): Promise<Record<string, unknown>> {
  const res = await fetch(`${BACKEND}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  if (!res.ok) throw new Error(`${path}: ${res.status} ${await res.text()}`);
  return (await res.json()) as Record<string, unknown>;
}

/** A fresh backend and a chat database holding the seed (or nothing, with `seed` false). */
export async function resetChat(seed = true): Promise<void> {
  await post('/__control/reset');
  await post('/__control/chat/reset', { seed });
}

/** The app's store as a sign-in of the patient leaves it, policy accepted. */
export async function signedIn(page: Page, cid: string): Promise<void> {
  const { data } = (await post('/__control/token', { cid })) as { data: { access_token: string } };
  const token = data.access_token;
  const get = async (path: string) =>
    ((await (await fetch(`${BACKEND}${path}`, { headers: { Authorization: `Bearer ${token}` } })).json()) as { data: Record<string, never> }).data;
  const profile = await get('/api/profile');
  const policy = await get('/api/check-policy');
  await seedStore(page, {
    token,
    userProfile: JSON.stringify(profile['profile']),
    person_pic: String(profile['picture']),
    confirm_privacy: String((policy['policy'] as { id: number }).id),
  });
}

/** The room's bubbles, oldest first. */
export const bubbles = (page: Page) => page.locator('app-chat-room .bubble');
