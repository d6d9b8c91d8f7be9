import type { Reply } from '../core/reply';

/** The server's own message of a refused request, else the page's fixed text (never "undefined"). */
export function refusalMessage(reply: Reply, fallback: string): string {
  const { message } = reply;
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}
