import { ChangeDetectionStrategy, Component, ElementRef, effect, input, resource, viewChild } from '@angular/core';
import JsBarcode from 'jsbarcode';

import { redact } from '../redact';
import { qrImage } from './qr-image';

/** Which of the two codes of the HN is drawn. */
export type HnCodeKind = 'qrcode' | 'barcode';

/**
 * The patient's HN as a QR code (an image) or a CODE128 barcode (vector graphics, the value printed
 * under the bars). An empty HN draws nothing.
 */
@Component({
  selector: 'app-hn-code',
  template: `
    @if (kind() === 'qrcode') {
      @if (image.value(); as src) {
        <img class="hn-qrcode" [src]="src" width="252" alt="QR code HN" />
      }
    } @else {
      <svg #barcode class="hn-barcode" role="img" aria-label="Barcode HN"></svg>
    }
  `,
  styles: `
    :host {
      display: block;
      text-align: center;
    }
    .hn-barcode {
      max-width: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HnCodeComponent {
  readonly value = input<string | null | undefined>();
  readonly kind = input<HnCodeKind>('barcode');

  // A resource, so that the view counts as settled only once the picture is drawn or given up; a
  // load for an earlier value that ends later is dropped.
  readonly image = resource({
    params: () => {
      const hn = text(this.value());
      return this.kind() === 'qrcode' && hn ? hn : undefined;
    },
    loader: ({ params }) =>
      qrImage(params).catch((err: unknown) => {
        console.warn('HN QR code not drawn', redact(err));
        return undefined;
      }),
  });
  private readonly barcode = viewChild<ElementRef<SVGSVGElement>>('barcode');

  constructor() {
    effect(() => {
      const svg = this.barcode()?.nativeElement;
      if (svg) drawBarcode(svg, text(this.value()));
    });
  }
}

function text(value: string | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

function drawBarcode(svg: SVGSVGElement, hn: string): void {
  svg.replaceChildren();
  if (!hn) return;
  try {
    JsBarcode(svg, hn, { format: 'CODE128' });
  } catch (err) {
    svg.replaceChildren();
    console.warn('HN barcode not drawn', redact(err));
  }
}
