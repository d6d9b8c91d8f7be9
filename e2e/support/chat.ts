import { expect, type Page } from '@playwright/test';

import { BACKEND, patients, reset } from './backend';
import { storeSignIn } from './session';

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

/** A button of the room's footer, by its icon. */
export const roomButton = (page: Page, icon: string) =>
  page.locator('app-chat-room ion-footer ion-button', { has: page.locator(`[name="${icon}"]`) });

/** Signs in, opens the notification list and taps the staff's reply: the room opens, ready to send. */
export async function openFromNotification(page: Page): Promise<void> {
  await storeSignIn(page, SOMYING.cid);
  await page.goto('/list-noti');
  await page.getByText('ข้อความใหม่จากเจ้าหน้าที่').click();
  await expect(page).toHaveURL(new RegExp(`/chat-room/admin_${SOMYING.cid}$`));
  await expect(roomButton(page, 'paper-plane')).not.toHaveClass(/button-disabled/);
}
