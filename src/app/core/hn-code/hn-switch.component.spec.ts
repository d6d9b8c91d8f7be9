/*
 * Presses the switch as a user would, with click and key events sent to its element, and watches a
 * host that is bound to the kind both ways. One press has to change the kind exactly once and
 * leave the focus where it was.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import type { HnCodeKind } from './hn-code.component';
import { HnSwitchComponent } from './hn-switch.component';

@Component({
  imports: [HnSwitchComponent],
  template: `<app-hn-switch [(kind)]="kind" (kindChange)="flips = flips + 1" />`,
})
class HostComponent {
  readonly kind = signal<HnCodeKind>('qrcode');
  /**
   * Counts the changes, because a press that flipped twice would end on the kind it started from
   * and look like no press at all.
   */
  flips = 0;
}

async function render() {
  const fixture = TestBed.createComponent(HostComponent);
  await fixture.whenStable();
  // Looked up anew at each call, so that a replaced element would differ from `first`.
  const element = () => fixture.nativeElement.querySelector('app-hn-switch .switch') as HTMLElement;
  return { fixture, host: fixture.componentInstance, element };
}

describe('HnSwitchComponent', () => {
  it('is a button the keyboard reaches, named by what it shows next', async () => {
    const { element } = await render();
    expect(element().getAttribute('role')).toBe('button');
    expect(element().tabIndex).toBe(0);
    expect(element().textContent).toBe('แสดง Barcode');
  });

  const key = (key: string, repeat = false) =>
    new KeyboardEvent('keydown', { key, repeat, bubbles: true, cancelable: true });

  // A row is all that one press sends: a held key goes on sending repeats.
  it.each([
    ['a tap', () => [new MouseEvent('click', { bubbles: true })]],
    ['Enter', () => [key('Enter')]],
    ['Space', () => [key(' ')]],
    ['Space held down', () => [key(' '), key(' ', true), key(' ', true)]],
  ])('flips the code on %s and back, keeping the same element and its focus', async (_, press) => {
    const { fixture, host, element } = await render();
    const first = element();
    // Only an element within the document can take the focus.
    document.body.append(fixture.nativeElement);
    first.focus();
    const pressOnce = async () => {
      for (const event of press()) element().dispatchEvent(event);
      await fixture.whenStable();
    };

    await pressOnce();
    expect(host.kind()).toBe('barcode');
    // Space held down sends three keydown events but still counts as one flip: the two marked as
    // repeats must do nothing.
    expect(host.flips).toBe(1);
    expect(element().textContent).toBe('แสดง Qrcode');

    await pressOnce();
    expect(host.kind()).toBe('qrcode');
    expect(host.flips).toBe(2);
    expect(element()).toBe(first);
    expect(document.activeElement).toBe(first);
    fixture.nativeElement.remove();
  });
});
