import { Component, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import type { ViewWillEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { logOut } from 'ionicons/icons';

import { UserRecord, hasToken } from '../../models';
import { LocalStore } from '../../platform/local-store';
import { StoreKeys } from '../../platform/store-keys';
import { GlobalService } from '../../services/global.service';
import { UserService } from '../../services/user.service';
import { ProfileUpdatePage } from '../profile-update/profile-update.page';
import { barValue, levelStanding } from './level';

export const DEFAULT_AVATAR = 'assets/default-avatar.png';

/** The selection event of the voice-accent radio group. */
interface AccentChange {
  detail: { value?: unknown };
}

/** The Profile tab: picture, name, level and experience, voice accent, log-out. */
@Component({
  selector: 'app-profile',
  templateUrl: './profile.page.html',
  styleUrls: ['./profile.page.scss'],
  standalone: false,
})
export class ProfilePage implements ViewWillEnter {
  private readonly global = inject(GlobalService);
  private readonly users = inject(UserService);
  private readonly store = inject(LocalStore);
  private readonly modalCtrl = inject(ModalController);
  private readonly alertCtrl = inject(AlertController);

  user?: UserRecord;
  /** The voice accent: "0" British, "1" American. */
  secondary = '0';

  constructor() {
    addIcons({ logOut });
  }

  ionViewWillEnter(): void {
    this.init();
  }

  init(): void {
    const stored = this.store.get(StoreKeys.secondary);
    if (stored === null) {
      this.secondary = '0';
      this.store.set(StoreKeys.secondary, '0');
    } else {
      this.secondary = stored;
    }

    this.users.isAuthenticated(true).subscribe({
      next: (reply) => {
        if (!hasToken(reply)) {
          this.users.logout();
          return;
        }
        this.users.setUser(reply);
        this.user = reply;
        reply.image = reply.thumbnail;
        reply.current_experience = reply.experience;
        reply.initial = reply.name;
        Object.assign(reply, levelStanding(Number(reply.experience) || 0, reply.experiences));
      },
      error: () => this.users.logout(),
    });
  }

  get avatar(): string {
    const thumbnail = this.user?.thumbnail;
    return thumbnail ? `${this.global.host}${thumbnail}` : DEFAULT_AVATAR;
  }

  get progress(): number {
    return barValue(this.user?.current_experience, this.user?.experienced);
  }

  secondary_change(event: AccentChange): void {
    const value = event.detail.value;
    if (value === '0' || value === '1') this.store.set(StoreKeys.secondary, value);
  }

  async update_profile(): Promise<void> {
    if (!this.user) return;
    const modal = await this.modalCtrl.create({
      component: ProfileUpdatePage,
      componentProps: { user: this.user },
    });
    await modal.present();
  }

  async logout(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Logout',
      message: 'Are you sure that you want to logout?',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Yes', handler: () => this.users.logout() },
      ],
    });
    await alert.present();
  }
}
