/*
 * Confirms a phone sign-in with the six-digit code sent by SMS. It starts from the number and
 * reference left on AppService and begins a wait before another code can be requested. Typed
 * digits and keypad digits meet in onOtpChange, because numberClick writes into the code field and
 * the field reports the change; a full code is sent, and an accepted one leads to the policy page.
 * sendOTPAgain requests a new code and, once it is sent, restarts the wait.
 */
import { Component, ElementRef, OnInit, afterNextRender, inject, signal, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { backspaceOutline } from 'ionicons/icons';
import { NgOtpInputComponent } from 'ng-otp-input';

import { AppService } from '../../core/app.service';
import { navigate } from '../../core/navigate';
import { redact } from '../../core/redact';
import { refusalMessage, requestSmsCode } from '../sms-reply';
import { OTP_LENGTH, nameCodeBoxes, pressKey, sendAgainLabel, type KeypadKey } from './otp-keypad';

const COUNTDOWN_SECONDS = 60;

@Component({
  selector: 'app-confirm-login-tel',
  templateUrl: './confirm-login.page.html',
  styleUrls: ['./confirm-login.page.scss'],
  standalone: false,
})
export class ConfirmLoginTelPage implements OnInit {
  private readonly appService = inject(AppService);
  private readonly router = inject(Router);
  private readonly otpField = viewChild.required(NgOtpInputComponent);
  /**
   * The same field as its host element, needed to reach the input boxes that nameCodeBoxes labels.
   */
  private readonly otpBoxes = viewChild.required(NgOtpInputComponent, { read: ElementRef<HTMLElement> });

  readonly phoneNumber = signal('');
  readonly ref = signal('');
  /**
   * The text entered by keypad alone. Digits typed into the field do not reach it, so the next key
   * press replaces them.
   */
  pin = '';
  /**
   * Undefined until the first tick, one second after the start.
   */
  readonly countDown = signal<number | undefined>(undefined);
  readonly disableBtn = signal(true);

  readonly otpConfig = { length: OTP_LENGTH, allowNumbersOnly: true };
  readonly keypadRows: (KeypadKey | null)[][] = [
    ['1', '2', '3'],
    ['4', '5', '6'],
    ['7', '8', '9'],
    [null, '0', 'del'],
  ];
  readonly sendAgainLabel = sendAgainLabel;

  constructor() {
    addIcons({ backspaceOutline });
    // The field draws its boxes itself, so they can be named only after a render.
    afterNextRender(() => nameCodeBoxes(this.otpBoxes().nativeElement));
  }

  ngOnInit(): void {
    this.phoneNumber.set(this.appService.phoneNumber);
    this.ref.set(this.appService.ref);
    this.startTimer();
    this.disableBtn.set(true);
    // Only a phone sign-in hands a number over; anyone else starts there.
    if (!this.phoneNumber()) navigate(this.router, '/login');
  }

  /** The field's whole value after a change; the field gives null once it is empty. */
  async onOtpChange(value: string | null): Promise<void> {
    const code = value ?? '';
    if (code.length !== OTP_LENGTH) return;
    const loading = await this.presentLoading();
    try {
      const reply = await this.appService.authOTP(code);
      if (reply.success === true) {
        this.appService.naviPolicy = 'login';
        navigate(this.router, '/policy');
      } else {
        await this.Alert(refusalMessage(reply));
      }
    } catch (err) {
      console.warn('authOTP failed', redact(err));
      await this.Alert('ผิดพลาด');
    } finally {
      await loading.dismiss();
    }
  }

  numberClick(key: KeypadKey): void {
    const next = pressKey(this.pin, key);
    // Null is a digit beyond the sixth; an empty text after a delete still goes on to the field.
    if (next === null) return;
    // The field reports this as a change, so a sixth digit submits the code.
    this.otpField().setValue(next);
    this.pin = next;
  }

  /**
   * The first tick shows 59, and the sixtieth shows 0, stops the interval and enables the button.
   */
  startTimer(): void {
    let counter = COUNTDOWN_SECONDS;
    const timer = setInterval(() => {
      counter -= 1;
      this.countDown.set(counter);
      if (counter <= 0) {
        clearInterval(timer);
        this.disableBtn.set(false);
      }
    }, 1000);
  }

  async sendOTPAgain(): Promise<void> {
    const loading = await this.presentLoading();
    try {
      const sent = await requestSmsCode(this.appService, this.phoneNumber(), (message) => this.Alert(message));
      // The notice has already been shown through the callback; the old reference and the enabled
      // button stay.
      if (!sent) return;
      this.ref.set(sent.ref);
      this.phoneNumber.set(sent.phone);
      this.startTimer();
      this.disableBtn.set(true);
    } finally {
      await loading.dismiss();
    }
  }

  presentLoading(): Promise<HTMLIonLoadingElement> {
    return this.appService.openLoading();
  }

  Alert(message: string): Promise<void> {
    return this.appService.Alert(message);
  }
}
