import { Component, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { heart } from 'ionicons/icons';

import { ActivityRecord, listOf } from '../../models';
import { GlobalService } from '../../services/global.service';
import { UserService } from '../../services/user.service';
import { Messages } from '../../shared/messages';
import { MONTHS } from '../../shared/months';
import {
  activityDate,
  activityYears,
  isChallengeRow,
  isScored,
  modeText,
  rowPicture,
  rowTitle,
} from './activity-row';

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
  /** Read on each use: a field copy of an imported list can come out unset under the test runner. */
  get months(): readonly string[] {
    return MONTHS;
  }
  activities: ActivityRecord[] = [];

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
    this.get_activities();
  }

  /** Each reply replaces the list as it arrives. */
  get_activities(): void {
    this.users.get_activities(this.selectedMonth, this.selectedYear).subscribe({
      next: (reply) => {
        this.activities = listOf(reply?.activities);
      },
      error: () => void this.global.presentAlert(Messages.unreachable),
    });
  }
}
