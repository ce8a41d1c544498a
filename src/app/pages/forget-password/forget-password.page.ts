import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { PasswordResetRecord, errorMessage, hasError } from '../../models';
import { GlobalService } from '../../services/global.service';
import { UserService } from '../../services/user.service';
import { InFlight } from '../../shared/in-flight';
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
  private readonly modalCtrl = inject(ModalController);
  private readonly global = inject(GlobalService);
  private readonly users = inject(UserService);
  private readonly sending = new InFlight();

  user: PasswordResetRecord = { accountname: '', newpwd: '', captcha: '' };

  constructor() {
    addIcons({ close });
  }

  validateEmail(value: unknown): boolean {
    return validateEmail(value);
  }

  /** " Reset Password "; a second tap while the first is on its way sends nothing. */
  resetPassword(): void {
    void this.sending.run(() => this.send());
  }

  closeModal(): void {
    void this.modalCtrl.dismiss();
  }

  private async send(): Promise<void> {
    if (!this.validateEmail(this.user.accountname)) {
      void this.global.presentAlert(ResetMessages.invalidEmail);
      return;
    }
    await this.global.whileLoading(() => this.users.forgetPassword(this.user), {
      reply: (reply) => {
        if (hasError(reply)) {
          void this.global.presentAlert(errorMessage(reply.error) || ResetMessages.failed);
        } else {
          void this.global.presentAlert(ResetMessages.sent);
          this.closeModal();
        }
      },
    });
  }
}
