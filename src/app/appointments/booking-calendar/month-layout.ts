/** What of the month view a patient would see move: its week rows' heights and its marks. */
export function monthLayout(view: Element): string {
  const rows = [...view.querySelectorAll('[role="row"]')].map((row) => Math.round(row.getBoundingClientRect().height));
  return `${rows.join(',')} | ${view.querySelectorAll('.event-title').length}`;
}

/** Frames without a change after which the month view counts as laid out. */
export const QUIET_FRAMES = 3;
/** The most frames waited for, so that a view that never stands still still shows. */
export const MOST_FRAMES = 60;

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * Settles once `measure` has read the same for `QUIET_FRAMES` frames in a row. The month view
 * draws the days' marks a frame after it is handed them, and sizes its week rows to them in the
 * frames after that, from its own ResizeObserver: a row with the chosen day's mark grows.
 */
export async function stillFor(measure: () => string, frame: () => Promise<void> = nextFrame): Promise<void> {
  let last = measure();
  for (let quiet = 0, frames = 0; quiet < QUIET_FRAMES && frames < MOST_FRAMES; frames++) {
    await frame();
    const now = measure();
    quiet = now === last ? quiet + 1 : 0;
    last = now;
  }
}
