import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter } from '@ionic/angular';

import { LoginRecord, UserRecord, errorMessage, hasToken } from '../../models';
import { LocalStore } from '../../platform/local-store';
import { PhoneBridge } from '../../platform/phone-bridge';
import { GlobalService } from '../../services/global.service';
import { UserService } from '../../services/user.service';
import { Messages } from '../../shared/messages';
import { ForgetPasswordPage } from '../forget-password/forget-password.page';
import { SignUpPage } from '../sign-up/sign-up.page';

/** The sign-in screen. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
})
export class LoginPage implements ViewWillEnter {
  private readonly global = inject(GlobalService);
  private readonly users = inject(UserService);
  private readonly store = inject(LocalStore);
  private readonly nav = inject(NavController);
  private readonly modalCtrl = inject(ModalController);
  private readonly bridge = inject(PhoneBridge);

  readonly supportEmail = this.global.supportEmail;
  user: LoginRecord = { mobile: '', user_pass: '' };

  ionViewWillEnter(): void {
    // The hardware back button does nothing on this screen.
    this.bridge.onBackButton(() => undefined);
  }

  async login(): Promise<void> {
    if (this.user.mobile === '' || this.user.user_pass === '') {
      void this.global.presentAlert(Messages.required);
      return;
    }
    const loading = await this.global.presentLoading(Messages.loading);
    await loading.present();
    this.users.login(this.user).subscribe({
      next: (reply) => {
        if (hasToken(reply)) {
          this.signedIn(reply);
        } else {
          void this.global.presentAlert(errorMessage(reply?.error));
        }
        void loading.dismiss();
      },
      error: () => {
        void loading.dismiss();
        void this.global.presentAlert(Messages.unreachable);
      },
    });
  }

  async signup(): Promise<void> {
    const modal = await this.modalCtrl.create({ component: SignUpPage });
    await modal.present();
  }

  async forget_password(): Promise<void> {
    const modal = await this.modalCtrl.create({ component: ForgetPasswordPage });
    await modal.present();
  }

  private signedIn(reply: UserRecord): void {
    this.store.clear();
    this.users.setUser(reply);
    void this.nav.navigateRoot('/home/tabs/explore', {
      skipLocationChange: true,
      replaceUrl: true,
    });
  }
}
