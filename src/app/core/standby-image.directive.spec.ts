/*
 * Drives the directive through a host component that binds its address from a signal onto a real
 * `img`. `setUp` writes the address before the first change detection, so a test starts from what
 * that address first renders, and it returns a reader of the current source. Load failures are
 * simulated by dispatching `error` events, and a source expected to change is read only after
 * another `detectChanges`, since host bindings are written then.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { StandbyImageDirective } from './standby-image.directive';

@Component({
  imports: [StandbyImageDirective],
  template: `<img [src]="url()" appStandby="assets/imgs/user.png" alt="" />`,
})
class HostComponent {
  readonly url = signal<string | null | undefined>('https://files.example/a.png');
}

function setUp(url: string | null | undefined) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.url.set(url);
  fixture.detectChanges();
  const img = fixture.nativeElement.querySelector('img') as HTMLImageElement;
  return { fixture, img, src: () => img.getAttribute('src') ?? img.src };
}

describe('StandbyImageDirective', () => {
  it.each([
    ['empty text', ''],
    ['null', null],
    ['undefined', undefined],
  ])('shows the stand-by at once for %s', (_, url) => {
    const { src } = setUp(url);
    expect(src()).toContain('assets/imgs/user.png');
  });

  it('shows the address, then the stand-by once it fails, without looping', () => {
    const { fixture, img, src } = setUp('https://files.example/a.png');
    expect(src()).toBe('https://files.example/a.png');

    img.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(src()).toContain('assets/imgs/user.png');

    // The stand-by failing too leaves it in place.
    img.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(src()).toContain('assets/imgs/user.png');
  });

  it('tries a new address again after an earlier one failed', () => {
    const { fixture, img, src } = setUp('https://files.example/a.png');
    // The failed address is remembered by value: `a.png` is marked broken, `b.png` differs from
    // it, so the new address shows without any reset.
    img.dispatchEvent(new Event('error'));
    fixture.componentInstance.url.set('https://files.example/b.png');
    fixture.detectChanges();
    expect(src()).toBe('https://files.example/b.png');
  });
});
