import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

// axe-core's verdict on the screen as drawn now, with its default rules (WCAG 2.x A and AA and
// the best practices), as an accessibility engineer runs it.

/** A finding that the app cannot mend, by rule and by CSS selector of the node, and why. */
export interface AxeExemption {
  rule: string;
  selector: string;
  reason: string;
}

export interface AxeFinding {
  rule: string;
  impact: string;
  /** The node, as axe's selector path; " >>> " enters a shadow root or a frame. */
  target: string;
  html: string;
  summary: string;
}

/** Every violation on the page now, apart from the exempted nodes. */
export async function axeFindings(page: Page, exemptions: readonly AxeExemption[]): Promise<AxeFinding[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const findings: AxeFinding[] = [];
  for (const violation of violations) {
    const selectors = exemptions.filter((e) => e.rule === violation.id).map((e) => e.selector);
    for (const node of violation.nodes) {
      const path = node.target.map((part) => (Array.isArray(part) ? part : [part]) as string[]);
      if (selectors.length && (await page.evaluate(matchesAny, { path, selectors }))) continue;
      findings.push({
        rule: violation.id,
        impact: node.impact ?? violation.impact ?? '',
        target: path.map((part) => part.join(' >>> ')).join(' >>> '),
        html: node.html.slice(0, 200),
        summary: node.failureSummary?.split('\n').slice(1).join(' ').trim().slice(0, 300) ?? '',
      });
    }
  }
  return findings;
}

// Runs in the page: finds the node by axe's path (through shadow roots) and tests the selectors.
function matchesAny({ path, selectors }: { path: string[][]; selectors: string[] }): boolean {
  // Nodes inside frames are never exempt.
  if (path.length !== 1) return false;
  const parts = path[0];
  let root: Document | ShadowRoot = document;
  let node: Element | null = null;
  for (const [i, part] of parts.entries()) {
    node = root.querySelector(part);
    if (!node) return false;
    if (i < parts.length - 1) {
      if (!node.shadowRoot) return false;
      root = node.shadowRoot;
    }
  }
  return !!node && selectors.some((selector) => node.matches(selector));
}
