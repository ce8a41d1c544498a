/*
 * Signs a user in: the two fields are checked for emptiness and sent through the global service,
 * which hands back a reply that holds a token. That reply goes to the user service first, and then
 * the app moves to the explore tab. Sign-up and password recovery open as dialogs. While it is on
 * show, the page holds one back-button listener, taken on entering and released on leaving.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';

import { LoginRecord, UserRecord, hasToken } from '../../models';
import { PhoneBridge } from '../../platform/phone-bridge';
import { GlobalService } from '../../services/global.service';
import { UserService } from '../../services/user.service';
import { Dialogs } from '../../shared/dialog/dialogs';
import { Messages } from '../../shared/messages';
import { ForgetPasswordPage } from '../forget-password/forget-password.page';
import { SignUpPage } from '../sign-up/sign-up.page';

export const LoginMessages = {
  /** For a refusal that carries no message of its own. */
  refused: 'Unable to sign in. Please check your email or phone number and password.',
} as const;

/** The sign-in screen. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
})
export class LoginPage implements ViewWillEnter, ViewWillLeave {
  private readonly global = inject(GlobalService);
  private readonly users = inject(UserService);
  private readonly nav = inject(NavController);
  private readonly dialogs = inject(Dialogs);
  private readonly bridge = inject(PhoneBridge);
  private releaseBackButton?: () => void;

  readonly supportEmail = this.global.supportEmail;
  user: LoginRecord = { mobile: '', user_pass: '' };

  ionViewWillEnter(): void {
    // The hardware back button does nothing on this screen.
    this.releaseBackButton?.();
    // The listener of an earlier entry has just been released, so entering twice in a row still
    // leaves one held.
    this.releaseBackButton = this.bridge.onBackButton(() => undefined);
  }

  ionViewWillLeave(): void {
    this.releaseBackButton?.();
    this.releaseBackButton = undefined;
  }

  /** SIGN IN and Enter; a second tap while the first is on its way sends nothing. */
  login(): Promise<void> {
    // Only the empty string counts as missing; a field of blanks goes to the server as typed.
    if (this.user.mobile === '' || this.user.user_pass === '') {
      return this.global.presentAlert(Messages.required);
    }
    return this.global.send(() => this.users.login(this.user), {
      once: this,
      fallback: LoginMessages.refused,
      succeeded: hasToken,
      // Reached only for a reply that passes `hasToken`; one without a token is treated as a
      // refusal.
      ok: (reply) => this.signedIn(reply),
    });
  }

  signup(): Promise<void> {
    return this.dialogs.openDialog(SignUpPage);
  }

  forget_password(): Promise<void> {
    return this.dialogs.openDialog(ForgetPasswordPage);
  }

  private signedIn(reply: UserRecord): void {
    // Comes before the navigation so that the explore tab opens with the new login state in place.
    this.users.signIn(reply);
    void this.nav.navigateRoot('/home/tabs/explore', {
      skipLocationChange: true,
      replaceUrl: true,
    });
  }
}
