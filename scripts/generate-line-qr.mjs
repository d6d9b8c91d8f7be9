// Draws the contact page's LINE QR picture from the add-friend address that the page holds, so
// that the two never disagree. Run after changing the address: `node scripts/generate-line-qr.mjs`.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import QRCode from 'qrcode';

const page = new URL('../src/app/home/contact-us/contact-us.page.ts', import.meta.url);
const picture = new URL('../src/assets/imgs/line/line-qr.png', import.meta.url);

const match = readFileSync(page, 'utf8').match(/LINE_ADD_FRIEND_URL = '([^']+)'/);
if (!match) throw new Error('LINE_ADD_FRIEND_URL not found in the contact page');

await QRCode.toFile(fileURLToPath(picture), match[1], {
  type: 'png',
  width: 300,
  margin: 2,
  errorCorrectionLevel: 'M',
});
console.log(`line-qr.png: ${match[1]}`);
