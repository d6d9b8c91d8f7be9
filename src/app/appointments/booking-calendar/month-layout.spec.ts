/*
 * Drives `stillFor` with scripted layouts and a fake frame that only counts, so the cases need no
 * browser frames. The count decides which layout is read next and is also the result checked.
 */
import { MOST_FRAMES, QUIET_FRAMES, stillFor } from './month-layout';

/** Layouts read one per frame (the first before any frame), the last one repeating. */
async function framesWaited(layouts: string[]): Promise<number> {
  let frames = 0;
  await stillFor(
    () => layouts[Math.min(frames, layouts.length - 1)],
    async () => {
      frames++;
    },
  );
  return frames;
}

describe('stillFor', () => {
  it.each([
    ['a view that stands still from the start', ['a'], QUIET_FRAMES],
    ['marks drawn a frame later', ['a', 'b'], 1 + QUIET_FRAMES],
    ['a row grown two frames after the marks', ['a', 'b', 'b', 'c'], 3 + QUIET_FRAMES],
    [
      'a change after one quiet frame less than needed',
      ['a', ...Array(QUIET_FRAMES - 1).fill('a'), 'b'],
      QUIET_FRAMES + QUIET_FRAMES,
    ],
  ])('waits for %s', async (_, layouts, frames) => {
    expect(await framesWaited(layouts)).toBe(frames);
  });

  it('gives up on a view that never stands still', async () => {
    // Twice the cap in distinct layouts, because a list that ran out would repeat its last entry
    // and count as still.
    const changing = Array.from({ length: MOST_FRAMES * 2 }, (_, i) => String(i));
    expect(await framesWaited(changing)).toBe(MOST_FRAMES);
  });
});
