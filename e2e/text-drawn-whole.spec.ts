import { expect, test, type ConsoleMessage, type Locator, type Page } from '@playwright/test';

import { png } from '../local-backend/src/seed/pictures';
import { axeFindings, type AxeExemption } from './support/accessibility';
import { patients, registration, setNews, setNotifications, setToday } from './support/backend';
import { answer, dayCell } from './support/booking';
import { clippedTexts, type Exemption } from './support/clipping';
import { drawn } from './support/frames';
import {
  layoutShifts,
  openingScreen,
  recordLayoutShifts,
  recordedSince,
  screenShown,
  type BoxMove,
  type LayoutRecord,
} from './support/layout-shifts';
import { lookUp } from './support/registration';
import { storeSignIn } from './support/session';
import { closeSheet } from './support/sheets';

// Every screen that a patient can reach, for a woman and a man, with the modals, alerts and popovers
// that the pages open: nowhere may the screen draw text cut off, log an error or a warning that the
// app does not write on purpose, move what it has drawn while the rest arrives, or hold anything
// that axe-core's default rules find.

const TODAY = '2026-03-04';

/** Clipping that the screens mean, by the clipping box. */
const EXEMPTIONS: Exemption[] = [
  { selector: 'app-home .preview', reason: 'the news preview stands on one cut-off line by design' },
  { selector: 'app-news-list .preview', reason: 'the news preview stands on one cut-off line by design' },
];

/** Findings of axe-core that the app cannot mend, by rule and node. */
const AXE_EXEMPTIONS: AxeExemption[] = [
  {
    rule: 'meta-viewport',
    selector: 'meta[name="viewport"]',
    reason: 'the host page holds the web view at scale 1 with zooming off, as the app is built to',
  },
  {
    rule: 'scrollable-region-focusable',
    selector: 'ng-dropdown-panel .ng-dropdown-panel-items',
    reason:
      "@ng-select/ng-select 21.8.2 draws a picker's list as a scroll box whose options its combobox " +
      'reaches with the arrow keys (aria-activedescendant), which axe does not follow. A tabindex on ' +
      'the list satisfies axe, but the picker closes the list once focus leaves the combobox, so Tab ' +
      'never reaches it.',
  },
];

/** The app's own console lines on these roads, by the label they start with, and why they stand. */
const ALLOWED_CONSOLE: { label: string; reason: string }[] = [];

/** The most that a screen may shift, summed from its opening until it has settled. */
const MOST_SHIFT = 0.05;
// Late content (a reply, a picture, a stylesheet) lands well within this time on the test machine.
const SETTLING_MS = 3000;

/**
 * What the walk needs to know of one patient. `today` and `ahead` are matched as part of an
 * appointment card's text before a click, and Playwright refuses to click when several elements
 * match, so each text must fit a single upcoming card.
 */
interface Patient {
  name: string;
  cid: string;
  phone: string;
  woman: boolean;
  /** An appointment of today with its amount due, and one two days ahead that offers the menu. */
  today: string;
  ahead: string;
}

/**
 * The spread supplies `cid` and `phone`. The appointment texts must stay in step with the
 * backend's data for TODAY, or the appointment entries wait for a card that does not come.
 */
const WHO: Patient[] = [
  { name: 'the woman', ...patients.somying, woman: true, today: 'ฉายแสงครั้งที่ 12', ahead: 'ติดตามผลเลือด' },
  { name: 'the man', ...patients.somchai, woman: false, today: 'พบแพทย์ระบบทางเดินอาหาร', ahead: 'ส่องกล้องลำไส้ใหญ่' },
];

/**
 * One step of the walk. It needs `path` or `go`: `show` calls `go` without checking it, so an
 * entry with neither throws. With both, `path` wins and `go` is ignored.
 */
interface Screen {
  /** The route, and the state or overlay shown on it. */
  route: string;
  /** A fresh load of this path; otherwise `go` leads on from the screen before. */
  path?: string;
  go?: (page: Page, who: Patient) => Promise<unknown>;
  /** Drawn once the screen has its data. */
  ready: (page: Page) => Locator;
  /**
   * The man skips such a screen, so the entry after it must be able to start both from this screen
   * and from the one before it.
   */
  womenOnly?: boolean;
}

const shownPage = (page: Page, tag: string) => page.locator(`${tag}:not(.ion-page-hidden)`);
const button = (scope: Locator, name: string) => scope.getByRole('button', { name, exact: true });
const alertOf = (page: Page, text: string) => page.locator('ion-alert', { hasText: text });
// The first " ปิด" stands above anything that a PDF viewer may draw over the page.
const closeModal = (page: Page) =>
  closeSheet(page, page.locator('ion-modal').getByRole('button', { name: 'ปิด' }).first());

const SIGNED_OUT: Screen[] = [
  { route: 'login', path: '/login', ready: (p) => p.locator('input[placeholder="รหัสบัตรประชาชน"]') },
  {
    route: 'login, by phone',
    go: (p) => button(p.locator('app-login'), 'เข้าสู่ระบบด้วยเบอร์โทรศัพท์').click(),
    ready: (p) => p.locator('input[placeholder="กรอกเบอร์โทรศัพท์"]'),
  },
  {
    route: 'confirm-login',
    go: async (p, who) => {
      await p.locator('input[placeholder="กรอกเบอร์โทรศัพท์"]').fill(who.phone);
      await button(p.locator('app-login'), 'เข้าสู่ระบบ').click();
    },
    ready: (p) => p.locator('app-confirm-login-tel .keypad'),
  },
  { route: 'forget-password', path: '/forget-password', ready: (p) => p.locator('app-forget-password ion-content') },
  { route: 'register', path: '/register', ready: (p) => p.locator('input[aria-label="กรอกรหัสบัตรประชาชน"]') },
  {
    route: 'register, a known patient',
    go: (p) => lookUp(p, registration.knownCid),
    ready: (p) => p.getByText('*กรอกวันเกิดเพื่อยืนยันตัวตน'),
  },
  {
    route: 'register, a new patient',
    go: async (p) => {
      await p.goto('/register');
      await lookUp(p, registration.unknownCid);
    },
    ready: (p) => p.locator('app-register ng-select').first(),
  },
  {
    route: 'register, a new patient, a reference table',
    go: (p) => p.locator('app-register ng-select .ng-select-container').first().click(),
    ready: (p) => p.locator('app-register ng-dropdown-panel .ng-option').first(),
  },
  {
    route: 'register, a new patient, the blood group',
    go: async (p) => {
      await p.keyboard.press('Escape');
      await expect(p.locator('app-register ng-dropdown-panel')).toHaveCount(0);
      await p.locator('app-register ion-select[placeholder="กรุ๊ปเลือด"]').click();
    },
    ready: (p) => p.locator('ion-alert .alert-radio-button').first(),
  },
  { route: 'contact-us', path: '/contact-us', ready: (p) => p.locator('app-contact-us ion-content') },
];

const SIGNED_IN: Screen[] = [
  { route: 'policy', path: '/policy', ready: (p) => p.locator('app-policy ion-checkbox').first() },
  { route: 'home', path: '/home', ready: (p) => p.locator('app-home ion-card.news').first() },
  { route: 'list-noti', path: '/list-noti', ready: (p) => p.locator('app-list-noti .noti').first() },
  { route: 'chat-selector', path: '/chat-selector', ready: (p) => p.getByText('รายการพูดคุย') },
  {
    route: 'chat-room',
    go: (p, who) => p.goto(`/chat-room/admin_${who.cid}`),
    ready: (p) => p.locator('app-chat-room ion-textarea'),
  },
  { route: 'news-list', path: '/news-list', ready: (p) => p.locator('app-news-list ion-card').first() },
  {
    route: 'news-list/:id',
    go: (p) => p.locator('app-news-list ion-card').first().click(),
    ready: (p) => p.locator('app-news-content .title'),
  },

  { route: 'phr-main', path: '/phr-main', ready: (p) => p.locator('app-phr-main .name') },
  {
    route: 'phr-main, share link',
    go: (p) => button(p.locator('app-phr-main'), 'Share').click(),
    ready: (p) => p.locator('app-preview-share ion-input').first(),
  },
  {
    route: 'phr-main, share link, the link',
    go: (p) => button(p.locator('app-preview-share'), 'สร้างลิงค์').click(),
    ready: (p) => p.locator('app-preview-share .link ion-button').first(),
  },
  { route: 'phr-checkup', path: '/phr-checkup', ready: (p) => p.locator('app-phr-checkup .results ion-item').first() },
  {
    route: 'phr-checkup, X-ray',
    go: (p) => shownPage(p, 'app-phr-checkup').locator('.results ion-item', { hasText: '(Chest X-Ray)' }).click(),
    ready: (p) => p.locator('ion-modal .result-text'),
  },
  {
    route: 'phr-checkup, Pap',
    womenOnly: true,
    go: async (p) => {
      await closeModal(p);
      await shownPage(p, 'app-phr-checkup').locator('.results ion-item', { hasText: '(Pap Smear)' }).click();
    },
    ready: (p) => p.locator('ion-modal .result-text'),
  },
  {
    route: 'phr-checkup, full report',
    go: async (p) => {
      await closeModal(p);
      await button(shownPage(p, 'app-phr-checkup'), 'ดูแบบเต็ม').click();
    },
    ready: (p) => p.locator('app-modal-view-checkup iframe'),
  },
  {
    route: 'phr-checkup-lab',
    go: async (p) => {
      await closeModal(p);
      await shownPage(p, 'app-phr-checkup').locator('.results ion-item', { hasText: '(CBC)' }).click();
    },
    ready: (p) => p.locator('app-phr-checkup-lab .lab-row').first(),
  },
  {
    route: 'phr-checkup-history-list',
    path: '/phr-checkup-history-list',
    ready: (p) => p.locator('app-phr-checkup-history-list ion-item').first(),
  },
  {
    route: 'phr-checkup/:report_id',
    go: (p) => p.locator('app-phr-checkup-history-list ion-item').last().click(),
    ready: (p) => shownPage(p, 'app-phr-checkup').locator('.results ion-item').first(),
  },
  {
    route: 'pap-list',
    path: '/pap-list',
    womenOnly: true,
    ready: (p) => p.locator('app-phr-pap-list ion-item').first(),
  },
  { route: 'visit-list', path: '/visit-list', ready: (p) => p.locator('app-visit-list ion-item').first() },
  {
    route: 'visit-list/:vn',
    go: (p) => p.locator('app-visit-list ion-item').first().click(),
    ready: (p) => p.locator('app-visit-data .department').first(),
  },
  {
    route: 'visit-list/:vn/:id',
    go: (p) => button(p.locator('app-visit-data .department').first(), 'ดูรายละอียด').click(),
    ready: (p) => p.locator('app-visit-detail section.investigation .group').first(),
  },
  {
    route: 'visit-list/:vn/:id/result-lab',
    go: (p) => button(p.locator('app-visit-detail .group', { hasText: 'LAB' }), 'ดูผล').click(),
    ready: (p) => p.locator('app-visit-result-lab .lab-row').first(),
  },
  {
    route: 'visit-list/:vn/:id/result',
    go: async (p) => {
      await p.goBack();
      await button(p.locator('app-visit-detail .group', { hasText: 'XRAY' }), 'ดูผล').click();
    },
    ready: (p) => p.locator('app-visit-result .reading').first(),
  },
  {
    route: 'visit-list/:vn/:id, share link',
    go: async (p) => {
      await p.goBack();
      await button(p.locator('app-visit-detail'), 'Share').click();
    },
    ready: (p) => p.locator('app-preview-share ion-input').first(),
  },

  {
    route: 'appointment-tab/upcoming',
    path: '/appointment-tab',
    ready: (p) => p.locator('app-appointment-upcoming .appointment-card').first(),
  },
  {
    route: 'appointment-tab/past',
    go: (p) => p.getByRole('tab', { name: 'นัดที่ผ่านมา' }).click(),
    ready: (p) => p.locator('app-appointment-past .appointment-card').first(),
  },
  {
    route: 'appointment',
    go: async (p, who) => {
      await p.getByRole('tab', { name: 'นัดที่ใกล้จะถึง' }).click();
      await p.locator('app-appointment-upcoming .appointment-card', { hasText: who.today }).click();
    },
    ready: (p) => button(p.locator('app-appointment'), 'PrompPay'),
  },
  {
    route: 'appointment, timeline',
    womenOnly: true,
    go: (p) => button(p.locator('app-appointment'), 'Timeline').click(),
    ready: (p) => p.locator('app-appoint-timeline .step').first(),
  },
  {
    route: 'appointment, PromptPay',
    go: async (p) => {
      if (await p.locator('app-appoint-timeline').count())
        await closeSheet(p, p.locator('app-appoint-timeline ion-button.close'));
      await button(p.locator('app-appointment'), 'PrompPay').click();
    },
    ready: (p) => p.locator('app-qr-promppay .amount'),
  },
  {
    route: 'appointment, popover',
    go: async (p, who) => {
      await p.goto('/appointment-tab');
      await p.locator('app-appointment-upcoming .appointment-card', { hasText: who.ahead }).click();
      await p.locator('app-appointment ion-button.menu').click();
    },
    ready: (p) => p.locator('app-appointment-popover .cancel-entry'),
  },
  {
    route: 'appointment, cancellation',
    go: (p) => p.locator('app-appointment-popover .cancel-entry').click(),
    ready: (p) => alertOf(p, 'ยืนยันการยกเลิกนัด ?').getByRole('button', { name: 'ยกเลิก' }),
  },
  {
    route: 'appointment, postponement',
    go: async (p) => {
      await answer(p, ['ยืนยันการยกเลิกนัด ?'], 'ยกเลิก');
      // The entry that opens it is there but not drawn.
      await p.locator('app-appointment-popover .delay-entry').dispatchEvent('click');
    },
    ready: (p) => p.locator('app-appointment-delay full-calendar [role="gridcell"] [role="button"]').first(),
  },
  { route: 'package', path: '/package', ready: (p) => p.locator('app-package .package-row').first() },
  {
    route: 'package, the rights',
    go: (p) => p.locator('app-package ion-select.right-select').click(),
    ready: (p) => p.locator('ion-alert .alert-radio-button').first(),
  },
  {
    route: 'calendar',
    go: async (p) => {
      // The picker's alert has no heading: its two buttons tell it.
      await answer(p, ['OK', 'Cancel'], 'Cancel');
      await button(p.locator('app-package'), 'ยืนยัน').click();
      // A check-up already held is given up before another is booked.
      const held = p.locator('ion-alert');
      if (await held.count()) await button(held, 'ตกลง').click();
    },
    ready: (p) => p.locator('app-booking-calendar .chosen-day'),
  },
  {
    route: 'calendar, a day off',
    go: (p) => dayCell(p, '2026-03-07').click({ position: { x: 5, y: 5 } }),
    ready: (p) => alertOf(p, 'ไม่สามารถทำนัดได้ในวันนี้'),
  },
  {
    route: 'preview-checkup',
    go: async (p) => {
      await answer(p, ['ไม่สามารถทำนัดได้ในวันนี้'], 'ตกลง');
      await button(p.locator('app-calendar'), 'ยืนยัน').click();
    },
    ready: (p) => p.locator('app-preview-checkup .package-table'),
  },
  {
    route: 'preview-checkup, confirmation',
    go: (p) => button(p.locator('app-preview-checkup'), 'ยืนยัน').click(),
    ready: (p) => alertOf(p, 'ยืนยันการจองคิวตรวจสุขภาพ ?'),
  },

  { route: 'setting', path: '/setting', ready: (p) => p.locator('app-setting ion-item').first() },
  {
    route: 'setting, sign-out',
    go: (p) => p.locator('app-setting ion-item', { hasText: 'Logout' }).click(),
    ready: (p) => alertOf(p, 'ยืนยันการออกจากระบบ'),
  },
  { route: 'profile', path: '/profile', ready: (p) => p.locator('app-profile ion-content') },
  { route: 'edit-profile', path: '/edit-profile', ready: (p) => p.locator('app-edit-profile ion-input').first() },
  { route: 'edit-password', path: '/edit-password', ready: (p) => p.locator('app-edit-password ion-input').first() },
  {
    route: 'edit-person-document',
    path: '/edit-person-document',
    ready: (p) => p.locator('app-edit-person-document ion-content'),
  },
  {
    route: 'edit-person-document, document viewer',
    womenOnly: true,
    go: (p) => p.locator('app-edit-person-document ion-list ion-item .title').first().click(),
    ready: (p) => p.locator('app-modal-view-document .picture img'),
  },
  {
    route: 'edit-person-document, removal',
    womenOnly: true,
    go: async (p) => {
      await closeModal(p);
      await button(p.locator('app-edit-person-document ion-list ion-item').first(), 'ลบ').click();
    },
    ready: (p) => alertOf(p, 'ยืนยันการลบข้อมูล ?'),
  },
  {
    route: 'edit-person-history',
    path: '/edit-person-history',
    ready: (p) => p.locator('app-edit-person-history ion-content'),
  },
  { route: 'qrcode', path: '/qrcode', ready: (p) => p.locator('app-qrcode app-hn-code') },
  {
    route: 'qrcode, barcode',
    go: (p) => p.getByText('แสดง Barcode').click(),
    ready: (p) => p.locator('app-qrcode app-hn-code svg'),
  },
];

// The toolkit's back button draws its own "Back" unless told otherwise; the headers name none.
const backButtonTexts = (page: Page) =>
  page.locator('ion-back-button').evaluateAll((buttons) =>
    buttons
      .filter((b) => b.checkVisibility())
      .map((b) => b.shadowRoot?.querySelector('.button-text')?.textContent?.trim() ?? '')
      .filter(Boolean),
  );

// A title without a blank in it, as a sender may write one, beside a short one.
const LONG_TITLE = 'checkup_result_2569_HN0000123456789_ready_to_view';
const notifications = (cid: string) => [
  {
    cid,
    title: LONG_TITLE,
    content: 'ผลตรวจสุขภาพของท่านออกแล้ว',
    is_read: 0,
    created_at: `${TODAY} 08:00:00`,
    updated_at: `${TODAY} 08:00:00`,
    type: 'checkup',
    status: 1,
  },
  {
    cid,
    title: 'เตือนนัดหมาย',
    content: 'ท่านมีนัดวันนี้',
    is_read: 1,
    created_at: `${TODAY} 07:00:00`,
    updated_at: `${TODAY} 07:00:00`,
    type: 'appoint',
    status: 1,
  },
];

// A banner and a news item whose preview is longer than its line, which the cards cut on purpose.
const NEWS = [
  {
    id: 101,
    type: 'banner',
    title: 'ตรวจสุขภาพประจำปี',
    preview: '',
    body: '<p>จองคิวผ่านแอป</p>',
    main_image: 'news/banner-checkup.png',
    news_date: TODAY,
  },
  {
    id: 201,
    type: 'news',
    title: 'เปิดคลินิกเลิกบุหรี่ทุกวันพุธ',
    preview: 'ให้คำปรึกษาโดยแพทย์และเภสัชกร ไม่มีค่าใช้จ่าย ที่อาคารผู้ป่วยนอก ชั้น 2 ตั้งแต่เวลา 08.30 ถึง 12.00 น.',
    body: '<p>คลินิกเลิกบุหรี่เปิดให้บริการทุกวันพุธ</p>',
    main_image: 'news/quit-smoking.png',
    news_date: TODAY,
  },
];

async function show(page: Page, who: Patient, screen: Screen): Promise<void> {
  if (screen.path) await page.goto(screen.path);
  else await screen.go!(page, who);
  await expect(screen.ready(page).first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.evaluate(async () => {
    await document.fonts.ready;
  });
  await drawn(page);
}

/**
 * What moved on the screen from the reading `before` until it has settled: the browser's shifts
 * beyond their limit, and every box that moved, by how much and how long after the opening.
 */
async function movesAfter(page: Page, route: string, before: LayoutRecord | null): Promise<string[]> {
  // Real time: the page's own clock is the test's, and a late reply keeps to the real one.
  await page.waitForTimeout(SETTLING_MS);
  const { shifts, moves } = recordedSince(before, await layoutShifts(page));
  const faults: string[] = [];
  const total = shifts.reduce((sum, shift) => sum + shift.value, 0);
  if (total > MOST_SHIFT) {
    const moved = [...new Set(shifts.flatMap((shift) => shift.sources))].join('; ');
    faults.push(`${route} | layout shift ${total.toFixed(3)} | ${moved}`);
  }
  // A block that comes late moves every box below it alike: one line for each way of moving.
  const byWay = new Map<string, BoxMove[]>();
  for (const move of moves) {
    const way = `${move.dx},${move.dy}`;
    byWay.set(way, [...(byWay.get(way) ?? []), move]);
  }
  for (const [way, alike] of byWay) {
    const boxes = [...new Set(alike.map((move) => move.box))];
    const more = boxes.length > 3 ? ` and ${boxes.length - 3} more` : '';
    faults.push(`${route} | moved ${way} px at ${alike[0].at} ms | ${boxes.slice(0, 3).join('; ')}${more}`);
  }
  return faults;
}

for (const who of WHO) {
  test(`every screen of ${who.name} draws its text whole, its back button without text, and passes axe`, async ({
    page,
  }) => {
    test.setTimeout(360_000);
    await setToday(TODAY);
    await setNotifications({ items: notifications(who.cid) }, who.cid);
    await setNews(NEWS);
    await page.clock.install({ time: new Date(`${TODAY}T09:00:00+07:00`) });
    await recordLayoutShifts(page);
    const faults: string[] = [];
    let route = SIGNED_OUT[0].route;
    page.on('console', (message: ConsoleMessage) => {
      if (message.type() !== 'error' && message.type() !== 'warning') return;
      const text = message.text();
      if (!ALLOWED_CONSOLE.some(({ label }) => text.startsWith(label)))
        faults.push(`${route} | console ${message.type()} | ${text.slice(0, 300)}`);
    });
    page.on('pageerror', (err) => faults.push(`${route} | page error | ${err.message}`));
    // LINE's add-friend button is a picture from LINE's servers, which lie outside this machine.
    await page.route('https://scdn.line-apps.com/**', (route) =>
      route.fulfill({ contentType: 'image/png', body: png(116, 36, () => [6, 199, 85]) }),
    );
    const visit = async (screen: Screen) => {
      if (screen.womenOnly && !who.woman) return;
      route = screen.route;
      await test.step(screen.route, async () => {
        // A fresh load records from its start; otherwise from the action that opens the screen.
        const before = screen.path ? null : await openingScreen(page);
        await show(page, who, screen);
        await screenShown(page);
        for (const c of await clippedTexts(page, EXEMPTIONS))
          faults.push(`${screen.route} | ${c.selector} | "${c.text}" | ${c.why}`);
        for (const text of await backButtonTexts(page))
          faults.push(`${screen.route} | ion-back-button | "${text}" | a back button with text`);
        faults.push(...(await movesAfter(page, screen.route, before)));
        // A finger leaves no hover behind; the test's pointer would, on what it last tapped.
        await page.mouse.move(-1, -1);
        for (const f of await axeFindings(page, AXE_EXEMPTIONS))
          faults.push(`${screen.route} | axe ${f.rule} (${f.impact}) | ${f.target} | ${f.html} | ${f.summary}`);
      });
    };
    for (const screen of SIGNED_OUT) await visit(screen);
    await storeSignIn(page, who.cid);
    for (const screen of SIGNED_IN) await visit(screen);
    expect(faults).toEqual([]);
  });
}

/** The checks' own fixtures: a plain screen that holds `html`, then `shadowed` inside a shadow root. */
async function plainScreenWith(page: Page, html: string, shadowed: string): Promise<void> {
  await page.goto('/contact-us');
  const content = page.locator('app-contact-us ion-content');
  await expect(content).toBeVisible();
  await content.evaluate(
    (el, { html, shadowed }) => {
      const boxes = document.createElement('div');
      boxes.innerHTML = html;
      const host = document.createElement('div');
      host.attachShadow({ mode: 'open' }).innerHTML = shadowed;
      boxes.append(host);
      el.append(boxes);
    },
    { html, shadowed },
  );
}

// The check itself, on boxes made to clip and one made roomy: it must see what the eye sees.
test('the check finds a cramped Thai line, a cut label, a cut placeholder and a cut inside a shadow root', async ({
  page,
}) => {
  await plainScreenWith(
    page,
    `<div style="overflow: hidden; font-size: 14px; line-height: 1.1">นัดที่ใกล้จะถึง</div>
     <div style="overflow: hidden; font-size: 14px; line-height: 1.5">นัดที่ผ่านมา</div>
     <div style="overflow: hidden; white-space: nowrap; text-overflow: ellipsis; width: 50px">consent to everything</div>
     <input style="width: 80px" placeholder="กรอกรหัสบัตรประชาชน" />`,
    '<div style="overflow: hidden; font-size: 12px; line-height: 12px">วันที่เดิม</div>',
  );
  const found = await clippedTexts(page, []);
  expect(found.map((c) => c.text).sort()).toEqual([
    'consent to everything',
    'กรอกรหัสบัตรประชาชน',
    'นัดที่ใกล้จะถึง',
    'วันที่เดิม',
  ]);
});

// The accessibility check itself: it must find what axe finds, inside shadow roots too, and pass
// only the nodes that an exemption names.
test('the accessibility check finds unnamed controls in the page and in a shadow root, and passes the exempted', async ({
  page,
}) => {
  await plainScreenWith(
    page,
    `<input data-probe="field" />
     <input data-probe="exempt field" />
     <ion-icon data-probe="icon" name="call-outline"></ion-icon>`,
    '<input data-probe="shadowed field" /><input data-probe="exempt shadowed field" />',
  );
  const exempt = (selector: string): AxeExemption => ({ rule: 'label', selector, reason: 'a probe' });
  const found = await axeFindings(page, [
    ...AXE_EXEMPTIONS,
    exempt('[data-probe="exempt field"]'),
    exempt('[data-probe="exempt shadowed field"]'),
  ]);
  const probed = found.map((f) => `${f.rule}: ${/data-probe="([^"]+)"/.exec(f.html)?.[1] ?? f.html}`);
  expect(probed.sort()).toEqual(['label: field', 'label: shadowed field', 'role-img-alt: icon']);
});

// The check of moves itself, on the news item opened by a real tap: a block put in above its
// title after it is drawn must be seen, late or soon; a scroll and a block put in below must not.
const LATE_CHANGES = [
  { change: 'a block above the title, 300 ms after it is drawn', above: true, afterMs: 300, moved: true },
  { change: 'a block above the title, 2 s after it is drawn', above: true, afterMs: 2000, moved: true },
  { change: 'a block below everything and a scroll down to it', above: false, afterMs: 300, moved: false },
] as const;

for (const { change, above, afterMs, moved } of LATE_CHANGES) {
  test(`the check of moves ${moved ? 'sees' : 'lets pass'} ${change}`, async ({ page }) => {
    await setNews(NEWS);
    await recordLayoutShifts(page);
    await storeSignIn(page, patients.somying.cid);
    await page.goto('/news-list');
    await expect(page.locator('app-news-list ion-card').first()).toBeVisible();
    await page.evaluate(
      ({ above, afterMs }) => {
        const drawnYet = setInterval(() => {
          const title = document.querySelector('app-news-content .title');
          if (!title) return;
          clearInterval(drawnYet);
          setTimeout(() => {
            const block = document.createElement('div');
            block.style.height = above ? '200px' : '1200px';
            const content = title.closest('ion-content') as unknown as Element & {
              scrollToPoint: (x: number, y: number) => Promise<void>;
            };
            if (above) title.before(block);
            else {
              content.append(block);
              void content.scrollToPoint(0, 200);
            }
          }, afterMs);
        }, 10);
      },
      { above, afterMs },
    );
    const before = await openingScreen(page);
    await page.locator('app-news-list ion-card').first().click();
    await expect(page.locator('app-news-content .title')).toBeVisible();
    await screenShown(page);
    const faults = await movesAfter(page, 'news-list/:id', before);
    // The block's 200 px, and the title's margin that no longer joins the one above it.
    if (moved)
      expect(faults).toEqual(
        expect.arrayContaining([
          expect.stringMatching(/^news-list\/:id \| moved 0,2\d\d px at \d+ ms \| app-news-content h4.title/),
        ]),
      );
    else expect(faults).toEqual([]);
  });
}
