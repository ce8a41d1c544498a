import { Component, DoCheck, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import type { SwiperOptions } from 'swiper/types';

import { ChallengeRecord, CourseRecord, MissionProgress, listOf } from '../../models';
import { LocalStore } from '../../platform/local-store';
import { StoreKeys } from '../../platform/store-keys';
import { ChallengeService } from '../../services/challenge.service';
import { CourseService } from '../../services/course.service';
import { GlobalService } from '../../services/global.service';
import { MissionService } from '../../services/mission.service';
import { UserService } from '../../services/user.service';
import { Dialogs } from '../../shared/dialog/dialogs';
import { oneAtATime } from '../../shared/in-flight';
import { LIST_REFUSED, Messages } from '../../shared/messages';
import {
  buildDailyMissions,
  claimMissionReward,
  isMissionClaimed,
  isMissionDone,
  progressLabel,
  progressShare,
} from '../../shared/missions';
import { arrayOne } from '../../shared/places';
import { outcomeOf } from '../../services/reply-outcome';
import { screenVisit } from '../../shared/screen-visit';
import {
  ChallengeViewPage,
  ChallengeViewType,
  ChallengeViewTypeCode,
} from '../challenge-view/challenge-view.page';

/** Which button a mission row shows. */
export type MissionButton = 'claim' | 'not-done' | 'claimed' | 'none';

export function missionButton(entry: MissionProgress): MissionButton {
  const done = isMissionDone(entry);
  if (isMissionClaimed(entry)) return done ? 'claimed' : 'none';
  return done ? 'claim' : 'not-done';
}

/** The slide index kept under `lessonNumber`: its leading digits, else 0. */
export function storedSlide(text: string | null): number {
  const digits = /^\d+/.exec(text ?? '');
  return digits ? Number(digits[0]) : 0;
}

/** How long after a course is opened the day's missions are reloaded. */
const MISSION_RELOAD_DELAY_MS = 1000;

export { LIST_REFUSED } from '../../shared/messages';

/** The home tab: monthly challenges, courses and the day's missions. */
@Component({
  selector: 'app-explore',
  templateUrl: './explore.page.html',
  styleUrls: ['./explore.page.scss'],
  standalone: false,
})
export class ExplorePage implements ViewWillEnter, ViewWillLeave, DoCheck {
  private readonly users = inject(UserService);
  private readonly courseService = inject(CourseService);
  private readonly challengeService = inject(ChallengeService);
  private readonly missionService = inject(MissionService);
  private readonly global = inject(GlobalService);
  private readonly store = inject(LocalStore);
  private readonly nav = inject(NavController);
  private readonly dialogs = inject(Dialogs);
  /** A chain of an earlier visit never overwrites the lists or alerts on a screen left. */
  private readonly visit = screenVisit();

  readonly isTablet = inject(Platform).is('tablet');
  readonly arrayOne = arrayOne;
  readonly missionButton = missionButton;
  readonly progress = progressShare;
  readonly progressLabel = progressLabel;

  /** Shared by every slider, so that all of them open at the same slide. */
  readonly slideOpts: SwiperOptions = {
    initialSlide: storedSlide(this.store.get(StoreKeys.lessonNumber)),
    speed: 400,
    slidesPerView: 'auto',
    centeredSlides: true,
    spaceBetween: 10,
  };

  courses: CourseRecord[] = [];
  challenges: ChallengeRecord[] = [];
  isLoaded = false;
  /**
   * Set by the timer that opening a course starts; the next change-detection pass clears it
   * and reloads the missions. The screen stays alive under the lesson screen and gets no
   * entry event when the user comes back from it, so this flag is how the missions learn
   * about the lessons just watched.
   */
  backbutton = false;
  dailyMissions: MissionProgress[] = [];

  ionViewWillEnter(): void {
    this.visit.enter();
    void this.load();
  }

  ionViewWillLeave(): void {
    this.visit.leave();
  }

  ngDoCheck(): void {
    if (!this.backbutton) return;
    this.backbutton = false;
    void this.get_current_missions(false);
  }

  /**
   * Login check, then courses, challenges and missions, each after the previous reply. A
   * refused list is said, shown empty, and the chain goes on; no answer ends the chain.
   */
  private async load(): Promise<void> {
    if (!(await this.visit.signedIn())) return;
    if (!(await this.get_courses())) return;
    if (!(await this.get_challenges())) return;
    await this.get_current_missions();
  }

  /** Resolves true when the chain goes on: the courses arrived, or were refused. */
  async get_courses(): Promise<boolean> {
    const end = await this.visit.load(() => this.courseService.get_user_courses(), {
      fallback: LIST_REFUSED,
      ok: (reply) => (this.courses = listOf(reply.courses)),
      refused: (message) => this.refused(message, () => (this.courses = [])),
    });
    return goesOn(end);
  }

  /** Resolves true when the chain goes on: the challenges arrived, or were refused. */
  async get_challenges(): Promise<boolean> {
    const end = await this.visit.load(() => this.challengeService.get_challenge(), {
      fallback: LIST_REFUSED,
      ok: (reply) => this.showChallenges(listOf(reply.challenge)),
      refused: (message) => this.refused(message, () => this.showChallenges([])),
    });
    return goesOn(end);
  }

  /** Rebuilds the day's missions; `report` says whether a failure is shown to the user. */
  async get_current_missions(report = true): Promise<void> {
    await this.visit.load(() => this.missionService.get_current_missions(), {
      fallback: LIST_REFUSED,
      ok: (reply) => (this.dailyMissions = buildDailyMissions(reply)),
      refused: (message) => this.refused(message, () => (this.dailyMissions = []), report),
      unreachable: () => void (report && this.global.presentAlert(Messages.unreachable)),
    });
  }

  private showChallenges(challenges: ChallengeRecord[]): void {
    this.challenges = challenges;
    this.isLoaded = true;
  }

  /** A refused list: said once (when `report`), and shown empty. */
  private refused(message: string, empty: () => void, report = true): void {
    empty();
    if (report) void this.global.presentAlert(message);
  }

  viewLessons(id: string, title: string, index: number): void {
    if (index) this.store.set(StoreKeys.lessonNumber, String(index));
    void this.nav.navigateForward(['/lesson', id, title]);
    // One timer per tap; timers that fire between two passes still lead to one reload.
    setTimeout(() => {
      this.backbutton = true;
    }, MISSION_RELOAD_DELAY_MS);
  }

  /** `false` is what the button of a mission that is not done passes. */
  claim_reward(entry: MissionProgress | false): Promise<void> {
    if (!entry) return this.global.presentAlert('Mission not completed yet');
    return claimMissionReward(entry, this.missionService, this.global, this);
  }

  /** Opens the challenge's dialog: the certificate when it was played, else the start. */
  challenging(challenge: ChallengeRecord): Promise<void> {
    return oneAtATime(this, () => this.openChallenge(challenge), 'challenge');
  }

  presentModal(props: { challenge: ChallengeRecord; type: ChallengeViewTypeCode }): Promise<void> {
    return this.dialogs.openDialog(ChallengeViewPage, props);
  }

  private async openChallenge(challenge: ChallengeRecord): Promise<void> {
    // Any reply that is not a refusal or a failure counts; only a truthy `check_played` is "played".
    const outcome = await outcomeOf(this.challengeService.check_played(challenge._id), '');
    if (outcome.kind === 'unreachable') {
      void this.global.presentAlert(Messages.unreachable);
      return;
    }
    const played = outcome.kind === 'ok' && !!outcome.reply.check_played;
    const type = played ? ChallengeViewType.completed : ChallengeViewType.open;
    await this.presentModal({ challenge, type });
  }
}

/** A load chain goes on after a reply or a refusal; no answer, or a visit ended, stops it. */
function goesOn(end: string): boolean {
  return end === 'ok' || end === 'refused';
}
