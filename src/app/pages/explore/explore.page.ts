import { Component, DoCheck, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import type { ViewWillEnter } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import type { SwiperOptions } from 'swiper/types';

import {
  ChallengeRecord,
  CourseRecord,
  MissionProgress,
  UserRecord,
  hasToken,
  listOf,
} from '../../models';
import { LocalStore } from '../../platform/local-store';
import { StoreKeys } from '../../platform/store-keys';
import { ChallengeService } from '../../services/challenge.service';
import { CourseService } from '../../services/course.service';
import { GlobalService } from '../../services/global.service';
import { MissionService } from '../../services/mission.service';
import { UserService } from '../../services/user.service';
import { Messages } from '../../shared/messages';
import {
  arrayOne,
  buildDailyMissions,
  claimMissionReward,
  isMissionClaimed,
  isMissionDone,
} from '../../shared/missions';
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

/** The home tab: monthly challenges, courses and the day's missions. */
@Component({
  selector: 'app-explore',
  templateUrl: './explore.page.html',
  styleUrls: ['./explore.page.scss'],
  standalone: false,
})
export class ExplorePage implements ViewWillEnter, DoCheck {
  private readonly users = inject(UserService);
  private readonly courseService = inject(CourseService);
  private readonly challengeService = inject(ChallengeService);
  private readonly missionService = inject(MissionService);
  private readonly global = inject(GlobalService);
  private readonly store = inject(LocalStore);
  private readonly nav = inject(NavController);
  private readonly modalCtrl = inject(ModalController);

  readonly host = this.global.host;
  readonly isTablet = inject(Platform).is('tablet');
  readonly arrayOne = arrayOne;
  readonly missionButton = missionButton;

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
  backbutton = false;
  dailyMissions: MissionProgress[] = [];

  ionViewWillEnter(): void {
    void this.load();
  }

  ngDoCheck(): void {
    if (!this.backbutton) return;
    this.backbutton = false;
    void this.get_current_missions(false);
  }

  /** Login check, then courses, challenges and missions, each after the previous reply. */
  private async load(): Promise<void> {
    let user: UserRecord;
    try {
      user = await firstValueFrom(this.users.isAuthenticated(true));
    } catch {
      this.users.logout();
      return;
    }
    if (!hasToken(user)) {
      this.users.logout();
      return;
    }
    this.users.setUser(user);
    if (!(await this.get_courses())) return;
    if (!(await this.get_challenges())) return;
    await this.get_current_missions(true);
  }

  /** Resolves true when the courses arrived. */
  async get_courses(): Promise<boolean> {
    try {
      const reply = await firstValueFrom(this.courseService.get_user_courses());
      this.courses = listOf(reply?.courses);
      return true;
    } catch {
      void this.global.presentAlert(Messages.unreachable);
      return false;
    }
  }

  /** Resolves true when the challenges arrived. */
  async get_challenges(): Promise<boolean> {
    try {
      const reply = await firstValueFrom(this.challengeService.get_challenge());
      this.challenges = listOf(reply?.challenge);
      this.isLoaded = true;
      return true;
    } catch {
      void this.global.presentAlert(Messages.unreachable);
      return false;
    }
  }

  /** Rebuilds the day's missions; `report` says whether a failure is shown to the user. */
  async get_current_missions(report = true): Promise<void> {
    try {
      const reply = await firstValueFrom(this.missionService.get_current_missions());
      this.dailyMissions = buildDailyMissions(reply);
    } catch {
      if (report) void this.global.presentAlert(Messages.unreachable);
    }
  }

  viewLessons(id: string, title: string, index: number): void {
    if (index) this.store.set(StoreKeys.lessonNumber, String(index));
    void this.nav.navigateForward(['/lesson', id, title]);
    setTimeout(() => {
      this.backbutton = true;
    }, MISSION_RELOAD_DELAY_MS);
  }

  /** The filled share of a mission's bar, 0 when the counts are not numbers. */
  progress(entry: MissionProgress): number {
    const share = Number(entry.completed) / Number(entry.total);
    return Number.isFinite(share) ? share : 0;
  }

  async claim_reward(entry: MissionProgress | false): Promise<void> {
    if (!entry) {
      void this.global.presentAlert('Mission not completed yet');
      return;
    }
    await claimMissionReward(entry, this.missionService, this.global);
  }

  async challenging(challenge: ChallengeRecord): Promise<void> {
    let played: unknown;
    try {
      played = (await firstValueFrom(this.challengeService.check_played(challenge._id)))
        ?.check_played;
    } catch {
      void this.global.presentAlert(Messages.unreachable);
      return;
    }
    await this.presentModal({ challenge, type: played ? 3 : 1 });
  }

  async presentModal(props: { challenge: ChallengeRecord; type: 1 | 3 }): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: ChallengeViewPage,
      componentProps: props,
    });
    await modal.present();
  }
}
