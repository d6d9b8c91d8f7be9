/*
 * Checks what the change-password page sends, what it tells the user and when it leaves, without
 * rendering its template. `setup` creates the page class in an injection context with a fake
 * service and router that write into one `steps` array. Each test fills the fields, submits, and
 * compares that array, so the order of spinner, notice and navigation is checked along with their
 * content.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import type { PasswordChangeRequest } from '../../core/api-types';
import { AppService } from '../../core/app.service';
import type { Reply } from '../../core/reply';
import { recordedNotices, recordedRouter } from '../account-testing';
import { EditPasswordPage } from './edit-password.page';

function setup() {
  const steps: string[] = [];
  const app = {
    ...recordedNotices(steps),
    editPassword: vi.fn(async (_passwords: PasswordChangeRequest): Promise<Reply> => ({ success: true })),
  };
  // The providers must be in place before the page is constructed, because it injects its
  // dependencies in field initialisers.
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: recordedRouter(steps) },
      { provide: AppService, useValue: app },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new EditPasswordPage());
  return { page, app, steps };
}

function typed(page: EditPasswordPage, oldPassword: string, newPassword: string, newPassword2: string): void {
  Object.assign(page, { oldPassword, newPassword, newPassword2 });
}

afterEach(() => vi.restoreAllMocks());

describe('EditPasswordPage', () => {
  it('sends the three fields as typed, in their order, with no rule of its own', async () => {
    const { page, app } = setup();
    // An empty old password and two unequal new ones would trip a length or equality check in the
    // page; that the call still goes out shows there is none.
    typed(page, '', 'a', 'b');
    await page.submit();
    expect(app.editPassword).toHaveBeenCalledWith({ oldPassword: '', newPassword: 'a', newPassword2: 'b' });
    // `toHaveBeenCalledWith` ignores the order of keys, so the order is compared here as a list.
    expect(Object.keys(app.editPassword.mock.calls[0][0])).toEqual(['oldPassword', 'newPassword', 'newPassword2']);
  });

  it('a change says so and goes home', async () => {
    const { page, steps } = setup();
    typed(page, 'old-secret', 'new-secret', 'new-secret');
    await page.submit();
    expect(steps).toEqual(['open loading', 'notice เปลี่ยนรหัสผ่านเรียบร้อย', 'close loading', 'navigate /home']);
  });

  it.each([
    [
      'a refusal with a message',
      async () => ({ success: false, message: 'Password เก่าไม่ถูกต้อง' }),
      'Password เก่าไม่ถูกต้อง',
    ],
    ['a refusal without a message', async () => ({ success: false }), 'เปลี่ยนรหัสผ่านไม่สำเร็จ'],
    [
      'a failed request',
      async () => Promise.reject({ status: 500, message: 'Http failure response: 500' }),
      'Request Failed',
    ],
    ['a reply that is no object', async () => Promise.reject(new Error('Request Failed')), 'Request Failed'],
  ])('%s: its notice; the page stays with what was typed', async (_, reply, message) => {
    const { page, app, steps } = setup();
    app.editPassword.mockImplementation(reply as () => Promise<Reply>);
    typed(page, 'old-secret', 'new-secret', 'new-secret2');
    await page.submit();
    // No `navigate` step follows the closing of the spinner: that is how staying on the page
    // shows.
    expect(steps).toEqual(['open loading', `notice ${message}`, 'close loading']);
    // The three values differ from one another, so a field that was cleared or swapped would be
    // noticed.
    expect([page.oldPassword, page.newPassword, page.newPassword2]).toEqual([
      'old-secret',
      'new-secret',
      'new-secret2',
    ]);
  });

  it('entering again empties the three fields', () => {
    const { page } = setup();
    typed(page, 'a', 'b', 'c');
    page.ionViewWillEnter();
    expect([page.oldPassword, page.newPassword, page.newPassword2]).toEqual(['', '', '']);
  });

  it('logs no password, whatever the outcome', async () => {
    const { page, app } = setup();
    const log = [vi.spyOn(console, 'log'), vi.spyOn(console, 'warn'), vi.spyOn(console, 'error')];
    typed(page, 'old-secret', 'new-secret', 'new-secret');
    await page.submit();
    // The rejection itself carries the old password, so logging the error object would be caught
    // even if the request were never logged.
    app.editPassword.mockRejectedValue({ status: 0, error: { oldPassword: 'old-secret' } });
    await page.submit();
    // Serialising each call also finds a password nested in a logged object; both typed passwords
    // contain `secret`.
    const written = log.flatMap((spy) => spy.mock.calls).map((call) => JSON.stringify(call));
    expect(written.filter((line) => line.includes('secret'))).toEqual([]);
  });
});
