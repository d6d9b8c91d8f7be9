/*
 * Shows a patient's hub: identity lines, latest dates, five summary cards and links to the
 * detailed lists. The page starts with neutral values, refreshes the profile once in ngOnInit and
 * writes the reply into signals, from which the cards are computed. A refresh that fails or brings
 * no data leaves the start values in place. Sharing opens a modal for the patient the service
 * holds at that moment.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import {
  chevronForward,
  fastFoodOutline,
  folderOpenOutline,
  folderOutline,
  giftOutline,
  idCardOutline,
  personOutline,
  shareSocialOutline,
  waterOutline,
  warningOutline,
} from 'ionicons/icons';

import { AppService } from '../../core/app.service';
import { navigate } from '../../core/navigate';
import { redact } from '../../core/redact';
import { isObject } from '../../core/reply';
import { dateInput, orDash } from '../display';
import { diseaseText, illnessHistory, showsPapRow, summaryCard } from '../health-summary';
import { PreviewShareComponent } from '../preview-share/preview-share.component';

/**
 * Declared through its module, so the template's components and pipes have to come from that
 * module's imports.
 */
@Component({
  selector: 'app-phr-main',
  templateUrl: './phr-main.page.html',
  styleUrls: ['./phr-main.page.scss'],
  standalone: false,
})
export class PhrMainPage implements OnInit {
  private readonly appService = inject(AppService);
  private readonly router = inject(Router);
  private readonly modalCtrl = inject(ModalController);

  // The identity lines follow the service's profile; the avatar and the Pap row keep these.
  readonly current = this.appService.profile;
  /**
   * Calling the signal here takes a plain value once; later changes in the service do not reach
   * this field or showPap.
   */
  readonly profile = this.appService.profile();
  readonly profileImage = this.appService.profileImage();
  readonly showPap = showsPapRow(this.profile);

  /**
   * The empty string is a meaningful start: it displays as "nothing found", whereas null would
   * display as '-'.
   */
  readonly latestCheckup = signal(dateInput(''));
  readonly latestVisit = signal(dateInput(''));
  readonly latestPap = signal(dateInput(''));
  /**
   * Starting at '' makes the cards grey with "none" until a history arrives.
   */
  readonly diseaseText = signal<string | null>('');
  readonly allergyDrug = signal<unknown>('');
  readonly symptomDrug = signal<unknown>('');
  readonly allergyFood = signal<unknown>('');
  readonly allergyOther = signal<unknown>('');

  /**
   * Recomputed when one of the five signals changes. The extra argument for allergyOther changes
   * how null is shown: that card stays blank where the others show '-'.
   */
  readonly cards = computed(() => ({
    disease: summaryCard(this.diseaseText()),
    allergyDrug: summaryCard(this.allergyDrug()),
    symptomDrug: summaryCard(this.symptomDrug()),
    allergyFood: summaryCard(this.allergyFood()),
    allergyOther: summaryCard(this.allergyOther(), true),
  }));

  /**
   * Templates reach only members of the class, so the imported function is exposed as one.
   */
  readonly orDash = orDash;

  constructor() {
    // Registers the icons under their names, which lets ion-icon find them without loading files.
    addIcons({
      chevronForward,
      fastFoodOutline,
      folderOpenOutline,
      folderOutline,
      giftOutline,
      idCardOutline,
      personOutline,
      shareSocialOutline,
      waterOutline,
      warningOutline,
    });
  }

  /**
   * Runs the refresh and copies its parts into the signals, in two stages: the dates first, then
   * the history if there is one.
   */
  async ngOnInit(): Promise<void> {
    let reply;
    try {
      reply = await this.appService.getProfile();
    } catch (err) {
      console.warn('profile refresh failed', redact(err));
      // The page stays usable with its start values, so the error goes no further than the log.
      return;
    }
    // The reply may be undefined and its data may be something other than an object; both end the
    // load here.
    const data = reply && isObject(reply.data) ? reply.data : null;
    if (!data) return;
    // The dates are set before the history is checked, so a reply without a history still updates
    // them.
    this.latestVisit.set(dateInput(data['latest_visit']));
    this.latestCheckup.set(dateInput(data['latest_checkup']));
    this.latestPap.set(dateInput(data['latest_pap']));
    const history = illnessHistory(data['history']);
    if (!history) return;
    // The values are passed on as sent, because summaryCard treats null and '' differently;
    // normalising them here would change a card's colour.
    this.allergyDrug.set(history['pth_allergy_drug']);
    this.symptomDrug.set(history['pth_symptom_drug']);
    this.allergyFood.set(history['pth_allergy_food']);
    this.allergyOther.set(history['pth_allergy_other']);
    // Several flags become one line of text, for example diabetes '1' and blood pressure 1 give
    // both names separated by a space.
    this.diseaseText.set(diseaseText(history));
  }

  goToPhrCheckupHistory(): void {
    navigate(this.router, '/phr-checkup');
  }

  goToHistory(): void {
    navigate(this.router, '/phr-checkup-history-list');
  }

  goToPhrHistory(): void {
    navigate(this.router, '/visit-list');
  }

  goToPhrPap(): void {
    navigate(this.router, '/pap-list');
  }

  async openPreviewShare(): Promise<void> {
    // Reads the live profile instead of the copy taken at creation, so the share concerns the
    // current patient; without a profile refData is ''.
    const modal = await this.modalCtrl.create({
      component: PreviewShareComponent,
      cssClass: 'my-custom-class',
      componentProps: { type: 'full', refData: this.appService.profile()?.cid ?? '' },
      htmlAttributes: { 'aria-label': 'แชร์ข้อมูล' },
    });
    // Creating the modal does not show it; it appears with present().
    await modal.present();
  }
}
