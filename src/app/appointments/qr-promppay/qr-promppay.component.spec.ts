/*
 * Renders the PromptPay modal with one prompay_number per row and the sale price "2350.00", then
 * checks the amount text, the payload signal and the picture. The last column holds the bare
 * digits the payload must stand for, or null where neither payload nor picture may appear. Each
 * row swaps the canvas context and console.warn for spies, which are restored after the test so
 * that one row's calls cannot count in the next.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import generatePayload from 'promptpay-qr';

import { canvasContextStub, pngWidth } from '../../core/hn-code/canvas-testing';
import { QrPromppayComponent } from './qr-promppay.component';

/**
 * Must equal the component's warning word for word, since the check compares the whole text.
 */
const NO_TARGET = 'PromptPay code not drawn: prompay_number holds no digit';

afterEach(() => vi.restoreAllMocks());

describe('PromptPay modal', () => {
  it.each([
    ['no target', undefined, null],
    ['an empty target', '', null],
    ['blanks and dashes only', ' - - ', null],
    ['a mobile number with dashes', '081-234-5678', '0812345678'],
    ['a 13-digit target', '0994000165501', '0994000165501'],
  ])('%s: the amount stays shown, a code only for a target with digits', async (_, prompay_number, digits) => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(canvasContextStub() as never);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: { dismiss: vi.fn() } }] });
    const fixture = TestBed.createComponent(QrPromppayComponent);
    fixture.componentRef.setInput('prompPayData', { prompay_number, sale_price: '2350.00' });
    // Stable once the picture of a valid target is drawn: only then does its absence tell.
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.code')?.textContent).toBe(' 2,350 บาท ');
    // The dashed row passes "081-234-5678" to the component but expects the payload of
    // "0812345678", so separators must not change the code.
    expect(fixture.componentInstance.payload()).toBe(digits ? generatePayload(digits, { amount: 2350 }) : '');
    const picture = el.querySelector<HTMLImageElement>('img.promptpay-qr');
    if (digits) {
      expect(warn).not.toHaveBeenCalled();
      const src = picture?.getAttribute('src') ?? '';
      expect(src).toMatch(/^data:image\/png;base64,/);
      expect(pngWidth(src)).toBe(252);
    } else {
      expect(warn).toHaveBeenCalledWith(NO_TARGET);
      expect(picture).toBeNull();
    }
  });
});
