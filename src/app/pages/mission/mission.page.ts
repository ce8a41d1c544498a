import { Component, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';

import { MissionProgress } from '../../models';
import { GlobalService } from '../../services/global.service';
import { MissionService } from '../../services/mission.service';
import { InFlight } from '../../shared/in-flight';
import { Messages } from '../../shared/messages';
import {
  buildDailyMissions,
  claimMissionReward,
  isMissionClaimed,
  isMissionDone,
  missionSegments,
  progressLabel,
  progressShare,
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
  private readonly claiming = new InFlight();

  readonly missionCardButton = missionCardButton;
  readonly segments = missionSegments;
  readonly progressLabel = progressLabel;

  dailyMissions: MissionProgress[] = [];

  ionViewWillEnter(): void {
    void this.get_current_missions();
  }

  async get_current_missions(): Promise<void> {
    try {
      const reply = await firstValueFrom(this.missionService.get_current_missions());
      this.dailyMissions = buildDailyMissions(reply);
    } catch {
      void this.global.presentAlert(Messages.unreachable);
    }
  }

  /** The bar's value for assistive technology, in per cent. */
  percent(entry: MissionProgress): number {
    return Math.round(progressShare(entry) * 100);
  }

  claim_reward(entry: MissionProgress): Promise<void> {
    return this.claiming.run(() => claimMissionReward(entry, this.missionService, this.global));
  }
}
