// The app's date rules are Thailand's; the tests read dates in its zone whatever zone starts them.
declare const process: { env: Record<string, string | undefined> };

process.env['TZ'] = 'Asia/Bangkok';

export {};
