import { Component, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { UserRecord, errorMessage, hasError } from '../../models';
import { GlobalService } from '../../services/global.service';
import { UserService } from '../../services/user.service';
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
  }

  async confirm_update(): Promise<void> {
    if (!this.user) return;
    const loading = await this.global.presentLoading(Messages.loading);
    await loading.present();
    this.users.update_profile(this.user).subscribe({
      next: (reply) => {
        if (hasError(reply)) {
          // A refused save keeps the dialog open with what was typed.
          void loading.dismiss();
          void this.global.presentAlert(errorMessage(reply.error) || ProfileUpdateMessages.failed);
          return;
        }
        this.closeModal();
        void this.global.presentAlert(ProfileUpdateMessages.updated);
        void loading.dismiss();
      },
      error: () => {
        void loading.dismiss();
        void this.global.presentAlert(Messages.unreachable);
      },
    });
  }

  closeModal(): void {
    void this.modalCtrl.dismiss();
  }
}
