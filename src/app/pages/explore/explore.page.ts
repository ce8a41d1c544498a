import { Component, DoCheck, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { Observable, firstValueFrom } from 'rxjs';
import type { SwiperOptions } from 'swiper/types';

import { ChallengeRecord, CourseRecord, MissionProgress, listOf } from '../../models';
import { LocalStore } from '../../platform/local-store';
import { StoreKeys } from '../../platform/store-keys';
import { ChallengeService } from '../../services/challenge.service';
import { CourseService } from '../../services/course.service';
import { GlobalService } from '../../services/global.service';
import { MissionService } from '../../services/mission.service';
import { UserService } from '../../services/user.service';
import { InFlight } from '../../shared/in-flight';
import { Messages } from '../../shared/messages';
import {
  arrayOne,
  buildDailyMissions,
  claimMissionReward,
  isMissionClaimed,
  isMissionDone,
  progressLabel,
  progressShare,
} from '../../shared/missions';
import { refusalOf } from '../../shared/refusal';
import { ChallengeViewPage } from '../challenge-view/challenge-view.page';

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

/** Shown when the backend refuses one of the lists without saying why. */
export const LIST_REFUSED = 'The list could not be loaded. Please try again.';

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
  private readonly modalCtrl = inject(ModalController);
  private readonly claiming = new InFlight();
  private readonly checkingChallenge = new InFlight();
  /**
   * Counts entries and departures. Each load chain keeps the number it started with and
   * drops every reply that comes once the number has moved on, so a chain of an earlier
   * visit never overwrites the lists or alerts on a screen the user has left.
   */
  private visit = 0;

  readonly host = this.global.host;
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
    void this.load(++this.visit);
  }

  ionViewWillLeave(): void {
    this.visit++;
  }

  ngDoCheck(): void {
    if (!this.backbutton) return;
    this.backbutton = false;
    void this.get_current_missions(this.visit, false);
  }

  /** Login check, then courses, challenges and missions, each after the previous reply. */
  private async load(visit: number): Promise<void> {
    const check = await this.users.checkLogin(true);
    if (visit !== this.visit) return;
    if (check.status === 'unreachable') {
      void this.global.presentAlert(Messages.unreachable);
      return;
    }
    // Signed out (already on the login screen) or stale: nothing more to do here.
    if (check.status !== 'signed-in') return;
    if (!(await this.get_courses(visit))) return;
    if (!(await this.get_challenges(visit))) return;
    await this.get_current_missions(visit);
  }

  /** Resolves true when the courses arrived. */
  async get_courses(visit = this.visit): Promise<boolean> {
    const reply = await this.step(visit, () => this.courseService.get_user_courses());
    if (!reply) return false;
    this.courses = listOf(reply.courses);
    return true;
  }

  /** Resolves true when the challenges arrived. */
  async get_challenges(visit = this.visit): Promise<boolean> {
    const reply = await this.step(visit, () => this.challengeService.get_challenge());
    if (!reply) return false;
    this.challenges = listOf(reply.challenge);
    this.isLoaded = true;
    return true;
  }

  /** Rebuilds the day's missions; `report` says whether a failure is shown to the user. */
  async get_current_missions(visit = this.visit, report = true): Promise<void> {
    const reply = await this.step(visit, () => this.missionService.get_current_missions(), report);
    if (reply) this.dailyMissions = buildDailyMissions(reply);
  }

  /**
   * One request of the load chain. Resolves with the reply, or with null when the chain ends
   * here: no reply (the unreachable alert), a refusal (its message), or a reply that came
   * after the user left the screen (dropped without a word).
   */
  private async step<T>(
    visit: number,
    send: () => Observable<T>,
    report = true,
  ): Promise<T | null> {
    let reply: T;
    try {
      reply = await firstValueFrom(send());
    } catch {
      if (report && visit === this.visit) void this.global.presentAlert(Messages.unreachable);
      return null;
    }
    if (visit !== this.visit) return null;
    const refusal = refusalOf(reply, LIST_REFUSED);
    if (refusal !== null) {
      if (report) void this.global.presentAlert(refusal);
      return null;
    }
    return reply ?? ({} as T);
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
    return this.claiming.run(() => claimMissionReward(entry, this.missionService, this.global));
  }

  /** Opens the challenge's dialog: the certificate when it was played, else the start. */
  challenging(challenge: ChallengeRecord): Promise<void> {
    return this.checkingChallenge.run(async () => {
      let played: unknown;
      try {
        played = (await firstValueFrom(this.challengeService.check_played(challenge._id)))
          ?.check_played;
      } catch {
        void this.global.presentAlert(Messages.unreachable);
        return;
      }
      await this.presentModal({ challenge, type: played ? 3 : 1 });
    });
  }

  async presentModal(props: { challenge: ChallengeRecord; type: 1 | 3 }): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: ChallengeViewPage,
      componentProps: props,
    });
    await modal.present();
  }
}
