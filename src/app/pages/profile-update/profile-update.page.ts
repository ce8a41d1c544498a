import { Component, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { UserRecord, errorMessage, hasError } from '../../models';
import { GlobalService } from '../../services/global.service';
import { UserService } from '../../services/user.service';
import { InFlight } from '../../shared/in-flight';
import { Messages } from '../../shared/messages';

export const ProfileUpdateMessages = {
  updated: 'User Profile Updated',
  failed: 'Unable to update profile',
} as const;

/**
 * The dialog that edits the name and country of the Profile tab's own user object, in place:
 * the tab shows every keystroke at once, saved or not.
 */
@Component({
  selector: 'app-profile-update',
  templateUrl: './profile-update.page.html',
  standalone: false,
})
export class ProfileUpdatePage implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly global = inject(GlobalService);
  private readonly users = inject(UserService);
  private readonly sending = new InFlight();
  /** The name and country as the backend holds them, put back when a save does not go through. */
  private saved: Pick<UserRecord, 'name' | 'country'> = {};

  /** Set by the opener before the dialog is first shown. */
  user?: UserRecord;

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    if (!this.user) return;
    const shown: UserRecord = { ...this.user };
    delete shown.token;
    console.debug('Editing profile', shown);
    const country = this.user.country;
    if (country === undefined || country === null || country === '' || country === 0) {
      this.user.country = '0';
    }
    this.saved = { name: this.user.name, country: this.user.country };
  }

  /** " Confirm Edit Profile "; a second tap while the first is on its way sends nothing. */
  confirm_update(): void {
    const user = this.user;
    if (!user) return;
    void this.sending.run(() => this.save(user));
  }

  closeModal(): void {
    void this.modalCtrl.dismiss();
  }

  private async save(user: UserRecord): Promise<void> {
    await this.global.whileLoading(() => this.users.update_profile(user), {
      reply: (reply) => {
        if (hasError(reply)) {
          // A refused save keeps the dialog open; the tab shows the saved values again.
          this.restoreSaved(user);
          void this.global.presentAlert(errorMessage(reply.error) || ProfileUpdateMessages.failed);
          return;
        }
        this.closeModal();
        void this.global.presentAlert(ProfileUpdateMessages.updated);
      },
      failed: () => {
        this.restoreSaved(user);
        void this.global.presentAlert(Messages.unreachable);
      },
    });
  }

  private restoreSaved(user: UserRecord): void {
    user.name = this.saved.name;
    user.country = this.saved.country;
  }
}
