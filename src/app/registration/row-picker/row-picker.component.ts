import { ChangeDetectionStrategy, Component, computed, input, model } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NgSelectComponent } from '@ng-select/ng-select';

import { sameBy, searchBy } from '../picker-rows';

/**
 * A searchable picker over one reference table: it shows one column, tells rows apart by another,
 * and its value is the whole row (or nothing). Long tables scroll virtually.
 */
@Component({
  selector: 'app-row-picker',
  imports: [FormsModule, NgSelectComponent],
  template: `
    <ng-select
      [ngModel]="value()"
      (ngModelChange)="value.set($event)"
      [disabled]="disabled()"
      [items]="items()"
      [bindLabel]="label()"
      [compareWith]="same()"
      [searchFn]="search()"
      [virtualScroll]="true"
      [placeholder]="placeholder()"
      [ariaLabel]="placeholder()"
    ></ng-select>
  `,
  styles: `
    ng-select {
      margin: 8px 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RowPickerComponent<T extends object> {
  readonly items = input.required<readonly T[]>();
  /** The column shown and searched. */
  readonly label = input.required<keyof T & string>();
  /** The column that tells rows apart. */
  readonly identity = input.required<keyof T & string>();
  readonly placeholder = input.required<string>();
  readonly disabled = input(false);
  readonly value = model<T | null | undefined>(null);

  protected readonly same = computed(() => sameBy<T>(this.identity()));
  protected readonly search = computed(() => searchBy<T>(this.label()));
}
