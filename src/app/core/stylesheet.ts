/**
 * Adds, once, a stylesheet that the build writes as a file of its own ("inject": false in
 * angular.json): styles too large for a component, needed only by the pages that load them.
 */
export function loadStylesheet(doc: Document, href: string): void {
  if (doc.head.querySelector(`link[rel="stylesheet"][href="${href}"]`)) return;
  const link = doc.createElement('link');
  link.rel = 'stylesheet';
  link.href = href;
  doc.head.appendChild(link);
}
