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
 * What the dialog hands back when it closes: `saved` after a save went through, `notSaved`
 * when a save was refused or got no answer and none went through after it; nothing otherwise.
 */
export const ProfileEditResults = {
  saved: 'saved',
  notSaved: 'notSaved',
} as const;

/**
 * The dialog that edits the name and country of the Profile tab's own user object, in place:
 * the tab shows every keystroke at once, saved or not. A save that does not go through keeps
 * what was typed for another try; the opener learns of it when the dialog closes.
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
  /** A save was refused or got no answer, and none has gone through since. */
  private notSaved = false;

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
  }

  /** " Confirm Edit Profile "; a second tap while the first is on its way sends nothing. */
  confirm_update(): Promise<void> {
    const user = this.user;
    if (!user) return Promise.resolve();
    // A save that does not go through keeps the dialog open, showing what was typed.
    const notSaved = (message: string) => {
      this.notSaved = true;
      void this.global.presentAlert(message);
    };
    return this.global.send(() => this.users.update_profile(user), {
      once: this,
      fallback: ProfileUpdateMessages.failed,
      ok: () => {
        void this.dialogs.close(ProfileEditResults.saved);
        void this.global.presentAlert(ProfileUpdateMessages.updated);
      },
      refused: notSaved,
      unreachable: () => notSaved(Messages.unreachable),
    });
  }

  closeModal(): Promise<void> {
    return this.dialogs.close(this.notSaved ? ProfileEditResults.notSaved : undefined);
  }
}
