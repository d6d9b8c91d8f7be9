/*
 * Loads the illness history into one mutable record and sends it back once it passes the check.
 * `ngOnInit` fills the `history` signal, the controls then change the record in place, and
 * `submit` checks that same record before it builds the request body. While the signal is unset,
 * before the load ends or after a failed request, `submit` has no effect.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';

import { navigate } from '../../core/navigate';
import { PersonHistory } from '../../core/records/person-history';
import { redact } from '../../core/redact';
import { isObject, succeeded } from '../../core/reply';
import { HISTORY_QUESTIONS, answered, checkHistory, historyBody } from '../person-history-form';
import { NoticesPage } from '../notices-page';
import { saveAndTell } from '../save-notice';

@Component({
  selector: 'app-edit-person-history',
  templateUrl: './edit-person-history.page.html',
  styleUrls: ['./edit-person-history.page.scss'],
  standalone: false,
})
export class EditPersonHistoryPage extends NoticesPage implements OnInit {
  private readonly router = inject(Router);

  /** The one history that every control edits; unset until it has been loaded. */
  readonly history = signal<PersonHistory | undefined>(undefined);
  /**
   * Template expressions reach only members of the class, so the imported function and list are
   * exposed here.
   */
  readonly answered = answered;
  readonly questions = HISTORY_QUESTIONS;

  /**
   * A strict comparison with the text '2': without a profile or a sex it is false.
   */
  get women(): boolean {
    return this.appService.profile()?.sex === '2';
  }

  async ngOnInit(): Promise<void> {
    try {
      const reply = await this.appService.fetchPersonHistory();
      const data = reply.data;
      // Only a successful reply with data of the wrong shape is logged, such as a list; a refusal
      // or absent data leads to the empty form without a warning.
      if (succeeded(reply) && data !== undefined && !isObject(data))
        console.warn('person history is no object, form left empty', redact(data));
      this.history.set(new PersonHistory(succeeded(reply) && isObject(data) ? data : {}));
    } catch (err) {
      // `history` stays unset here, which keeps an empty form from being saved after a failed
      // load.
      console.warn('not found', redact(err));
    }
  }

  async submit(): Promise<void> {
    const history = this.history();
    if (!history) return;
    // A non-empty result is the text shown to the patient, and nothing is sent.
    const missing = checkHistory(history);
    if (missing) {
      await this.Alert(missing);
      return;
    }
    const saved = await saveAndTell(
      this,
      () => this.appService.updatePersonHistory(historyBody(history)),
      { saved: 'บันทึกข้อมูลเรียบร้อย', refused: 'บันทึกข้อมูลไม่สำเร็จ' },
      'not found',
    );
    // A refused save keeps the page with every answer, so the long form is not lost.
    if (saved) navigate(this.router, '/home');
  }

  back(): void {
    navigate(this.router, '/home');
  }
}
