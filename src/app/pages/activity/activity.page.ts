import { Component, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { addIcons } from 'ionicons';
import { heart } from 'ionicons/icons';

import { ActivitiesReply, ActivityRecord, listOf } from '../../models';
import { GlobalService } from '../../services/global.service';
import { UserService } from '../../services/user.service';
import { Messages } from '../../shared/messages';
import { MONTHS } from '../../shared/months';
import { refusalOf } from '../../shared/refusal';
import {
  activityDate,
  activityYears,
  isChallengeRow,
  isScored,
  modeText,
  rowPicture,
  rowTitle,
} from './activity-row';

/** Shown when the backend refuses the list without saying why. */
export const ACTIVITY_REFUSED = 'The activity could not be loaded. Please try again.';

/** What the user played in a chosen month. */
@Component({
  selector: 'app-activity',
  templateUrl: './activity.page.html',
  styleUrls: ['./activity.page.scss'],
  standalone: false,
})
export class ActivityPage implements ViewWillEnter {
  private readonly users = inject(UserService);
  private readonly global = inject(GlobalService);

  private readonly today = new Date();
  selectedYear = this.today.getFullYear();
  /** 0 for January. */
  selectedMonth = this.today.getMonth();
  readonly years = activityYears(this.today);
  readonly months = MONTHS;
  activities: ActivityRecord[] = [];
  /** The backend's reason when it refused the last load; shown instead of the empty texts. */
  refusal: string | null = null;

  readonly isChallengeRow = isChallengeRow;
  readonly isScored = isScored;
  readonly modeText = modeText;
  readonly rowPicture = rowPicture;
  readonly rowTitle = rowTitle;
  readonly activityDate = activityDate;

  constructor() {
    addIcons({ heart });
  }

  ionViewWillEnter(): void {
    void this.get_activities();
  }

  /** Each reply replaces the list as it arrives; a refusal or a failure keeps the list shown. */
  async get_activities(): Promise<void> {
    let reply: ActivitiesReply;
    try {
      reply = await firstValueFrom(
        this.users.get_activities(this.selectedMonth, this.selectedYear),
      );
    } catch {
      void this.global.presentAlert(Messages.unreachable);
      return;
    }
    this.refusal = refusalOf(reply, ACTIVITY_REFUSED);
    if (this.refusal !== null) {
      void this.global.presentAlert(this.refusal);
      return;
    }
    this.activities = listOf(reply?.activities);
  }
}
