import type { Page } from '@playwright/test';

// Finds text that the screen draws cut off: a box that hides its overflow (or ends it with "…")
// while its text reaches past its edges, and Thai text whose line box is lower than the font's
// ascent plus descent, so that a box hiding its overflow cuts the marks above and below the line.
// The DOM holding the text is not enough: a label can be complete in the DOM and drawn in part.

/** A place where clipping is meant, by CSS selector of the clipping box, and why. */
export interface Exemption {
  selector: string;
  reason: string;
}

export interface Clipped {
  /** The clipping box, as a selector path; " >>> " enters a shadow root. */
  selector: string;
  text: string;
  why: string;
}

/** Every clipped text of the page as it is drawn now, apart from the exempted boxes. */
export function clippedTexts(page: Page, exemptions: readonly Exemption[]): Promise<Clipped[]> {
  return page.evaluate(
    findClipped,
    exemptions.map((e) => e.selector),
  );
}

// Runs in the page: one self-contained function.
function findClipped(exempt: string[]): Clipped[] {
  const THAI = /[\u0E00-\u0E7F]/;
  const CLIPS = new Set(['hidden', 'clip']);
  const SCROLLS = new Set(['auto', 'scroll']);
  const context = document.createElement('canvas').getContext('2d')!;
  const glyphHeights = new Map<string, number>();

  // The height that the font's glyphs take at its size: ascent plus descent.
  function glyphHeight(style: CSSStyleDeclaration): number {
    const font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    let height = glyphHeights.get(font);
    if (height === undefined) {
      context.font = font;
      const metrics = context.measureText('ก่ำ');
      height = metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent;
      glyphHeights.set(font, height);
    }
    return height;
  }

  // The parent that lays the node out: through slots and out of shadow roots.
  function flatParent(node: Node): Element | null {
    const slot = (node as Element | Text).assignedSlot;
    if (slot) return slot;
    const parent = node.parentNode;
    if (parent instanceof ShadowRoot) return parent.host;
    return parent instanceof Element ? parent : null;
  }

  // A slot has no box of its own: its visibility is that of the nearest ancestor with one.
  function boxOf(el: Element): Element {
    let at: Element | null = el;
    while (at && getComputedStyle(at).display === 'contents') at = flatParent(at);
    return at ?? el;
  }

  // The texts and the fields with a placeholder, open shadow roots included.
  function drawn(root: Document | ShadowRoot, found = { texts: [] as Text[], fields: [] as HTMLInputElement[] }) {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node instanceof Text) {
        if (node.data.trim()) found.texts.push(node);
      } else if (node instanceof HTMLInputElement && node.placeholder) {
        found.fields.push(node);
      } else if ((node as Element).shadowRoot) {
        drawn((node as Element).shadowRoot!, found);
      }
    }
    return found;
  }

  // Classes of the toolkit's state and the month view's generated names say nothing to a reader.
  const FRAMEWORK_CLASS =
    /^(sc-|ion-|md$|ios$|hydrated$|in-|item|button|tab-|has-|interactive|ng-|content-|card-|scroll-|checkbox-|list-|fc-)/;

  function describe(el: Element): string {
    const classes = [...el.classList].filter((c) => !FRAMEWORK_CLASS.test(c)).slice(0, 2);
    const attributes = ['tab', 'data-date']
      .filter((a) => el.hasAttribute(a))
      .map((a) => `[${a}="${el.getAttribute(a)}"]`);
    return el.localName + (el.id ? `#${el.id}` : '') + classes.map((c) => `.${c}`).join('') + attributes.join('');
  }

  // From the nearest app component down to the box, in the DOM's own tree; unnamed boxes left out.
  function selectorOf(el: Element): string {
    const parts: string[] = [];
    for (let at: Element | null = el; at;) {
      const part = describe(at);
      if (at === el || part !== at.localName || /^(ion|app)-/.test(at.localName)) parts.unshift(part);
      if (at !== el && at.localName.startsWith('app-')) break;
      const parent: ParentNode | null = at.parentNode;
      if (parent instanceof ShadowRoot) parts.unshift('>>>');
      at = parent instanceof ShadowRoot ? parent.host : at.parentElement;
    }
    return parts.join(' ').replace(/^>>> /, '');
  }

  function exempted(el: Element): boolean {
    return exempt.some((selector) => {
      for (let at: Element | null = el; at; at = flatParent(at)) if (at.matches(selector)) return true;
      return false;
    });
  }

  const found = new Map<Element, Clipped>();
  function report(box: Element, text: string, why: string): void {
    const entry = found.get(box);
    if (entry) {
      if (!entry.text.includes(text)) entry.text += ` ${text}`;
    } else {
      found.set(box, { selector: selectorOf(box), text, why });
    }
  }

  const { texts, fields } = drawn(document);
  for (const text of texts) {
    const parent = flatParent(text);
    if (!parent || (parent.shadowRoot && !text.assignedSlot)) continue;
    if (!boxOf(parent).checkVisibility({ visibilityProperty: true })) continue;
    const range = document.createRange();
    range.selectNodeContents(text);
    const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
    if (!rects.length) continue;
    const shown = text.data.trim().replace(/\s+/g, ' ');
    const style = getComputedStyle(parent);
    const lineHeight = parseFloat(style.lineHeight);
    const glyphs = glyphHeight(style);
    // With line height "normal" the line box takes the font's own height, marks included.
    const cramped = THAI.test(text.data) && lineHeight + 0.5 < glyphs;

    let clipX = true;
    let clipY = true;
    for (let box: Element | null = parent; box && (clipX || clipY); box = flatParent(box)) {
      const boxStyle = getComputedStyle(box);
      // Paint containment clips as a hidden overflow does.
      const paints = /paint|content|strict/.test(boxStyle.contain);
      const hidesX = clipX && (paints || CLIPS.has(boxStyle.overflowX));
      const hidesY = clipY && (paints || CLIPS.has(boxStyle.overflowY));
      // Beyond a scrolling box its content can be scrolled into view on that axis.
      if (SCROLLS.has(boxStyle.overflowX)) clipX = false;
      if (SCROLLS.has(boxStyle.overflowY)) clipY = false;
      if (!hidesX && !hidesY) continue;
      if (exempted(box)) continue;
      const outer = box.getBoundingClientRect();
      const left = outer.left + box.clientLeft;
      const top = outer.top + box.clientTop;
      const right = left + box.clientWidth;
      const bottom = top + box.clientHeight;
      const cutX =
        hidesX && box.scrollWidth > box.clientWidth + 1 && rects.some((r) => r.left < left - 1 || r.right > right + 1);
      const cutY =
        hidesY &&
        box.scrollHeight > box.clientHeight + 1 &&
        rects.some((r) => r.top < top - 1 || r.bottom > bottom + 1);
      if (cutX || cutY) {
        const ellipsis = boxStyle.textOverflow === 'ellipsis' ? ' with "…"' : '';
        report(
          box,
          shown,
          `content ${box.scrollWidth}x${box.scrollHeight} in a box of ${box.clientWidth}x${box.clientHeight}${ellipsis}`,
        );
        continue;
      }
      if (hidesY && cramped) {
        // The glyphs stand centred on the line box and reach past it by half the difference.
        const marksCut = rects.some((r) => {
          const middle = (r.top + r.bottom) / 2;
          return middle - glyphs / 2 < top - 0.5 || middle + glyphs / 2 > bottom + 0.5;
        });
        if (marksCut)
          report(box, shown, `Thai line box ${lineHeight.toFixed(1)}px for glyphs of ${glyphs.toFixed(1)}px`);
      }
    }
  }
  // A field draws its placeholder without a text node: it must fit the field's width.
  for (const field of fields) {
    if (field.value || !field.checkVisibility({ visibilityProperty: true })) continue;
    const style = getComputedStyle(field);
    context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const width = context.measureText(field.placeholder).width;
    const room = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    if (width > room + 1 && !exempted(field))
      report(field, field.placeholder, `placeholder ${Math.ceil(width)}px wide in a field of ${Math.floor(room)}px`);
  }
  return [...found.values()];
}
