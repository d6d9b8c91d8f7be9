import type { AlertOptions } from '@ionic/core/components';

/**
 * A stand-in alert controller for page tests: records every alert's texts and answers each
 * question with the next role of `answers` ("confirm" for the second button, "cancel" for the first).
 */
export function fakeAlerts(answers: ('confirm' | 'cancel')[] = []) {
  const shown: AlertOptions[] = [];
  const controller = {
    create: async (options: AlertOptions) => {
      shown.push(options);
      const role = options.buttons?.length === 2 ? (answers.shift() ?? 'cancel') : undefined;
      return { present: async () => undefined, onDidDismiss: async () => ({ role }) };
    },
  };
  return {
    controller,
    shown,
    texts: () => shown.map((a) => [a.header, a.subHeader ?? a.message].filter(Boolean).join(' / ')),
  };
}
