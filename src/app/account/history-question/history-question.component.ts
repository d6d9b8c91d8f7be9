/*
 * Draws one question as a radio group and, when the chosen answer calls for them, its text inputs.
 * The question object supplies field names rather than values; `value` and `set` use those names
 * to read and write the shared record, so the same component can serve different questions. Writes
 * go straight into the parent's object and no output is emitted.
 */
import { Component, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';

import type { PersonHistory } from '../../core/records/person-history';
import type { HistoryQuestion, TextField } from '../person-history-form';

/**
 * One question card of the illness history, bound to the page's one history record. Checked
 * with its page, not on its own: the save clears fields of the record in place.
 */
@Component({
  selector: 'app-history-question',
  template: `
    @let q = question();
    <ion-card>
      <ion-card-header
        ><ion-card-title class="question">{{ q.title }}</ion-card-title></ion-card-header
      >
      <ion-card-content>
        <ion-radio-group [ngModel]="value(q.status)" (ngModelChange)="set(q.status, $event)">
          @for (option of q.options; track option.code) {
            <ion-item
              ><ion-radio [value]="option.code" justify="space-between">{{ option.label }}</ion-radio></ion-item
            >
          }
        </ion-radio-group>
        @if (q.detailsShown(value(q.status))) {
          @for (detail of q.details; track detail.field) {
            <ion-item>
              <ion-input
                [label]="detail.label"
                labelPlacement="stacked"
                [placeholder]="detail.placeholder"
                [ngModel]="value(detail.field)"
                (ngModelChange)="set(detail.field, $event)"
              ></ion-input>
            </ion-item>
          }
        }
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    .question {
      font-size: 18px;
      font-weight: bold;
    }
  `,
  imports: [
    FormsModule,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonRadioGroup,
    IonRadio,
    IonItem,
    IonInput,
  ],
})
export class HistoryQuestionComponent {
  /**
   * Both inputs are required signals and throw if read before the parent has bound them, so they
   * cannot be used in a constructor.
   */
  readonly question = input.required<HistoryQuestion>();
  readonly history = input.required<PersonHistory>();

  /**
   * Read afresh at each check of the template, so a field cleared in the record shows up without a
   * new `history` reference.
   */
  value(field: TextField): unknown {
    return this.history()[field];
  }

  /**
   * Changes the record in place, so the input signal does not notify. Choosing an answer that
   * hides the details only removes their inputs; this method leaves their text in the record. The
   * cast gives up the record's own field types, so `field` is the only guard on what is written.
   */
  set(field: TextField, value: string): void {
    (this.history() as unknown as Record<TextField, unknown>)[field] = value;
  }
}
