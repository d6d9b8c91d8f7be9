/*
 * Tests drawnPicture with drawings that the test ends by hand, so that the order in which they
 * finish is chosen and not left to timing. setUp() holds the text in a signal and records each
 * call of the draw function. settles() gives the effects time to run and also tells whether a
 * pending task still holds the application open.
 */
import { ApplicationRef, Injector, type Signal, runInInjectionContext, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { drawnPicture } from './drawn-picture';

/** A drawing that ends when the test says so. */
interface Drawing {
  text: string;
  end: (src: string) => void;
  fail: (err: unknown) => void;
}

function setUp(first: string | undefined) {
  const text = signal(first);
  const drawings: Drawing[] = [];
  const draw = (shown: string) =>
    new Promise<string>((end, fail) => {
      // The promise's own resolve and reject are kept, so the test decides later how this drawing
      // ends.
      drawings.push({ text: shown, end, fail });
    });
  const injector = TestBed.inject(Injector);
  // drawnPicture calls inject() and effect(), which need an injection context; there is no
  // component here to give one.
  const picture: Signal<string | undefined> = runInInjectionContext(injector, () =>
    drawnPicture(text, draw, 'test picture not drawn'),
  );
  return { text, drawings, picture };
}

/** Whether the application settles before a few turns of the event loop have passed. */
async function settles(): Promise<boolean> {
  let stable = false;
  // Not awaited, since with a drawing under way it would not resolve and the test would hang. The
  // flag is read after five timer turns instead.
  void TestBed.inject(ApplicationRef)
    .whenStable()
    .then(() => (stable = true));
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r));
  return stable;
}

const drawing = (drawings: Drawing[], text: string) => drawings.find((d) => d.text === text) as Drawing;

afterEach(() => vi.restoreAllMocks());

describe('drawnPicture', () => {
  it.each([
    ['drawn', (d: Drawing) => d.end('data:A'), 'data:A'],
    ['given up', (d: Drawing) => d.fail(new Error('no canvas')), undefined],
  ])('the application settles only once the picture is %s', async (_, finish, shown) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { drawings, picture } = setUp('A');
    // This wait also lets the effect run, which is what puts the first entry into `drawings`.
    expect(await settles()).toBe(false);
    finish(drawings[0]);
    await TestBed.inject(ApplicationRef).whenStable();
    expect(picture()).toBe(shown);
    expect(warn.mock.calls.length).toBe(shown ? 0 : 1);
  });

  it('logs a failure masked, under its label', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { drawings } = setUp('6500123');
    await settles();
    drawings[0].fail(new Error('6500123 too long'));
    await TestBed.inject(ApplicationRef).whenStable();
    // The error's message repeats the text that was drawn, so the log may carry only the error's
    // name.
    expect(warn).toHaveBeenCalledExactlyOnceWith('test picture not drawn', { name: 'Error' });
  });

  // Each step names the text whose drawing ends and the picture expected right after. If A ends
  // first, its result is dropped and B is still being drawn, so nothing shows; if B ends first,
  // the late A must not replace it.
  it.each([
    [
      'the later text ends first',
      [
        ['B', 'data:B'],
        ['A', 'data:B'],
      ],
    ],
    [
      'the earlier text ends first',
      [
        ['A', undefined],
        ['B', 'data:B'],
      ],
    ],
  ])('a drawing for an earlier text is dropped: %s', async (_, steps) => {
    const { text, drawings, picture } = setUp('A');
    await settles();
    text.set('B');
    await settles();
    expect(drawings.map((d) => d.text)).toEqual(['A', 'B']);
    expect(picture()).toBeUndefined();
    for (const [ended, shown] of steps) {
      drawing(drawings, ended as string).end(`data:${ended}`);
      await settles();
      expect(picture()).toBe(shown);
    }
    // A dropped drawing holds its pending task too, so the application settles only after both
    // have ended.
    expect(await settles()).toBe(true);
  });

  it.each([
    ['no text', undefined],
    ['an empty text', ''],
  ])('%s: nothing drawn, and the application settles', async (_, first) => {
    const { drawings, picture } = setUp(first);
    expect(await settles()).toBe(true);
    expect(drawings).toEqual([]);
    expect(picture()).toBeUndefined();
  });

  it('a text taken away takes its picture away, and a late drawing does not bring it back', async () => {
    const { text, drawings, picture } = setUp('A');
    await settles();
    drawings[0].end('data:A');
    await TestBed.inject(ApplicationRef).whenStable();
    expect(picture()).toBe('data:A');
    text.set('B');
    await settles();
    text.set(undefined);
    // The picture goes at once, but the drawing of B is still running and keeps the application
    // unsettled.
    expect(await settles()).toBe(false);
    expect(picture()).toBeUndefined();
    drawing(drawings, 'B').end('data:B');
    await TestBed.inject(ApplicationRef).whenStable();
    expect(picture()).toBeUndefined();
  });
});
