import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';

import { AppService } from '../../core/app.service';
import { SettingPage } from './setting.page';

type Button = { text: string; role?: string; handler?: () => unknown };

function setup() {
  // naviPolicy begins as "login", so a test that finds "setting" knows the page wrote it.
  const app = { naviPolicy: 'login', logout: vi.fn() };
  let options: { header: string; message?: string; buttons: Button[] } | undefined;
  const alertCtrl = {
    create: vi.fn(async (o: typeof options) => {
      // Keeps what the page passed to create, so a test can read the texts and press a button by
      // calling its handler.
      options = o;
      return { present: async () => undefined };
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: AppService, useValue: app },
      { provide: AlertController, useValue: alertCtrl },
    ],
  });
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const page = TestBed.runInInjectionContext(() => new SettingPage());
  // alert is a function because options is still undefined when setup returns; it is filled once
  // the page opens an alert.
  return { page, app, navigate, alert: () => options };
}

afterEach(() => vi.restoreAllMocks());

describe('SettingPage', () => {
  it.each([
    ['goEditProfile', '/profile'],
    ['goEditHistory', '/edit-profile'],
    ['goChangePassword', '/edit-password'],
    ['goPersonDocument', '/edit-person-document'],
  ] as const)('%s opens %s', (operation, url) => {
    const { page, navigate } = setup();
    page[operation]();
    expect(navigate).toHaveBeenCalledWith(url);
  });

  it('the policy entry hands "setting" over before it navigates', () => {
    const { page, app, navigate } = setup();
    // The check runs inside the navigation call and so reads naviPolicy at that very moment, not
    // after goPolicy has finished.
    navigate.mockImplementation(async () => {
      expect(app.naviPolicy).toBe('setting');
      return true;
    });
    page.goPolicy();
    expect(navigate).toHaveBeenCalledWith('/policy');
  });

  it('asks before signing out; cancelling changes nothing, confirming calls logout', async () => {
    const { page, app, alert } = setup();
    await page.goLogout();
    const { header, message, buttons } = alert()!;
    expect([header, message, buttons.map((b) => [b.text, b.role])]).toEqual([
      'ยืนยันการออกจากระบบ',
      undefined,
      [
        ['ยกเลิก', 'cancel'],
        ['ออกจากระบบ', undefined],
      ],
    ]);
    // The cancel button has no handler, so the optional call does nothing and logout stays
    // uncalled.
    buttons[0].handler?.();
    expect(app.logout).not.toHaveBeenCalled();
    buttons[1].handler?.();
    expect(app.logout).toHaveBeenCalledTimes(1);
  });
});
