import { Component, OnDestroy, OnInit, inject } from '@angular/core';

import { UserRecord } from '../../models';
import { GlobalService } from '../../services/global.service';
import { UserService } from '../../services/user.service';
import { Dialogs } from '../../shared/dialog/dialogs';
import { Messages } from '../../shared/messages';

export const ProfileUpdateMessages = {
  updated: 'User Profile Updated',
  failed: 'Unable to update profile',
} as const;

/** The fields the dialog edits. */
export type ProfileEdited = Pick<UserRecord, 'name' | 'country'>;

/** The name and country of `user`, as a record of their own. */
export const editedOf = (user: UserRecord): ProfileEdited => ({
  name: user.name,
  country: user.country,
});

/**
 * The dialog that edits the name and country of the Profile tab's own user object, in place:
 * the tab shows every keystroke at once, saved or not. A save that does not go through keeps
 * what was typed for another try. However the dialog goes (its close icon, the backdrop, the
 * back button), after such a save it puts the last confirmed name and country back into `user`.
 */
@Component({
  selector: 'app-profile-update',
  templateUrl: './profile-update.page.html',
  standalone: false,
})
export class ProfileUpdatePage implements OnInit, OnDestroy {
  private readonly dialogs = inject(Dialogs);
  private readonly global = inject(GlobalService);
  private readonly users = inject(UserService);
  /** A save was refused or got no answer, and none has gone through since. */
  private notSaved = false;

  /** Set by the opener before the dialog is first shown. */
  user?: UserRecord;
  /**
   * The opener's record of the name and country last confirmed by the backend; a save that
   * goes through updates it in place.
   */
  confirmed?: ProfileEdited;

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
        this.notSaved = false;
        if (this.confirmed) Object.assign(this.confirmed, editedOf(user));
        void this.dialogs.close();
        void this.global.presentAlert(ProfileUpdateMessages.updated);
      },
      refused: notSaved,
      unreachable: () => notSaved(Messages.unreachable),
    });
  }

  closeModal(): Promise<void> {
    return this.dialogs.close();
  }

  /** Runs however the dialog was dismissed. */
  ngOnDestroy(): void {
    if (this.notSaved && this.user && this.confirmed) Object.assign(this.user, this.confirmed);
  }
}
