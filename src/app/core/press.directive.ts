import { Directive, output } from '@angular/core';

/**
 * A box that answers as a button does, to a tap, Enter and Space, and says so to assistive
 * technology: `<div class="tile" (appPress)="open()">`. For boxes only: a real button already
 * turns Enter into a click, which would answer twice.
 */
@Directive({
  selector: '[appPress]',
  host: {
    role: 'button',
    tabindex: '0',
    '(click)': 'appPress.emit()',
    '(keydown.enter)': 'key($event)',
    '(keydown.space)': 'key($event)',
  },
})
export class PressDirective {
  readonly appPress = output<void>();

  protected key(event: Event): void {
    // Space would scroll the page, and a held key answers once.
    event.preventDefault();
    if (!(event as KeyboardEvent).repeat) this.appPress.emit();
  }
}
