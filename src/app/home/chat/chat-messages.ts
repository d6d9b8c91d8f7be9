import type { ChatMessage } from './chat-records';

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);
}

/**
 * A staff text as HTML: split at single blanks, every word holding "http" becomes a link that
 * opens in a new window, every other word stays as it came. The word is escaped in the link, so
 * it cannot break out of the address; the page still shows the result through the sanitiser.
 */
export function linkWords(text: string): string {
  return text
    .split(' ')
    .map((word) => {
      if (!word.includes('http')) return ` ${word}`;
      const safe = escapeHtml(word);
      return ` <a href="${safe}" target="_blank" rel="noopener">${safe}</a> `;
    })
    .join('');
}

/**
 * The messages one delivery adds, in the order the page appends them. The query gives the newest
 * first, so the batch runs the other way: the oldest on top, the newest at the bottom.
 */
export function deliveryBatch(added: readonly ChatMessage[]): ChatMessage[] {
  return [...added].reverse();
}

/** The page's copy of a message: a staff text gets its links; the patient's own stays plain. */
export function shownMessage(message: ChatMessage, currentUserID: string): ChatMessage {
  if (message.messageType !== 'text' || message.senderID === currentUserID || typeof message.data !== 'string')
    return message;
  return { ...message, data: linkWords(message.data) };
}

/** Whether the message carries a send time to show. */
export function hasTime(message: ChatMessage): boolean {
  return typeof message.timestamp?.seconds === 'number';
}
