/*
 * Drives the app with the keyboard and by accessible name, so that it stays usable without sight
 * or a mouse. An opening signs a patient in, waits until the late parts of the screen are drawn
 * and returns the locator that the checks stay inside. Two tables pair such openings with titles,
 * and a loop turns each row into a test. The home and appointment openings also serve the focus
 * tests further down.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { openSignedIn } from './support/account';
import { patients } from './support/backend';
import { onTheWednesday, openAppointmentCard, openAs } from './support/booking';
import { bubbles, openFromNotification, resetChat } from './support/chat';
import { storeSignIn } from './support/session';

const { somying } = patients;

/** Opens a screen as a patient meets it, with what it draws from its replies in place. */
type Opening = (page: Page) => Promise<Locator>;

const openHome: Opening = async (page) => {
  // Comes before the page is loaded, as does the stored sign-in, so that the app's first start
  // already meets both.
  await onTheWednesday(page);
  await storeSignIn(page, somying.cid);
  await page.goto('/home');
  const home = page.locator('app-home');
  // An image's complete property turns true once loading has ended, so the buttons are not counted
  // on a half-drawn screen.
  await expect(home.locator('.banner img')).toHaveJSProperty('complete', true);
  await expect(home.locator('ion-card.appointment')).toBeVisible();
  return home;
};

const openTodaysAppointment: Opening = async (page) => {
  await onTheWednesday(page);
  await openAs(page, somying.cid, '/appointment-tab');
  await openAppointmentCard(page, 'ฉายแสงครั้งที่ 12');
  return page.locator('app-appointment');
};

const SCREENS: [name: string, open: Opening][] = [
  ['home', openHome],
  [
    'the chat room, with a staff picture',
    async (page) => {
      await resetChat();
      await openFromNotification(page);
      await expect(bubbles(page).locator('img.picture').first()).toHaveJSProperty('complete', true);
      return page.locator('app-chat-room');
    },
  ],
  [
    "today's appointment, its Timeline and PromptPay offered",
    async (page) => {
      const screen = await openTodaysAppointment(page);
      await expect(screen.getByRole('button', { name: 'PrompPay' })).toBeEnabled();
      return screen;
    },
  ],
  [
    'the notification list',
    async (page) => {
      await openSignedIn(page, somying.cid, '/list-noti');
      const screen = page.locator('app-list-noti');
      await expect(screen.locator('.noti').first()).toBeVisible();
      return screen;
    },
  ],
];

for (const [name, open] of SCREENS) {
  test(`every button of ${name} has a name a screen reader says`, async ({ page }) => {
    const screen = await open(page);
    // The pattern needs one character that is not white space, so a name of blanks counts as none.
    const named = screen.getByRole('button', { name: /\S/ });
    const buttons = await screen.getByRole('button').all();
    // Without this floor, a screen that drew no buttons would pass, since the loop below would
    // find nothing to report.
    expect(buttons.length).toBeGreaterThan(2);
    const unnamed: string[] = [];
    // Intersecting a button with the named ones gives a count of 0 when it has no name; its markup
    // then shows in the failure message.
    for (const button of buttons)
      if ((await button.and(named).count()) === 0)
        unnamed.push(await button.evaluate((el) => el.outerHTML.slice(0, 160)));
    expect(unnamed).toEqual([]);
  });
}

test('the health-record icon is reached by Tab and opens the hub with Enter and Space; its label is no target', async ({
  page,
}) => {
  const home = await openHome(page);
  const icon = home.getByRole('button', { name: 'ข้อมูลสุขภาพ' });
  // Focus starts on the banner, so a single Tab proves that the icon is the next stop in the focus
  // order.
  await home.locator('.banner').focus();
  await page.keyboard.press('Tab');
  await expect(icon).toBeFocused();

  await home.locator('.tile span', { hasText: 'ข้อมูลสุขภาพ' }).last().click();
  await expect(page).toHaveURL(/\/home$/);

  // Going back at the end of each round lets Space start from the same page as Enter did.
  for (const key of ['Enter', ' ']) {
    await icon.focus();
    await page.keyboard.press(key);
    await expect(page).toHaveURL(/\/phr-main$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
  }
});

const SWITCHES: [name: string, open: Opening, first: string][] = [
  ['the appointment', openTodaysAppointment, 'แสดง Qrcode'],
  [
    'the HN code page',
    async (page) => {
      await openSignedIn(page, somying.cid, '/qrcode');
      return page.locator('app-qrcode');
    },
    'แสดง Barcode',
  ],
];

for (const [name, open, first] of SWITCHES) {
  test(`the HN switch of ${name} keeps the keyboard's focus as the code changes`, async ({ page }) => {
    const screen = await open(page);
    // The button names the code it would switch to, so its text changes with each press: from
    // 'แสดง Qrcode' to 'แสดง Barcode' and back.
    const other = first === 'แสดง Qrcode' ? 'แสดง Barcode' : 'แสดง Qrcode';
    const toggle = (text: string) => screen.getByText(text, { exact: true });
    await toggle(first).focus();
    await page.keyboard.press('Enter');
    await expect(toggle(other)).toBeFocused();
    // A second press, from where the focus stayed, turns it back.
    await page.keyboard.press(' ');
    await expect(toggle(first)).toBeFocused();
    // It changes what the page shows, and goes nowhere.
    await expect(toggle(first)).toHaveRole('button');
    // After two presses the first code is back: a button offering the Qrcode stands with the
    // barcode, and the other way round.
    await expect(screen.locator(first === 'แสดง Qrcode' ? 'svg.hn-barcode' : 'img.hn-qrcode')).toBeVisible();
  });
}
