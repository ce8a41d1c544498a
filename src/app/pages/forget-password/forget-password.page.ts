/*
 * Collects an address and asks the backend to start a password recovery. `resetPassword` first
 * checks the address and stops with an alert when it is malformed; otherwise it hands the request
 * to `GlobalService.send`, and only the success callback announces the result and closes the
 * dialog. After a refusal or a failed request the dialog stays open with the address still in it.
 */
import { Component, inject } from '@angular/core';

import { PasswordResetRecord } from '../../models';
import { GlobalService } from '../../services/global.service';
import { UserService } from '../../services/user.service';
import { Dialogs } from '../../shared/dialog/dialogs';
import { Messages } from '../../shared/messages';
import { validateEmail } from '../../shared/validate-email';

export const ResetMessages = {
  invalidEmail: Messages.invalidEmail,
  sent: 'Steps to recover your password has been sent to your email address.',
  failed: 'Unable to reset password',
} as const;

/** The dialog in which a user asks for a password-recovery e-mail. */
@Component({
  selector: 'app-forget-password',
  templateUrl: './forget-password.page.html',
  standalone: false,
})
export class ForgetPasswordPage {
  private readonly dialogs = inject(Dialogs);
  private readonly global = inject(GlobalService);
  private readonly users = inject(UserService);

  /**
   * Sent whole as the request body; `newpwd` and `captcha` are not filled in by this class and go
   * out as empty strings.
   */
  user: PasswordResetRecord = { accountname: '', newpwd: '', captcha: '' };

  validateEmail(value: unknown): boolean {
    return validateEmail(value);
  }

  /** " Reset Password "; a second tap while the first is on its way sends nothing. */
  resetPassword(): Promise<void> {
    if (!this.validateEmail(this.user.accountname)) {
      return this.global.presentAlert(ResetMessages.invalidEmail);
    }
    return this.global.send(() => this.users.forgetPassword(this.user), {
      once: this,
      fallback: ResetMessages.failed,
      // Neither call is awaited, so closing the dialog does not wait for the alert's promise.
      ok: () => {
        void this.global.presentAlert(ResetMessages.sent);
        void this.closeModal();
      },
    });
  }

  closeModal(): Promise<void> {
    return this.dialogs.close();
  }
}
