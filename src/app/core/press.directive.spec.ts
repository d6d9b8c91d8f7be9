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

  it('keeps Space from scrolling the page', () => {
    const { box } = setUp();
    const space = key(' ');
    box.dispatchEvent(space);
    expect(space.defaultPrevented).toBe(true);
  });
});
