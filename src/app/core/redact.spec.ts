/*
 * Fixes what a log line may reveal of a value: its shape stays, while texts and numbers are masked
 * unless listed as readable. Plain replies come first, then errors, which keep a few identifying
 * fields, then class instances, cycles, very large values and values that throw when read. Most
 * cases compare the whole result with toEqual, so an extra field that slips through fails as
 * surely as an unmasked one. The helpers at the top serve the case that redact must leave its
 * input untouched.
 */
import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { FirebaseError, deleteApp, initializeApp } from 'firebase/app';
import { Timestamp, doc, getFirestore } from 'firebase/firestore';

import { CHECKUP_REPORT_FAILED } from '../records/phr.service';
import { MASK, NOT_SHOWN, redact } from './redact';
import { REQUEST_FAILED, ReplyError } from './reply';

const CID = '1103700012346';

/**
 * Every own property at every level, enumerable or not, keyed by a text or a symbol, with its
 * flags, and each object's prototype and extensibility: `toEqual` sees only enumerable ones.
 */
function ownProperties(value: unknown): unknown {
  // Descriptors are read instead of values, so a getter is recorded without being run. There is no
  // guard against cycles: a value that contains itself would recurse until the stack runs out, so
  // pass only trees.
  if (typeof value !== 'object' || value === null) return value;
  return {
    prototype: Object.getPrototypeOf(value),
    extensible: Object.isExtensible(value),
    properties: Reflect.ownKeys(value).map((key) => {
      const { value: inner, get, set, ...flags } = Object.getOwnPropertyDescriptor(value, key)!;
      return { key, flags, get, set, value: ownProperties(inner) };
    }),
  };
}

/** A value and every object inside it frozen, so that a write to it fails the test. */
function frozen<T>(value: T): T {
  // Object.freeze reaches one level only, hence the walk through the inner values. Like
  // ownProperties, it needs a value without cycles.
  if (typeof value === 'object' && value !== null) {
    for (const inner of Object.values(value)) frozen(inner);
    Object.freeze(value);
  }
  return value;
}

describe('redact: masking by default', () => {
  it.each([
    ['a bare text', `HN 6500123`, MASK],
    ['a bare number', 39, MASK],
    [
      'texts and numbers under any other key',
      {
        cid: CID,
        stoke_percent: '4.2',
        testname: 'FBS',
        alert: 'H',
        visit_text: 'ตรวจสุขภาพ',
        insurance: 'CASH',
        age: 39,
      },
      { cid: MASK, stoke_percent: MASK, testname: MASK, alert: MASK, visit_text: MASK, insurance: MASK, age: MASK },
    ],
    [
      'a field a backend adds later',
      { success: true, data: { added_later: 'สมหญิง' } },
      { success: true, data: { added_later: MASK } },
    ],
    [
      'the message of a reply, which may repeat a file name',
      { success: false, message: 'ไฟล์ บัตรประชาชน_สมหญิง.jpg ไม่ใช่รูปภาพหรือ PDF' },
      { success: false, message: MASK },
    ],
    ['a list, keeping its length', { data: [{ hn: '6500123' }, 'x', 7] }, { data: [{ hn: MASK }, MASK, MASK] }],
    [
      'null, empty and missing values, booleans',
      { a: null, b: undefined, c: '', d: false, e: true, f: [] },
      { a: null, b: undefined, c: '', d: false, e: true, f: [] },
    ],
    ['nothing', undefined, undefined],
  ])('masks %s', (_, wire, expected) => {
    expect(redact(wire)).toEqual(expected);
  });

  // A number under success is kept because the readable keys let through texts and numbers alike,
  // whatever type the key normally has.
  it.each([
    ['the envelope flag and counts', { success: true, count: 3, total: 12 }],
    ['state codes and HTTP statuses', { status: 'A', inner: { status: 404 } }],
    ['a success that is not a boolean', { success: 1 }],
  ])('keeps %s readable', (_, wire) => {
    expect(redact(wire)).toEqual(wire);
  });

  // A readable key exempts only a text or number directly under it. An object there is walked with
  // its own keys, and list items have no key, so the text inside total is masked.
  it.each([
    ['an object under a readable key', { status: { hn: '6500123', count: 2 } }, { status: { hn: MASK, count: 2 } }],
    ['a list under a readable key', { total: ['6500123'] }, { total: [MASK] }],
  ])('walks %s', (_, wire, expected) => {
    expect(redact(wire)).toEqual(expected);
  });

  // Masked as every text is, under whatever key.
  it.each([
    [
      'tokens, codes and passwords',
      { access_token: 'a.b.c', accessToken: 'a.b.c', otp: '123456', j_password: 'x', newPassword: '' },
    ],
    ['a secret that is an object', { token: { value: 'a.b.c' } }],
    ['a secret inside a readable key', { status: { refresh_token: 'a.b.c' } }],
  ])('masks secrets: %s', (_, wire) => {
    // Searching the JSON text finds a leaked secret at any depth. The last check makes sure that
    // something was masked, since an empty result would pass the first two.
    const secrets = JSON.stringify(redact(wire));
    expect(secrets).not.toContain('a.b.c');
    expect(secrets).not.toContain('123456');
    expect(secrets).toContain(MASK);
  });

  // Every key of a reply, and only the envelope's flag, states and counts show their values.
  it.each([
    ...['success', 'status', 'count', 'total'].map((key) => [key, true] as const),
    ...['fname', 'lname', 'hn', 'cid', 'vn', 'id', 'phone', 'email', 'dob'].map((key) => [key, false] as const),
    ...['message', 'code', 'page', 'name', 'title', 'result', 'data', 'type', 'label'].map(
      (key) => [key, false] as const,
    ),
    ...['state', 'statusText', 'status_name', 'Status', 'counts', 'total_price'].map((key) => [key, false] as const),
    ...['access_token', 'otp', 'password'].map((key) => [key, false] as const),
  ])('the value under %s is readable: %s', (key, readable) => {
    // Both a text and a number are tried because the exemption tests the type as well as the key.
    // Keys match exactly and by case: status is readable, but Status and status_name are not.
    for (const value of ['สมหญิง 6500123', 6500123]) {
      expect(redact({ [key]: value })).toEqual({ [key]: readable ? value : MASK });
    }
  });

  // Null and undefined are returned before any masking, so a log can tell an absent token from a
  // present one.
  it('keeps secrets that are null or missing visible', () => {
    expect(redact({ access_token: null, otp: undefined })).toEqual({ access_token: null, otp: undefined });
  });
});

describe('redact: errors', () => {
  const reply = { success: false, message: `ไม่พบผู้ป่วย ${CID}`, data: { hn: '6500123' } };

  // An unknown message is left out entirely instead of masked, and a known one must equal a listed
  // text exactly. Fields with no rule of their own, such as reply and customData, are walked like
  // any object, which is why their keys show with masked values.
  it.each([
    ["the app's own failure", new Error(REQUEST_FAILED), { name: 'Error', message: REQUEST_FAILED }],
    [
      "the report page's own failure",
      new Error(CHECKUP_REPORT_FAILED),
      { name: 'Error', message: CHECKUP_REPORT_FAILED },
    ],
    [
      'a refusal, with its reply masked',
      new ReplyError(reply),
      {
        name: 'ReplyError',
        message: 'Request refused by the server',
        reply: { success: false, message: MASK, data: { hn: MASK } },
      },
    ],
    ['another message, which may carry a path', new Error(`no document users/${CID}`), { name: 'Error' }],
    [
      'a database failure with its code',
      new FirebaseError('permission-denied', `no access to users/${CID}`, { path: `users/${CID}` }),
      { name: 'FirebaseError', code: 'permission-denied', customData: { path: MASK } },
    ],
    ['an error of another class', new TypeError(`${CID} is not a function`), { name: 'TypeError' }],
  ])('keeps of %s only what is safe', (_, err, expected) => {
    expect(redact(err)).toEqual(expected);
  });

  // HttpErrorResponse is recognised by its text name and message and its non-plain prototype. Its
  // message repeats the address, so it is dropped together with url, headers and statusText; the
  // body under error is masked like a reply.
  it('shows an HTTP failure by its status and its body masked, never its address', () => {
    const failure = new HttpErrorResponse({
      url: `http://127.0.0.1:9000/api/check-cid-exist?cid=${CID}`,
      status: 404,
      statusText: 'Not Found',
      headers: new HttpHeaders({ 'x-hn': '6500123' }),
      error: reply,
    });
    expect(redact(failure)).toEqual({
      name: 'HttpErrorResponse',
      status: 404,
      error: { success: false, message: MASK, data: { hn: MASK } },
    });
  });

  // A name or code must start with an ASCII letter and contain no spaces. A failing name becomes
  // "Error" and a failing code disappears. Object.assign makes both enumerable, so this also shows
  // that they do not return among the carried fields.
  it.each([
    [
      'a name that is no word of the program',
      Object.assign(new Error('x'), { name: `สมหญิง ${CID}` }),
      { name: 'Error' },
    ],
    ['a code that is a sentence', Object.assign(new Error('x'), { code: `no user ${CID}` }), { name: 'Error' }],
  ])('does not trust %s', (_, err, expected) => {
    expect(redact(err)).toEqual(expected);
  });
});

describe('redact: values of every kind', () => {
  let app: ReturnType<typeof initializeApp>;
  beforeAll(() => {
    // The app gets its own name so that it does not become the default app, and it is deleted
    // after the tests. Building a reference from it sends no request.
    app = initializeApp({ projectId: 'demo-redact', apiKey: 'demo-key' }, 'redact-spec');
  });
  afterAll(() => deleteApp(app));

  // A File is also a Blob, so the File test in leafKind has to come first or picture would show as
  // "[Blob]". The reference and the timestamp are known by their members, not by class name. The
  // function is named by its kind and not called.
  it('shows class instances by their kind', () => {
    const ref = doc(getFirestore(app), 'users', CID);
    const chatDocument = {
      roomRef: ref,
      latestRead: Timestamp.fromMillis(1_700_000_000_000),
      born: new Date(1987, 2, 12),
      picture: new File(['x'], `${CID}.png`, { type: 'image/png' }),
      bytes: new Blob(['6500123']),
      buffer: new Uint8Array([1, 2]),
      read: () => CID,
    };
    expect(redact(chatDocument)).toEqual({
      roomRef: '[DocumentReference]',
      latestRead: '[Timestamp]',
      born: '[Date]',
      picture: '[File]',
      bytes: '[Blob]',
      buffer: '[bytes]',
      read: '[function]',
    });
  });

  // An instance with no special kind is copied by its own fields. Lab has no text name and message
  // together; a class with both would be taken for an error and lose its message.
  it('walks a record made by a class like a reply', () => {
    class Lab {
      readonly testName = 'WBC';
      readonly result = '11.8';
      readonly alert = null;
    }
    expect(redact([new Lab()])).toEqual([{ testName: MASK, result: MASK, alert: null }]);
  });

  // Only objects on the path from the top to the current one count as open. room is still open
  // when self is reached, so it is cut; shared is closed again after a, so b is copied in full.
  it('cuts a cycle, and shows an object met twice without a cycle in both places', () => {
    const room: Record<string, unknown> = { roomName: `admin_${CID}` };
    room['self'] = room;
    const shared = { hn: '6500123' };
    expect(redact({ room, a: shared, b: shared })).toEqual({
      room: { roomName: MASK, self: '[cycle]' },
      a: { hn: MASK },
      b: { hn: MASK },
    });
  });

  // Depth grows by one per nesting, and the object at depth 12 becomes "[…]", far above the hn at
  // the bottom. Without the limit the recursion would overflow, be caught and give the fixed
  // placeholder, which the first check rejects.
  it('stops at a depth without running out of stack', () => {
    let deep: Record<string, unknown> = { hn: '6500123' };
    for (let i = 0; i < 100_000; i++) deep = { inner: deep };
    const shown = JSON.stringify(redact(deep));
    expect(shown).toContain('[…]');
    expect(shown).not.toContain('6500123');
  });

  // The limit is 5000 objects and the list itself is the first, so items 0 to 4998 are copied and
  // item 4999 onwards become "[…]". The length stays 6000 because the cut replaces items and does
  // not remove them.
  it('stops after a bound of objects', () => {
    const wide = Array.from({ length: 6000 }, () => ({ hn: '6500123' }));
    const shown = redact(wide) as unknown[];
    expect(shown).toHaveLength(6000);
    expect(shown[0]).toEqual({ hn: MASK });
    expect(shown[5999]).toBe('[…]');
  });

  // Frozen, a write throws and shows as the placeholder; unfrozen, it shows in the value itself.
  it.each([
    ['frozen', frozen],
    ['unfrozen', <T>(value: T) => value],
  ])('leaves the value given unchanged: %s', (_, prepare) => {
    const wire = prepare({ success: true, data: { cid: CID, items: [{ hn: '1' }], status: { token: 'a.b.c' } } });
    // The snapshot has to be taken before redact runs, or a change would appear on both sides of
    // the comparison.
    const before = ownProperties(wire);
    expect(redact(wire)).toEqual({
      success: true,
      data: { cid: MASK, items: [{ hn: MASK }], status: { token: MASK } },
    });
    expect(ownProperties(wire)).toEqual(before);
  });

  // The failures strike at different moments: the getter when the entries are read, the first
  // proxy when its keys are listed, the second at the first instanceof test.
  it.each([
    [
      'a getter that throws',
      Object.defineProperty({}, 'hn', {
        enumerable: true,
        // This getter runs only because enumerable is set; defineProperty defaults to false, and
        // Object.entries would then skip hn and return an empty object.
        get: () => {
          throw new Error('no');
        },
      }),
    ],
    [
      'a proxy that refuses to list its keys',
      new Proxy(
        {},
        {
          ownKeys: () => {
            throw new Error('no');
          },
        },
      ),
    ],
    [
      'a proxy inside a reply',
      {
        success: true,
        data: new Proxy(
          {},
          {
            getPrototypeOf: () => {
              throw new Error('no');
            },
          },
        ),
      },
    ],
  ])('gives the fixed placeholder for %s', (_, value) => {
    // One failing part replaces the whole result: in the last case even the readable success is
    // not shown, so a half-masked copy cannot get out.
    expect(redact(value)).toBe(NOT_SHOWN);
  });
});
