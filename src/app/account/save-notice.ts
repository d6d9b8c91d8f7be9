import { redact } from '../core/redact';
import { succeeded, type Reply } from '../core/reply';

/** What a page shows around a request: its loading overlay and its notice alert. */
export interface Notices {
  presentLoading(): Promise<HTMLIonLoadingElement>;
  Alert(message: string): Promise<void>;
}

/** The notices of one save: when the server took it, refused it, or the request failed. */
export interface SaveTexts {
  saved: string;
  /** Shown for a refusal that carries no message of its own, and for a failure unless `failed` says otherwise. */
  refused: string;
  failed?: string;
}

/** The server's own message of a refused request, else the page's fixed text (never "undefined"). */
function refusalMessage(reply: Reply, fallback: string): string {
  const { message } = reply;
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}

/**
 * Sends a save under the page's loading overlay, which closes on every road, and tells the
 * outcome in a notice. True when the server took it. `failureLabel` labels the logged failure;
 * without it nothing is logged (a request that carries passwords).
 */
export async function saveAndTell(
  page: Notices,
  request: () => Promise<Reply>,
  texts: SaveTexts,
  failureLabel?: string,
): Promise<boolean> {
  const loading = await page.presentLoading();
  try {
    const reply = await request();
    const saved = succeeded(reply);
    await page.Alert(saved ? texts.saved : refusalMessage(reply, texts.refused));
    return saved;
  } catch (err) {
    if (failureLabel) console.warn(failureLabel, redact(err));
    await page.Alert(texts.failed ?? texts.refused);
    return false;
  } finally {
    await loading.dismiss();
  }
}
