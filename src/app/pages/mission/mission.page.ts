/*
 * Loads the day's missions each time the page is entered and keeps them as a list for the template
 * to draw. Loading runs inside a screen visit, opened on entering and closed on leaving, so that a
 * late reply changes nothing. The shared drawing functions are also held as fields, because a
 * template can only reach members of its component.
 */
import { Component, inject } from '@angular/core';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';

import { MissionProgress } from '../../models';
import { GlobalService } from '../../services/global.service';
import { MissionService } from '../../services/mission.service';
import {
  buildDailyMissions,
  claimMissionReward,
  isMissionClaimed,
  isMissionDone,
  missionSegments,
  progressLabel,
  progressShare,
} from '../../shared/missions';
import { LIST_REFUSED } from '../../shared/messages';
import { screenVisit } from '../../shared/screen-visit';

/** Which button a mission card shows: none until the mission is done. */
export function missionCardButton(entry: MissionProgress): 'claim' | 'claimed' | 'none' {
  // Being done is checked first, so an entry flagged as claimed at 2 of 5 still gets no button.
  if (!isMissionDone(entry)) return 'none';
  return isMissionClaimed(entry) ? 'claimed' : 'claim';
}

/** The day's missions as cards with segmented progress bars. */
@Component({
  selector: 'app-mission',
  templateUrl: './mission.page.html',
  styleUrls: ['./mission.page.scss'],
  standalone: false,
})
export class MissionPage implements ViewWillEnter, ViewWillLeave {
  private readonly missionService = inject(MissionService);
  private readonly global = inject(GlobalService);
  private readonly visit = screenVisit();

  readonly missionCardButton = missionCardButton;
  readonly segments = missionSegments;
  readonly progressLabel = progressLabel;

  dailyMissions: MissionProgress[] = [];

  ionViewWillEnter(): void {
    // Has to come before the load, which belongs to the visit opened here.
    this.visit.enter();
    void this.get_current_missions();
  }

  ionViewWillLeave(): void {
    this.visit.leave();
  }

  async get_current_missions(): Promise<void> {
    await this.visit.load(() => this.missionService.get_current_missions(), {
      fallback: LIST_REFUSED,
      // The old list is replaced only here, so earlier cards stay on screen while a new load is
      // under way.
      ok: (reply) => (this.dailyMissions = buildDailyMissions(reply)),
    });
  }

  /** The bar's value for assistive technology, in per cent. */
  percent(entry: MissionProgress): number {
    // The share is a fraction: 2 of 3 gives about 0.667, which is reported as 67.
    return Math.round(progressShare(entry) * 100);
  }

  claim_reward(entry: MissionProgress): Promise<void> {
    return claimMissionReward(entry, this.missionService, this.global, this);
  }
}
