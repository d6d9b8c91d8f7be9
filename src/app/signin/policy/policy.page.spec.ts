import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { AppService } from '../../core/app.service';
import { ReplyError } from '../../core/reply';
import { StoreService } from '../../core/store.service';
import { policyView } from './policy-checklist';
import { PolicyPage } from './policy.page';

const ITEMS = [
  { id: 1, label: 'ยินยอมข้อ 1', checked: false },
  { id: 2, label: 'ยินยอมข้อ 2', checked: false },
  { id: 3, label: 'ยินยอมข้อ 3', checked: false },
];
/**
 * The checklist travels as JSON text, so each policyView call parses fresh objects; ticks set on
 * them do not reach ITEMS, which later tests compare against.
 */
const checkList = JSON.stringify(ITEMS);

function data(accepted: unknown, policy: Record<string, unknown> = {}) {
  // policy is spread last, so a test can replace any field, even with undefined for one the
  // backend left out.
  return { policy: { id: 5, policy: '<p>นโยบาย</p>', check_list: checkList, ...policy }, accepted };
}

/**
 * Undefined when policyView finds no policy, as opposed to an empty array for a checklist without
 * items.
 */
const ticks = (value: unknown) => policyView(value)?.checklist.map((item) => item.checked);

describe('pre-ticking', () => {
  it.each<[string, unknown, (boolean | undefined)[] | undefined]>([
    ['nothing accepted', data(null), [false, false, false]],
    [
      'same policy, two of three accepted',
      data({ policy_id: 5, checked: JSON.stringify([{ id: 1 }, { id: 3 }]) }),
      [true, false, true],
    ],
    ['accepted ids as text against numbers', data({ policy_id: 5, checked: '[{"id":"2"}]' }), [false, true, false]],
    [
      'presence counts, not the accepted tick',
      data({ policy_id: 5, checked: '[{"id":2,"checked":false}]' }),
      [false, true, false],
    ],
    ['same id as text', data({ policy_id: '5', checked: '[{"id":1}]' }), [false, false, false]],
    ['an older policy', data({ policy_id: 4, checked: '[{"id":1}]' }), [false, false, false]],
    ['accepted list unparsable', data({ policy_id: 5, checked: '[{"id":1' }), [false, false, false]],
    ['accepted list no list', data({ policy_id: 5, checked: '{"id":1}' }), [false, false, false]],
    ['unknown accepted id', data({ policy_id: 5, checked: '[{"id":9}]' }), [false, false, false]],
    ['checklist unparsable', data(null, { check_list: 'not json' }), []],
    ['checklist no list', data(null, { check_list: '{"id":1}' }), []],
    ['checklist missing', data(null, { check_list: undefined }), []],
    ['no policy', { accepted: null }, undefined],
  ])('%s', (_, value, expected) => {
    expect(ticks(value)).toEqual(expected);
  });

  it('the first of two items with one id gets the tick', () => {
    const list = JSON.stringify([
      { id: 1, label: 'a', checked: false },
      { id: '1', label: 'b', checked: false },
    ]);
    expect(ticks(data({ policy_id: 5, checked: '[{"id":1}]' }, { check_list: list }))).toEqual([true, false]);
  });

  it('keeps the text and id when the checklist does not parse', () => {
    expect(policyView(data(null, { check_list: '[' }))).toEqual({ text: '<p>นโยบาย</p>', id: 5, checklist: [] });
  });
});

function setup(fetched: () => Promise<unknown>, naviPolicy = 'login') {
  const app = {
    naviPolicy,
    confirmPrivacy: false,
    fetchPolicy: vi.fn(fetched),
    submitPolicy: vi.fn(async (_id: unknown, _list: unknown) => ({ success: true })),
    logout: vi.fn(),
  };
  const store = { set: vi.fn() };
  const router = { navigateByUrl: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    declarations: [PolicyPage],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
    providers: [
      { provide: AppService, useValue: app },
      { provide: StoreService, useValue: store },
      { provide: Router, useValue: router },
    ],
  });
  const fixture = TestBed.createComponent(PolicyPage);
  return { fixture, page: fixture.componentInstance, app, store, router };
}

/**
 * An omitted naviPolicy falls back to 'login' in setup; an empty string is passed through as it
 * is.
 */
async function opened(fetched: () => Promise<unknown>, naviPolicy?: string) {
  const parts = setup(fetched, naviPolicy);
  // Awaited by hand so that the policy has arrived before the first render. The first
  // detectChanges runs ngOnInit again, so fetchPolicy may be called more than once here.
  await parts.page.ngOnInit();
  parts.fixture.detectChanges();
  return parts;
}

const acceptButton = (fixture: { nativeElement: HTMLElement }) =>
  [...fixture.nativeElement.querySelectorAll('ion-button')].find((b) => b.textContent === ' ยอมรับ ') as HTMLElement & {
    disabled: boolean;
  };

describe('PolicyPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows the text, the checklist and the sanitised HTML', async () => {
    const { fixture } = await opened(async () =>
      data(null, { policy: '<b>ข้อ</b><img src=x onerror="alert(1)"><script>alert(2)</script>' }),
    );
    const text = fixture.nativeElement.querySelector('.policy-text') as HTMLElement;
    expect(text.querySelector('b')?.textContent).toBe('ข้อ');
    expect(text.innerHTML).not.toContain('onerror');
    expect(text.querySelector('script')).toBeNull();
    expect(fixture.nativeElement.querySelectorAll('ion-checkbox').length).toBe(3);
  });

  it('accepting with no tick sends the whole checklist, then stores the id as text and opens home', async () => {
    const { page, app, store, router } = await opened(async () => data(null));
    await page.confirmPrivacy();
    // ITEMS still has all ticks false: accepting does not require a tick, and unticked items are
    // sent too.
    expect(app.submitPolicy).toHaveBeenCalledWith(5, ITEMS);
    expect(app.confirmPrivacy).toBe(true);
    expect(store.set).toHaveBeenCalledWith('confirm_privacy', '5');
    expect(router.navigateByUrl).toHaveBeenCalledWith('/home');
  });

  it("sends the patient's ticks with every other field of the items", async () => {
    const list = JSON.stringify([{ id: 7, label: 'ก', checked: false, required: true }]);
    const { page, app } = await opened(async () => data(null, { check_list: list }));
    page.tick(page.policyChecklist()[0], true);
    await page.confirmPrivacy();
    expect(app.submitPolicy).toHaveBeenCalledWith(5, [{ id: 7, label: 'ก', checked: true, required: true }]);
  });

  it('a refused acceptance stores nothing and stays', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { page, app, store, router } = await opened(async () => data(null));
    app.submitPolicy.mockRejectedValue(new ReplyError({ success: false }));
    await page.confirmPrivacy();
    expect(store.set).not.toHaveBeenCalled();
    expect(app.confirmPrivacy).toBe(false);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });

  it.each([
    ['a refused policy reply', async () => null],
    ['a failed policy request', async () => Promise.reject(new Error('offline'))],
    ['a policy without id', async () => data(null, { id: undefined })],
  ])('with %s accepting stays disabled and sends nothing', async (_, fetched) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { page, app, fixture } = await opened(fetched);
    expect(acceptButton(fixture).disabled).toBe(true);
    // Called directly, past the disabled button, so the method itself has to refuse when there is
    // no policy id.
    await page.confirmPrivacy();
    expect(app.submitPolicy).not.toHaveBeenCalled();
  });

  it('accepting is enabled once a policy id arrived', async () => {
    const { fixture } = await opened(async () => data(null));
    expect(acceptButton(fixture).disabled).toBe(false);
  });

  // The columns are naviPolicy, whether the page signs out, and where it navigates. Only 'login'
  // signs out, and there the page leaves navigation alone; the other two open /home.
  it.each([
    ['after a sign-in', 'login', true, undefined],
    ['from the settings menu', 'setting', false, '/home'],
    ['after the policy guard', '', false, '/home'],
  ])('back %s', async (_, naviPolicy, signsOut, target) => {
    const { page, app, router } = await opened(async () => data(null), naviPolicy);
    page.backToLogin();
    expect(app.logout).toHaveBeenCalledTimes(signsOut ? 1 : 0);
    if (target) expect(router.navigateByUrl).toHaveBeenCalledWith(target);
    else expect(router.navigateByUrl).not.toHaveBeenCalled();
  });
});
