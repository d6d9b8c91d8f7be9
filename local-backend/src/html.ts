// Small HTML pages of this server (the share-link page, the health-tips page).
const entities: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/**
 * One pass over the text, so the "&" of an inserted entity is not escaped again: `<b>` becomes
 * `&lt;b&gt;`. Null and undefined become empty text.
 */
export const escapeHtml = (value: unknown): string => String(value ?? '').replace(/[&<>"']/g, (c) => entities[c]);

/**
 * Only the title is escaped here. The body goes in as markup, so callers must pass the values in
 * it through escapeHtml.
 */
export function page(title: string, body: string): string {
  return `<!doctype html><html lang="th"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>body{font-family:Sarabun,Tahoma,sans-serif;max-width:36em;margin:2em auto;padding:0 1em;color:#223}
h1{color:#0a6ea8;font-size:1.4em}table{border-collapse:collapse;width:100%}td{border-bottom:1px solid #ddd;padding:.4em}
input,button{font:inherit;padding:.4em}</style></head><body>${body}</body></html>`;
}
