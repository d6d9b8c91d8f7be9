/*
 * Draws one HN in either of two ways, both starting from the value made into a string. The QR code
 * goes through drawnPicture, which gives an image source some time later; the barcode is drawn by
 * an effect straight into the svg of the template. The kind not chosen costs no drawing: its text
 * is undefined, or its svg is not there.
 */
import { ChangeDetectionStrategy, Component, ElementRef, computed, effect, input, viewChild } from '@angular/core';
import JsBarcode from 'jsbarcode';

import { redact } from '../redact';
import { drawnPicture } from './drawn-picture';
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
      @if (hn()) {
        <!-- The picture's place stands while it is drawn, so that nothing below it moves. -->
        <div class="hn-qrcode-place">
          @if (image(); as src) {
            <img class="hn-qrcode" [src]="src" width="252" height="252" alt="QR code HN" />
          }
        </div>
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
    .hn-qrcode-place {
      height: 252px;
    }
    .hn-qrcode {
      display: block;
      margin: 0 auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HnCodeComponent {
  readonly value = input<string | null | undefined>();
  readonly kind = input<HnCodeKind>('barcode');
  readonly hn = computed(() => text(this.value()));

  /**
   * `||` turns both false and an empty HN into undefined, which drawnPicture takes as no text.
   */
  readonly image = drawnPicture(
    () => (this.kind() === 'qrcode' && this.hn()) || undefined,
    qrImage,
    'HN QR code not drawn',
  );
  private readonly barcode = viewChild<ElementRef<SVGSVGElement>>('barcode');

  constructor() {
    // Reads the svg query as well as the HN, so it runs again when a switch of kind brings in a
    // new svg.
    effect(() => {
      const svg = this.barcode()?.nativeElement;
      if (svg) drawBarcode(svg, this.hn());
    });
  }
}

function text(value: string | null | undefined): string {
  // Not a plain truth test: a 0 that arrives at run time becomes "0", not an empty HN.
  return value === null || value === undefined ? '' : String(value);
}

function drawBarcode(svg: SVGSVGElement, hn: string): void {
  // Cleared before the check, so that an HN that becomes empty leaves no old bars behind.
  svg.replaceChildren();
  if (!hn) return;
  try {
    JsBarcode(svg, hn, { format: 'CODE128' });
  } catch (err) {
    svg.replaceChildren();
    console.warn('HN barcode not drawn', redact(err));
  }
}
