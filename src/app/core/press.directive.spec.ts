/*
 * Checks the directive on a small host component that counts its answers. Events are dispatched on
 * the real element, so the host bindings, the key filter and the output are tested together. One
 * table covers which inputs count as a press, the other which keys are kept from the page.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { PressDirective } from './press.directive';

@Component({
  imports: [PressDirective],
  template: `<div class="tile" (appPress)="pressed = pressed + 1">จองคิว</div>`,
})
class HostComponent {
  pressed = 0;
}

function setUp() {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const box = fixture.nativeElement.querySelector('.tile') as HTMLElement;
  return { host: fixture.componentInstance, box };
}

/**
 * The event must be cancelable, or preventDefault would have no effect and defaultPrevented would
 * stay false. It must be a fresh object for each press, since that flag stays set once raised.
 */
const key = (key: string, repeat = false) =>
  new KeyboardEvent('keydown', { key, repeat, bubbles: true, cancelable: true });

describe('PressDirective', () => {
  it('makes the box a button that the keyboard reaches', () => {
    const { box } = setUp();
    expect(box.getAttribute('role')).toBe('button');
    expect(box.tabIndex).toBe(0);
  });

  it.each([
    ['a tap', 1, () => new MouseEvent('click', { bubbles: true })],
    ['Enter', 1, () => key('Enter')],
    ['Space', 1, () => key(' ')],
    ['Enter held down', 0, () => key('Enter', true)],
    ['Space held down', 0, () => key(' ', true)],
    ['another key', 0, () => key('a')],
  ])('answers %s %i time(s)', (_, times, event) => {
    const { host, box } = setUp();
    box.dispatchEvent(event());
    expect(host.pressed).toBe(times);
  });

  // A held key scrolls with every repeat, so each is kept from the page, though only the first answers.
  it.each([
    ['Space', () => [key(' ')], [true], 1],
    ['Space held down', () => [key(' '), key(' ', true), key(' ', true)], [true, true, true], 1],
    ['Tab, which must still move the focus', () => [key('Tab')], [false], 0],
  ])('keeps Space, pressed or held, from scrolling the page, and no other key: %s', (_, press, prevented, times) => {
    const { host, box } = setUp();
    const keys = press();
    for (const event of keys) box.dispatchEvent(event);
    // dispatchEvent runs the listeners before it returns, so the flags are final here. For Space
    // held down, three events give [true, true, true] while pressed stops at 1.
    expect(keys.map((event) => event.defaultPrevented)).toEqual(prevented);
    expect(host.pressed).toBe(times);
  });
});
