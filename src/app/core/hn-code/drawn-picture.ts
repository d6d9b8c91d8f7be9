import { PendingTasks, Signal, computed, effect, inject, signal } from '@angular/core';

import { redact } from '../redact';

/**
 * The picture of a text, drawn again whenever the text changes: undefined while there is no text,
 * while it is being drawn, and when drawing failed. Called in an injection context.
 *
 * Not `resource()`: esbuild then puts all of Angular's resource code in the initial bundle.
 */
export function drawnPicture(
  text: () => string | undefined,
  draw: (text: string) => Promise<string>,
  failureLabel: string,
): Signal<string | undefined> {
  const pendingTasks = inject(PendingTasks);
  const wanted = computed(text);
  const picture = signal<string | undefined>(undefined);
  effect((onCleanup) => {
    const shown = wanted();
    picture.set(undefined);
    if (!shown) return;
    // A drawing that ends after the text has changed, or the view has gone, is of no use.
    let current = true;
    onCleanup(() => (current = false));
    // A pending task, so that the view counts as settled only once the picture is drawn or given up.
    pendingTasks.run(async () => {
      try {
        const src = await draw(shown);
        if (current) picture.set(src);
      } catch (err) {
        console.warn(failureLabel, redact(err));
      }
    });
  });
  return picture.asReadonly();
}
