/*
 * Runs the contact page against a fake AppService and a recorded Router, with no template
 * rendered. The page copies the name, phone and e-mail from the profile in its constructor, so
 * whatever a test needs there must be passed to `setup`, and no load has to be awaited. Tests then
 * set `tel` and `email` as typing would, submit, and compare either the JSON body or the `steps`
 * array, which records notices, loading and navigation in order.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import type { PersonContactRequest } from '../../core/api-types';
import { AppService } from '../../core/app.service';
import { UserProfile } from '../../core/records/user-profile';
import type { Reply } from '../../core/reply';
import { recordedNotices, recordedRouter } from '../account-testing';
import { EditProfilePage } from './edit-profile.page';

/**
 * A given profile replaces the default whole and is not merged with it, so a contact key left out
 * is truly absent from the page's profile.
 */
function setup(
  profile: Record<string, unknown> = { fname: 'สมหญิง', lname: 'ใจดี', phone: '0812345678', email: 'a@b.co' },
) {
  const steps: string[] = [];
  const app = {
    profile: () => new UserProfile(profile),
    ...recordedNotices(steps),
    updatePersonContact: vi.fn(async (_contact: PersonContactRequest): Promise<Reply> => ({ success: true })),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: recordedRouter(steps) },
      { provide: AppService, useValue: app },
    ],
  });
  // The failing saves may log a warning; the stub keeps it out of the test output.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const page = TestBed.runInInjectionContext(() => new EditProfilePage());
  return { page, app, steps };
}

/** The body as it travels: JSON drops nothing that the page kept. */
const sent = (app: ReturnType<typeof setup>['app']) => JSON.stringify(app.updatePersonContact.mock.calls[0][0]);

afterEach(() => vi.restoreAllMocks());

describe('EditProfilePage', () => {
  it("shows the name and sends the profile's contact unchanged when nothing is typed", async () => {
    const { page, app } = setup();
    expect(page.name).toBe('สมหญิง ใจดี');
    await page.submit();
    // Comparing text also pins the key order, phone before e-mail.
    expect(sent(app)).toBe('{"phone":"0812345678","email":"a@b.co"}');
  });

  // Null and absent must stay distinct: JSON writes a null but leaves out an undefined key, so a
  // page that turned one into the other would change the body.
  it.each([
    ['a null phone stays null', { phone: null, email: 'a@b.co' }, '{"phone":null,"email":"a@b.co"}'],
    ['an absent e-mail leaves its key out', { phone: '0812345678' }, '{"phone":"0812345678"}'],
    ['both absent', {}, '{}'],
  ])('%s', async (_, contact, body) => {
    // The spread adds only the contact keys under test; `{}` leaves both undefined, and the body
    // becomes '{}'.
    const { page, app } = setup({ fname: 'a', lname: 'b', ...contact });
    await page.submit();
    expect(sent(app)).toBe(body);
  });

  // The text goes out untrimmed, spaces included, and a cleared phone is '' rather than null or a
  // missing key.
  it('sends what was typed, a cleared field as the empty text', async () => {
    const { page, app } = setup();
    page.tel = '';
    page.email = ' new@example.com ';
    await page.submit();
    expect(sent(app)).toBe('{"phone":"","email":" new@example.com "}');
  });

  it('a save says so and goes home', async () => {
    const { page, steps } = setup();
    await page.submit();
    // The notice is given while the loading is still open, and navigation comes last.
    expect(steps).toEqual(['open loading', 'notice แก้ไขข้อมูลเรียบร้อย', 'close loading', 'navigate /home']);
  });

  // The server's message is shown when there is one; otherwise a refusal and a rejected request
  // share the fallback text.
  it.each([
    [
      'a refusal with a message',
      async () => ({ success: false, message: 'รูปแบบ E-mail ไม่ถูกต้อง' }),
      'รูปแบบ E-mail ไม่ถูกต้อง',
    ],
    ['a refusal without a message', async () => ({ success: false }), 'แก้ไขข้อมูลไม่สำเร็จ'],
    ['a failed request', async () => Promise.reject({ status: 500 }), 'แก้ไขข้อมูลไม่สำเร็จ'],
  ])('%s: its notice; the page stays with what was typed', async (_, reply, message) => {
    const { page, app, steps } = setup();
    app.updatePersonContact.mockImplementation(reply as () => Promise<Reply>);
    page.email = 'not-an-address';
    await page.submit();
    // The steps start with 'open loading' even for this address, so the page itself does not check
    // the format; the refusal comes from the reply.
    expect(steps).toEqual(['open loading', `notice ${message}`, 'close loading']);
    expect(page.email).toBe('not-an-address');
  });

  // `back` is synchronous and opens no loading; its target differs from the /home of a successful
  // save.
  it('"ยกเลิก" returns to the settings menu without sending', () => {
    const { page, app, steps } = setup();
    page.back();
    expect(steps).toEqual(['navigate /setting']);
    expect(app.updatePersonContact).not.toHaveBeenCalled();
  });
});
