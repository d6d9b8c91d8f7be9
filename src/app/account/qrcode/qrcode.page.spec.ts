/*
 * Checks QrcodePage without rendering its template: the state it starts in, the HN it takes from
 * the held profile, and the way back to the home page.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { AppService } from '../../core/app.service';
import { UserProfile } from '../../core/records/user-profile';
import { QrcodePage } from './qrcode.page';

function setup(profile: UserProfile | undefined) {
  // AppService is reduced to the one method these tests need; the page gets exactly the profile
  // passed to setup.
  TestBed.configureTestingModule({
    providers: [provideRouter([]), { provide: AppService, useValue: { profile: () => profile } }],
  });
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  // The page calls inject while it is constructed, so a plain new works only inside an injection
  // context.
  return { page: TestBed.runInInjectionContext(() => new QrcodePage()), navigate };
}

afterEach(() => vi.restoreAllMocks());

describe('QrcodePage', () => {
  it('starts on the QR code of the HN and " Back " leads home', () => {
    const { page, navigate } = setup(new UserProfile({ hn: '6500123' }));
    expect([page.show(), page.qrData]).toEqual(['qrcode', '6500123']);
    page.goBack();
    expect(navigate).toHaveBeenCalledWith('/home');
  });

  it.each([
    ['no profile', undefined],
    ['a profile without HN', new UserProfile({})],
  ])('with %s the HN is the empty text', (_, profile) => {
    expect(setup(profile).page.qrData).toBe('');
  });
});
