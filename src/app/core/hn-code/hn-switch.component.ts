import { ChangeDetectionStrategy, Component, inject, model } from '@angular/core';

import { PressDirective } from '../press.directive';
import type { HnCodeKind } from './hn-code.component';

/**
 * The link-styled text that turns the HN code drawn into the other one. One element whose text
 * changes, so that the keyboard's focus stays on it after a press.
 */
@Component({
  selector: 'app-hn-switch',
  template: `{{ kind() === 'qrcode' ? 'แสดง Barcode' : 'แสดง Qrcode' }}`,
  styles: `
    :host {
      display: inline-block;
      margin-bottom: 12px;
      color: #0000ee;
      text-decoration: underline;
      cursor: pointer;
    }
  `,
  hostDirectives: [PressDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HnSwitchComponent {
  readonly kind = model.required<HnCodeKind>();

  constructor() {
    inject(PressDirective).appPress.subscribe(() =>
      this.kind.update((kind) => (kind === 'qrcode' ? 'barcode' : 'qrcode')),
    );
  }
}
