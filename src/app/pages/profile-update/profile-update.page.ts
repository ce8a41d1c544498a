import { Component, OnInit, inject } from '@angular/core';

import { UserRecord } from '../../models';
import { GlobalService } from '../../services/global.service';
import { UserService } from '../../services/user.service';
import { Dialogs } from '../../shared/dialog/dialogs';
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
  private readonly dialogs = inject(Dialogs);
  private readonly global = inject(GlobalService);
  private readonly users = inject(UserService);
  /** The name and country as the backend holds them, put back when a save does not go through. */
  private saved: Pick<UserRecord, 'name' | 'country'> = {};

  /** Set by the opener before the dialog is first shown. */
  user?: UserRecord;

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
  confirm_update(): Promise<void> {
    const user = this.user;
    if (!user) return Promise.resolve();
    // A save that does not go through keeps the dialog open; the tab shows the saved values.
    const notSaved = (message: string) => {
      this.restoreSaved(user);
      void this.global.presentAlert(message);
    };
    return this.global.send(() => this.users.update_profile(user), {
      once: this,
      fallback: ProfileUpdateMessages.failed,
      ok: () => {
        void this.closeModal();
        void this.global.presentAlert(ProfileUpdateMessages.updated);
      },
      refused: notSaved,
      unreachable: () => notSaved(Messages.unreachable),
    });
  }

  closeModal(): Promise<void> {
    return this.dialogs.close();
  }

  private restoreSaved(user: UserRecord): void {
    user.name = this.saved.name;
    user.country = this.saved.country;
  }
}
