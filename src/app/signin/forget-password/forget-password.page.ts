import { Component } from '@angular/core';

/** Placeholder: nothing links here yet. */
@Component({
  selector: 'app-forget-password',
  templateUrl: './forget-password.page.html',
  standalone: false,
})
export class ForgetPasswordPage {}
