/*
 * Builds the store of each area over one shared database and hands it the other stores it calls,
 * so that recording one play can reach users, lessons and activity. The build order matters: a
 * store passed to another must already exist when that constructor runs. Updates that touch
 * several stores can be wrapped in `write` so that they commit together.
 */
import { ActivityStore } from './activity';
import { ChallengeStore } from './challenges';
import { isSeeded, markSeeded, type Db } from './db';
import { LeaderboardStore } from './leaderboards';
import { LessonStore } from './lessons';
import { MissionStore } from './missions';
import { QuizStore } from './quizzes';
import { UserStore } from './users';

export { MEMORY, openDatabase, type Db } from './db';
export type { UserRow } from './users';

/** The demo's state by area, over one database. */
export class Store {
  readonly users: UserStore;
  readonly activity: ActivityStore;
  readonly lessons: LessonStore;
  readonly quizzes: QuizStore;
  readonly missions: MissionStore;
  readonly challenges: ChallengeStore;
  readonly leaderboards: LeaderboardStore;

  constructor(
    readonly db: Db,
    readonly now: () => Date,
  ) {
    this.users = new UserStore(db);
    // Activity and challenges need each other, so the title lookup is a closure that reads
    // `this.challenges` when called. Called before that field is set below, it would throw.
    this.activity = new ActivityStore(db, (id) => this.challenges.courseTitle(id));
    this.lessons = new LessonStore(db, this.activity);
    this.quizzes = new QuizStore(db, this.users, this.lessons, this.activity);
    this.missions = new MissionStore(db, this.users, this.activity);
    this.challenges = new ChallengeStore(db, this.users, this.quizzes, this.activity);
    this.leaderboards = new LeaderboardStore(db);
  }

  /** Runs `work` as one transaction: all of its writes are kept, or none. */
  write<T>(work: () => T): T {
    return this.db.transaction(work)();
  }

  get seeded(): boolean {
    return isSeeded(this.db);
  }

  markSeeded(): void {
    markSeeded(this.db);
  }
}
