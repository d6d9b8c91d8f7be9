/*
 * Draws two half-width buttons and only reports their taps: it holds no form state and calls no
 * service, so the parent decides what leaving and saving do.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonRow } from '@ionic/angular/ion-row';

/** The row that ends every edit form: "ยกเลิก" leaves without sending, "บันทึก" saves. */
@Component({
  selector: 'app-form-buttons',
  template: `
    <ion-row>
      <ion-col size="6">
        <ion-button expand="block" fill="outline" color="medium" (click)="leave.emit()">ยกเลิก</ion-button>
      </ion-col>
      <ion-col size="6">
        <ion-button expand="block" [disabled]="saveDisabled()" (click)="save.emit()">บันทึก</ion-button>
      </ion-col>
    </ion-row>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  imports: [IonRow, IonCol, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormButtonsComponent {
  /**
   * Disables the save button alone; leaving stays possible while a save is held back.
   */
  readonly saveDisabled = input(false);
  /**
   * Both outputs emit no value, so the parent must take the data from its own state.
   */
  readonly leave = output();
  readonly save = output();
}
