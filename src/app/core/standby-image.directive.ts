import { Directive, computed, input, signal } from '@angular/core';

/**
 * A picture loaded from an address, replaced by a local stand-by picture when the address is
 * empty or fails to load: `<img [src]="url" appStandby="assets/imgs/user.png">`. The swap happens
 * once per address, so a stand-by that fails too does not loop.
 */
@Directive({
  selector: 'img[appStandby]',
  host: { '[src]': 'shown()', '(error)': 'failed()' },
})
export class StandbyImageDirective {
  readonly src = input<string | null | undefined>();
  readonly appStandby = input.required<string>();

  private readonly broken = signal<string | null>(null);

  readonly shown = computed(() => {
    const src = this.src();
    return !src || src === this.broken() ? this.appStandby() : src;
  });

  protected failed(): void {
    const src = this.src();
    if (src && this.shown() === src) this.broken.set(src);
  }
}
