/*
 * Renders the PromptPay modal with different targets and checks that the amount stays visible
 * while a code is made just for a target with digits.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import generatePayload from 'promptpay-qr';

import { QrPromppayComponent } from './qr-promppay.component';

/**
 * Must match the component's warning word for word.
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
  ])('%s: the amount stays shown, a code only for a target with digits', (_, prompay_number, digits) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: { dismiss: vi.fn() } }] });
    const fixture = TestBed.createComponent(QrPromppayComponent);
    // Set before the first `detectChanges`, since the component reads its input once, in
    // `ngOnInit`.
    fixture.componentRef.setInput('prompPayData', { prompay_number, sale_price: '2350.00' });
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.code')?.textContent).toBe(' 2,350 บาท ');
    expect(fixture.componentInstance.payload).toBe(digits ? generatePayload(digits, { amount: 2350 }) : '');
    // A failed drawing warns with another text, so just this message is ruled out.
    if (digits) expect(warn).not.toHaveBeenCalledWith(NO_TARGET);
    else {
      expect(warn).toHaveBeenCalledWith(NO_TARGET);
      expect(el.querySelector('img.promptpay-qr')).toBeNull();
    }
  });
});
