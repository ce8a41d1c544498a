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
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { caretDown, caretUp, checkmark } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { DifficultyMode, LessonRecord, SubtitleEntry, listOf } from '../../models';
import { LocalStore } from '../../platform/local-store';
import { StoreKeys } from '../../platform/store-keys';
import { GlobalService } from '../../services/global.service';
import { LessonService } from '../../services/lesson.service';
import { outcomeOf } from '../../services/reply-outcome';
import { fromHost } from '../../shared/backend-files';
import { Dialogs } from '../../shared/dialog/dialogs';
import { arrayOne } from '../../shared/places';
import { screenVisit } from '../../shared/screen-visit';
import { LESSON_MODES } from '../../shared/quiz';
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
  private readonly store = inject(LocalStore);
  private readonly dialogs = inject(Dialogs);
  private readonly alertCtrl = inject(AlertController);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly params: Subscription;
  /** A reply for an earlier visit never fills the list or alerts on a screen the user has left. */
  private readonly visit = screenVisit();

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
    this.visit.enter();
    void this.get_user_lessons();
  }

  ionViewDidEnter(): void {
    this.entered = true;
  }

  ionViewWillLeave(): void {
    this.visit.leave();
  }

  /** The quiz can start once the list has arrived and holds a lesson. */
  get canPlayQuiz(): boolean {
    return this.isLoaded && !!this.lessons?.length;
  }

  /**
   * Loads the course's lessons and makes the stored lesson current again. No reply, or a
   * refusal, leaves the skeleton rows and says why.
   */
  async get_user_lessons(): Promise<void> {
    const id = this.id;
    if (id === null) {
      // Opened without a course: there is nothing to list.
      this.lessons = [];
      this.isLoaded = true;
      return;
    }
    await this.visit.load(() => this.lessonService.get_user_lessons(id), {
      fallback: LESSONS_REFUSED,
      ok: (reply) => this.showLessons(listOf(reply.lessons)),
    });
  }

  private showLessons(lessons: LessonRecord[]): void {
    this.isLoaded = true;
    this.lessons = lessons;
    const stored = this.store.get(StoreKeys.lesson);
    const last = stored ? lessons.find((l) => String(l._id) === stored) : undefined;
    const current = last ?? lessons[0];
    if (current) this.select(current);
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
    const host = this.global.host;
    this.videoSources = [
      {
        src: fromHost(host, chosen.video),
        type: 'video/mp4',
        poster: fromHost(host, lesson.thumbnail),
      },
    ];
    this.tracks = listOf(chosen.subtitles).map((s) => ({
      kind: 'captions',
      label: s.label,
      srclang: s.srcLang,
      src: fromHost(host, s.src),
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
    if (!(await this.visit.signedIn())) return;
    const current = this.lesson?._id;
    if (!current) return;
    // A report that got no answer is tried again on the next play.
    const outcome = await outcomeOf(this.lessonService.play_lesson(current), '');
    if (outcome.kind !== 'unreachable') this.play = true;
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

  presentModal(): Promise<void> {
    this.player?.stop();
    return this.dialogs.openDialog(LeaderboardPage, { value: this.lesson_id });
  }
}
