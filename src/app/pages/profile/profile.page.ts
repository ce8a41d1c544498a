import { Component, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { logOut } from 'ionicons/icons';

import { UserRecord } from '../../models';
import { LocalStore } from '../../platform/local-store';
import { StoreKeys } from '../../platform/store-keys';
import { GlobalService } from '../../services/global.service';
import { UserService } from '../../services/user.service';
import { avatarUrl } from '../../shared/backend-files';
import { Dialogs } from '../../shared/dialog/dialogs';
import { screenVisit } from '../../shared/screen-visit';
import { ProfileEdited, ProfileUpdatePage, editedOf } from '../profile-update/profile-update.page';
import { barValue, levelStanding } from './level';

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
export class ProfilePage implements ViewWillEnter, ViewWillLeave {
  private readonly global = inject(GlobalService);
  private readonly users = inject(UserService);
  private readonly store = inject(LocalStore);
  private readonly dialogs = inject(Dialogs);
  private readonly visit = screenVisit();
  private readonly alertCtrl = inject(AlertController);

  user?: UserRecord;
  /**
   * The name and country of the last login check or save that went through. Each login check
   * makes a new record, so a dialog still open on the object it replaced cannot change it.
   */
  private confirmed: ProfileEdited = {};
  /** The voice accent: "0" British, "1" American. */
  secondary = '0';

  constructor() {
    addIcons({ logOut });
  }

  ionViewWillEnter(): void {
    this.visit.enter();
    this.init();
  }

  ionViewWillLeave(): void {
    this.visit.leave();
  }

  init(): void {
    const stored = this.store.get(StoreKeys.secondary);
    if (stored === null) {
      this.secondary = '0';
      this.store.set(StoreKeys.secondary, '0');
    } else {
      this.secondary = stored;
    }

    void this.reload();
  }

  /** Re-checks the login with the profile and shows the user of the reply. */
  private async reload(): Promise<void> {
    // No answer keeps the login, and the tab keeps what it shows.
    const reply = await this.visit.signedIn();
    if (!reply) return;
    this.user = reply;
    this.confirmed = editedOf(reply);
    reply.image = reply.thumbnail;
    reply.current_experience = reply.experience;
    reply.initial = reply.name;
    Object.assign(reply, levelStanding(Number(reply.experience) || 0, reply.experiences));
  }

  get avatar(): string {
    return avatarUrl(this.global.host, this.user?.thumbnail);
  }

  get progress(): number {
    return barValue(this.user?.current_experience, this.user?.experienced);
  }

  /** The level bar's name for assistive technology. */
  get progressLabel(): string {
    const user = this.user;
    return `Level ${user?.level}: ${user?.current_experience} of ${user?.experienced} experience`;
  }

  secondary_change(event: AccentChange): void {
    const value = event.detail.value;
    if (value === '0' || value === '1') this.store.set(StoreKeys.secondary, value);
  }

  /**
   * Opens the edit dialog on the tab's own object and its confirmed name and country. The
   * dialog keeps the latter up to date and, gone after a save that did not go through, puts
   * them back into the object; gone otherwise, the tab keeps what it left (typed, or saved).
   */
  update_profile(): Promise<void> {
    const user = this.user;
    if (!user) return Promise.resolve();
    return this.dialogs.openDialog(ProfileUpdatePage, { user, confirmed: this.confirmed });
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
