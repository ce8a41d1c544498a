import { Component, inject } from '@angular/core';

import { SignUpRecord, hasToken } from '../../models';
import { GlobalService } from '../../services/global.service';
import { UserService } from '../../services/user.service';
import { Dialogs } from '../../shared/dialog/dialogs';
import { Messages } from '../../shared/messages';
import { validateEmail } from '../../shared/validate-email';

export const SignUpMessages = {
  required: Messages.required,
  invalidEmail: Messages.invalidEmail,
  shortPassword: 'Password requires at least 6 characters',
  mismatch: 'Passwords does not matched',
  noCountry: 'Please select country',
  created:
    'Congratulations, your account has been successfully created. A verification link has sent to your email. Please verify to continue using this platform.',
  failed: 'Unable to create new user',
} as const;

/** The dialog in which a new user creates an account. */
@Component({
  selector: 'app-sign-up',
  templateUrl: './sign-up.page.html',
  standalone: false,
})
export class SignUpPage {
  private readonly dialogs = inject(Dialogs);
  private readonly global = inject(GlobalService);
  private readonly users = inject(UserService);

  // `c_password` is added by its input on the first edit.
  user: SignUpRecord = { username: '', mobile: '', password: '', country: 0, captcha: '' };

  validateEmail(value: unknown): boolean {
    return validateEmail(value);
  }

  /** " Register " and Enter; a second tap while the first is on its way sends nothing. */
  register(): Promise<void> {
    const problem = this.firstProblem();
    if (problem) return this.global.presentAlert(problem);
    return this.global.send(() => this.users.register(this.user), {
      once: this,
      fallback: SignUpMessages.failed,
      succeeded: hasToken,
      ok: () => {
        void this.global.presentAlert(SignUpMessages.created);
        void this.closeModal();
      },
      unreachable: () => this.global.presentAlert(SignUpMessages.failed),
    });
  }

  closeModal(): Promise<void> {
    return this.dialogs.close();
  }

  /** The message of the first check the form fails, or null when it passes them all. */
  private firstProblem(): string | null {
    const { username, mobile, password, c_password, country } = this.user;
    if (mobile === '' || username === '') return SignUpMessages.required;
    if (!this.validateEmail(mobile)) return SignUpMessages.invalidEmail;
    if (password.length < 6) return SignUpMessages.shortPassword;
    if (c_password !== password) return SignUpMessages.mismatch;
    if (country === '' || country === 0 || country === '0') return SignUpMessages.noCountry;
    return null;
  }
}
