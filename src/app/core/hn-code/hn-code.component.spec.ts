/*
 * Renders the HN code in a small host and checks what stands in the DOM for each kind and value.
 * The host's signals feed both inputs, so a test can change them after the first render. render()
 * waits for the fixture to be stable, which for a QR code includes the drawing.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { canvasContextStub, pngWidth } from './canvas-testing';
import { HnCodeComponent, type HnCodeKind } from './hn-code.component';

@Component({
  imports: [HnCodeComponent],
  template: `<app-hn-code [value]="hn()" [kind]="kind()" />`,
})
class HostComponent {
  readonly hn = signal<string | null | undefined>('1234567');
  readonly kind = signal<HnCodeKind>('barcode');
}

function stubCanvas(): void {
  // The stub has only a few members of a real context, so the cast is needed to get it past the
  // type.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(canvasContextStub() as never);
}

async function render(hn: string | null | undefined, kind: HnCodeKind) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.hn.set(hn);
  fixture.componentInstance.kind.set(kind);
  await fixture.whenStable();
  return fixture;
}

describe('HnCodeComponent', () => {
  beforeEach(stubCanvas);
  afterEach(() => vi.restoreAllMocks());

  it('draws the HN as a CODE128 barcode with the value printed under the bars', async () => {
    const fixture = await render('1234567', 'barcode');
    const svg = fixture.nativeElement.querySelector('svg.hn-barcode') as SVGSVGElement;
    // One rect is the background and the others are bars, so the count shows that bars were really
    // drawn.
    expect(svg.querySelectorAll('rect').length).toBeGreaterThan(10);
    expect(svg.querySelector('text')?.textContent).toBe('1234567');
    expect(fixture.nativeElement.querySelector('img')).toBeNull();
  });

  it('draws the QR code as a 252-pixel image', async () => {
    const fixture = await render('1234567', 'qrcode');
    const src = (fixture.nativeElement.querySelector('img.hn-qrcode') as HTMLImageElement).getAttribute('src') ?? '';
    expect(src).toMatch(/^data:image\/png;base64,/);
    // Read from the PNG's header, because the template sets the element's width to 252 whatever
    // the image holds.
    expect(pngWidth(src)).toBe(252);
    expect(fixture.nativeElement.querySelector('svg')).toBeNull();
  });

  it('switching to the QR code and back keeps the same content', async () => {
    const fixture = await render('HN-42', 'qrcode');
    // The switch creates a new svg, so the component has to draw again although the HN is the
    // same.
    fixture.componentInstance.kind.set('barcode');
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('svg text')?.textContent).toBe('HN-42');
  });

  // The view is stable once a given HN's picture is drawn: only then does the absence of one tell.
  it.each([
    ['an empty', '', false],
    ['a missing', undefined, false],
    ['a null', null, false],
    ['a given', '1234567', true],
  ])('%s HN: a code of either kind only for a value, and nothing thrown', async (_, hn, drawn) => {
    const qr = await render(hn, 'qrcode');
    // For the QR code the image itself is missing without a value. The barcode's svg stands even
    // then, so there its children are counted.
    expect(qr.nativeElement.querySelector('img.hn-qrcode') !== null).toBe(drawn);
    const barcode = await render(hn, 'barcode');
    expect((barcode.nativeElement.querySelector('svg.hn-barcode')?.childElementCount ?? 0) > 0).toBe(drawn);
  });

  // CODE128 has no Thai letters, so JsBarcode throws; the component catches that and warns.
  it('a value the barcode cannot encode leaves it empty and throws nothing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fixture = await render('เลขไทย', 'barcode');
    expect(fixture.nativeElement.querySelector('svg').childElementCount).toBe(0);
    expect(warn).toHaveBeenCalled();
  });
});
