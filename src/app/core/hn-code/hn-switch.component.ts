import { ChangeDetectionStrategy, Component, model } from '@angular/core';

import { PressDirective } from '../press.directive';
import type { HnCodeKind } from './hn-code.component';

/**
 * The link-styled text that turns the HN code drawn into the other one. One element whose text
 * changes, so that the keyboard's focus stays on it after a press.
 */
@Component({
  selector: 'app-hn-switch',
  imports: [PressDirective],
  template: `<span class="switch" (appPress)="flip()">{{
    kind() === 'qrcode' ? 'แสดง Barcode' : 'แสดง Qrcode'
  }}</span>`,
  styles: `
    .switch {
      display: inline-block;
      margin-bottom: 12px;
      color: #0000ee;
      text-decoration: underline;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HnSwitchComponent {
  readonly kind = model.required<HnCodeKind>();

  protected flip(): void {
    this.kind.update((kind) => (kind === 'qrcode' ? 'barcode' : 'qrcode'));
  }
}
