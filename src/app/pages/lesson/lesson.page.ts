import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnDestroy,
  ViewChild,
  inject,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { caretDown, caretUp, checkmark } from 'ionicons/icons';
import { Observable, Subscription, firstValueFrom } from 'rxjs';

import { DifficultyMode, LessonRecord, SubtitleEntry, listOf } from '../../models';
import { LocalStore } from '../../platform/local-store';
import { StoreKeys } from '../../platform/store-keys';
import { GlobalService } from '../../services/global.service';
import { LessonService } from '../../services/lesson.service';
import { UserService } from '../../services/user.service';
import { Messages } from '../../shared/messages';
import { arrayOne } from '../../shared/missions';
import { LESSON_MODES } from '../../shared/quiz';
import { refusalOf } from '../../shared/refusal';
import {
  CaptionTrack,
  VideoPlayer,
  VideoSource,
} from '../../shared/video-player/video-player.component';
import { LeaderboardPage } from '../leaderboard/leaderboard.page';

/** The pre-school course: no quiz, no leaderboard. */
export const PRE_SCHOOL_COURSE = '5c550d42dac10b1206a81401';

/** Shown for a refused lesson list whose error carries no readable text. */
export const LESSONS_REFUSED = 'The lessons could not be loaded. Please try again.';

/** A lesson counts as completed only when the backend says so plainly: true, or "true". */
export function isCompleted(lesson: LessonRecord): boolean {
  return lesson.completed === true || lesson.completed === 'true';
}

/** The video and caption set that a lesson plays for the stored accent, if it has a video. */
export function chooseVideo(
  lesson: LessonRecord,
  secondary: string | null,
): { video: string; subtitles: SubtitleEntry[] | undefined } | null {
  const present = (path: unknown): path is string => typeof path === 'string' && path !== '';
  const first = present(lesson.video) ? lesson.video : null;
  const second = present(lesson.video2) ? lesson.video2 : null;
  if (first && second) {
    return secondary === '1'
      ? { video: second, subtitles: lesson.subtitle2 }
      : { video: first, subtitles: lesson.subtitle };
  }
  if (first) return { video: first, subtitles: lesson.subtitle };
  if (second) return { video: second, subtitles: lesson.subtitle2 };
  return null;
}

/** One course: the current lesson's video, the lesson list and the quiz. */
@Component({
  selector: 'app-lesson',
  templateUrl: './lesson.page.html',
  styleUrls: ['./lesson.page.scss'],
  standalone: false,
})
export class LessonPage implements ViewWillEnter, ViewWillLeave, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly lessonService = inject(LessonService);
  private readonly global = inject(GlobalService);
  private readonly users = inject(UserService);
  private readonly store = inject(LocalStore);
  private readonly modalCtrl = inject(ModalController);
  private readonly alertCtrl = inject(AlertController);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly params: Subscription;
  /**
   * Counts entries and departures. A lesson list reply keeps the number its request started
   * with and is dropped once the number has moved on, so a reply for an earlier visit never
   * fills the list or alerts on a screen the user has left.
   */
  private visit = 0;

  readonly host = this.global.host;
  readonly isTablet = inject(Platform).is('tablet');
  readonly arrayOne = arrayOne;
  readonly isCompleted = isCompleted;

  id: string | null = null;
  title = '';

  secondary: string | null = this.store.get(StoreKeys.secondary);
  pre_school = false;
  isLoaded = false;
  lessons?: LessonRecord[];
  lesson?: LessonRecord;
  lesson_id?: string;
  videoSources?: VideoSource[];
  tracks?: CaptionTrack[];
  player?: VideoPlayer;
  firstScroll = false;
  play = false;
  viewMore = false;
  /** The screen has finished sliding in once; the player's controls show from then on. */
  entered = false;

  @ViewChild('lessonList', { read: ElementRef }) private lessonList?: ElementRef<HTMLElement>;

  constructor() {
    addIcons({ caretDown, caretUp, checkmark });
    this.params = this.route.paramMap.subscribe((params) => {
      this.id = params.get('id');
      this.title = params.get('title') ?? '';
      if (this.id === PRE_SCHOOL_COURSE) this.pre_school = true;
    });
  }

  ngOnDestroy(): void {
    this.params.unsubscribe();
  }

  ionViewWillEnter(): void {
    this.isLoaded = false;
    void this.get_user_lessons(++this.visit);
  }

  ionViewDidEnter(): void {
    this.entered = true;
  }

  ionViewWillLeave(): void {
    this.visit++;
  }

  /** The quiz can start once the list has arrived and holds a lesson. */
  get canPlayQuiz(): boolean {
    return this.isLoaded && !!this.lessons?.length;
  }

  /**
   * Loads the course's lessons and makes the stored lesson current again. No reply, or a
   * refusal, leaves the skeleton rows and says why.
   */
  async get_user_lessons(visit = this.visit): Promise<void> {
    const id = this.id;
    if (id === null) {
      // Opened without a course: there is nothing to list.
      this.lessons = [];
      this.isLoaded = true;
      return;
    }
    const reply = await this.fetch(visit, () => this.lessonService.get_user_lessons(id));
    if (reply === null) return;
    this.isLoaded = true;
    this.lessons = listOf(reply?.lessons);
    const stored = this.store.get(StoreKeys.lesson);
    const last = stored ? this.lessons.find((l) => String(l._id) === stored) : undefined;
    const current = last ?? this.lessons[0];
    if (current) this.select(current);
  }

  /** One request of the load; null once it has been told (or dropped for a left screen). */
  private async fetch<T>(visit: number, send: () => Observable<T>): Promise<T | null> {
    let reply: T;
    try {
      reply = await firstValueFrom(send());
    } catch {
      if (visit === this.visit) void this.global.presentAlert(Messages.unreachable);
      return null;
    }
    if (visit !== this.visit) return null;
    const refusal = refusalOf(reply, LESSONS_REFUSED);
    if (refusal !== null) {
      void this.global.presentAlert(refusal);
      return null;
    }
    return reply;
  }

  select(lesson: LessonRecord): void {
    this.lesson_id = String(lesson._id);
    this.store.set(StoreKeys.lesson, this.lesson_id);
    for (const l of this.lessons ?? []) l.active = false;
    lesson.active = true;
    this.lesson = lesson;
    this.loadVid();
  }

  loadVid(): void {
    const lesson = this.lesson;
    if (!lesson) return;
    const chosen = chooseVideo(lesson, this.secondary);
    this.player?.stop();
    // The list comes to the current lesson once, whether or not that lesson has a video.
    if (!this.firstScroll) setTimeout(() => this.scrollToView(), 1);
    if (!chosen) {
      // Nothing to play: the block shows the poster and says so.
      this.videoSources = [];
      this.tracks = [];
      return;
    }
    this.videoSources = [
      {
        src: this.host + chosen.video,
        type: 'video/mp4',
        poster: this.host + lesson.thumbnail,
      },
    ];
    this.tracks = listOf(chosen.subtitles).map((s) => ({
      kind: 'captions',
      label: s.label,
      srclang: s.srcLang,
      src: this.host + s.src,
    }));
  }

  /** Centres the current lesson in the list, once per screen. */
  scrollToView(): void {
    if (this.firstScroll) return;
    this.firstScroll = true;
    // The reply's items may not be drawn yet when the timer fires (a slow device handles
    // the reply for longer than 1 ms): draw them first, or the one scroll of this screen
    // finds no item and is lost.
    this.changes.detectChanges();
    const items = this.lessonList?.nativeElement.querySelectorAll<HTMLElement>('[id]') ?? [];
    const item = Array.from(items).find((el) => el.id === this.lesson_id);
    item?.scrollIntoView({ block: 'center' });
  }

  /** Reports the first play of this screen, after checking the login. */
  async played(): Promise<void> {
    if (this.play || !this.lesson?._id) return;
    const check = await this.users.checkLogin(true);
    if (check.status === 'unreachable') {
      void this.global.presentAlert(Messages.unreachable);
      return;
    }
    // Signed out (the login screen is shown already) or stale: nothing more to do.
    if (check.status !== 'signed-in') return;
    const current = this.lesson?._id;
    if (!current) return;
    try {
      await firstValueFrom(this.lessonService.play_lesson(current));
      this.play = true;
    } catch {
      // A failed report is tried again on the next play.
    }
  }

  async presentAlertRadio(): Promise<void> {
    if (!this.canPlayQuiz) return;
    const alert = await this.alertCtrl.create({
      header: 'Quiz Mode',
      // The first mode, Easy, is the one selected when the alert opens.
      inputs: LESSON_MODES.map(({ mode, name }, i) => ({
        type: 'radio' as const,
        label: name,
        value: mode,
        checked: i === 0,
      })),
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Confirm', handler: (mode: DifficultyMode) => void this.play_quiz(mode) },
      ],
    });
    await alert.present();
  }

  play_quiz(mode: DifficultyMode): Promise<boolean> {
    this.player?.stop();
    return this.router.navigate(['/quiz', this.lesson_id, mode]);
  }

  async presentModal(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: LeaderboardPage,
      componentProps: { value: this.lesson_id },
    });
    this.player?.stop();
    await modal.present();
  }
}
