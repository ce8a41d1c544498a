import { Component, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';

import { MissionProgress } from '../../models';
import { GlobalService } from '../../services/global.service';
import { MissionService } from '../../services/mission.service';
import { Messages } from '../../shared/messages';
import {
  arrayOne,
  buildDailyMissions,
  claimMissionReward,
  isMissionClaimed,
  isMissionDone,
} from '../../shared/missions';

/** Which button a mission card shows: none until the mission is done. */
export function missionCardButton(entry: MissionProgress): 'claim' | 'claimed' | 'none' {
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
export class MissionPage implements ViewWillEnter {
  private readonly missionService = inject(MissionService);
  private readonly global = inject(GlobalService);

  readonly arrayOne = arrayOne;
  readonly missionCardButton = missionCardButton;

  dailyMissions: MissionProgress[] = [];

  ionViewWillEnter(): void {
    this.get_current_missions();
  }

  get_current_missions(): void {
    this.missionService.get_current_missions().subscribe({
      next: (reply) => (this.dailyMissions = buildDailyMissions(reply)),
      error: () => void this.global.presentAlert(Messages.unreachable),
    });
  }

  /** True for the segment at `index` when the count done reaches past it. */
  filled(entry: MissionProgress, index: number): boolean {
    return index < Number(entry.completed);
  }

  /** Each segment's share of the row, in per cent. */
  segmentWidth(entry: MissionProgress): number {
    return 100 / Number(entry.total);
  }

  claim_reward(entry: MissionProgress): Promise<void> {
    return claimMissionReward(entry, this.missionService, this.global);
  }
}
