import { Component, inject } from '@angular/core';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { heart } from 'ionicons/icons';

import { ActivityRecord, listOf } from '../../models';
import { GlobalService } from '../../services/global.service';
import { UserService } from '../../services/user.service';
import { MONTHS } from '../../shared/months';
import { screenVisit } from '../../shared/screen-visit';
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
export class ActivityPage implements ViewWillEnter, ViewWillLeave {
  private readonly users = inject(UserService);
  private readonly global = inject(GlobalService);
  private readonly visit = screenVisit();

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
    this.visit.enter();
    void this.get_activities();
  }

  ionViewWillLeave(): void {
    this.visit.leave();
  }

  /** Each reply replaces the list as it arrives; a refusal or a failure keeps the list shown. */
  async get_activities(): Promise<void> {
    await this.visit.load(() => this.users.get_activities(this.selectedMonth, this.selectedYear), {
      fallback: ACTIVITY_REFUSED,
      ok: (reply) => {
        this.refusal = null;
        this.activities = listOf(reply.activities);
      },
      refused: (message) => {
        this.refusal = message;
        void this.global.presentAlert(message);
      },
    });
  }
}
