import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import type { HnCodeKind } from './hn-code.component';
import { HnSwitchComponent } from './hn-switch.component';

@Component({
  imports: [HnSwitchComponent],
  template: `<app-hn-switch [(kind)]="kind" />`,
})
class HostComponent {
  readonly kind = signal<HnCodeKind>('qrcode');
}

async function render() {
  const fixture = TestBed.createComponent(HostComponent);
  await fixture.whenStable();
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

  it.each([
    ['a tap', () => new MouseEvent('click', { bubbles: true })],
    ['Enter', () => new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true })],
  ])('flips the code on %s and back, keeping the same element and its focus', async (_, press) => {
    const { fixture, host, element } = await render();
    const first = element();
    document.body.append(fixture.nativeElement);
    first.focus();

    first.dispatchEvent(press());
    await fixture.whenStable();
    expect(host.kind()).toBe('barcode');
    expect(element().textContent).toBe('แสดง Qrcode');

    element().dispatchEvent(press());
    await fixture.whenStable();
    expect(host.kind()).toBe('qrcode');
    expect(element()).toBe(first);
    expect(document.activeElement).toBe(first);
    fixture.nativeElement.remove();
  });
});
