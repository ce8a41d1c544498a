/*
 * Builds each month's challenge once from the question banks, saves it as JSON and serves the
 * saved text from then on, so later changes to the course content do not alter it. A finished play
 * is matched against that challenge's own questions and scored; only then is it stored, added to
 * the activity history and rewarded with experience. Times come in from the caller, as nothing
 * here reads a clock.
 */
import { challengeCourses, challengeThumbnail, courses, lessonBanks } from '../../content/courses';
import type { ChallengeRecord, StoredAnswer } from '../types';
import type { ActivityStore } from './activity';
import type { Db } from './db';
import { newId } from './ids';
import type { QuizStore } from './quizzes';
import {
  CHALLENGE_EXPERIENCE,
  QUESTION_SECONDS,
  storedAnswers,
  tally,
  type PlayedQuestion,
} from './scoring';
import type { UserStore } from './users';

export interface ChallengePlay {
  name: string;
  quiz_active: StoredAnswer[];
  score: number;
}

/** The monthly challenges, made on first use and kept, and each user's one play of each. */
export class ChallengeStore {
  private readonly sql;

  constructor(
    db: Db,
    private readonly users: UserStore,
    private readonly quizzes: QuizStore,
    private readonly activity: ActivityStore,
  ) {
    this.sql = {
      get: db.prepare<[string], { record: string }>('SELECT record FROM challenges WHERE id = ?'),
      insert: db.prepare<[string, string]>('INSERT INTO challenges (id, record) VALUES (?, ?)'),
      play: db.prepare<[string, string], { name: string; quiz: string; score: number }>(
        'SELECT name, quiz, score FROM challenge_plays WHERE challenge = ? AND user = ?',
      ),
      addPlay: db.prepare(
        `INSERT INTO challenge_plays (challenge, user, id, name, quiz, score, created)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      ),
    };
  }

  /**
   * Parses the text anew on each call, so a caller may change the result without touching what is
   * stored.
   */
  private stored(id: string): ChallengeRecord | undefined {
    const row = this.sql.get.get(id);
    return row && (JSON.parse(row.record) as ChallengeRecord);
  }

  /** The challenge of a calendar month (1..12), made on first use. */
  of(year: number, month: number): ChallengeRecord {
    const id = `ch${year}${String(month).padStart(2, '0')}`;
    const existing = this.stored(id);
    if (existing) return existing;
    // Consecutive months get consecutive numbers, also over New Year, so the courses follow one
    // another in list order.
    const index = year * 12 + month;
    const course = courses.find(
      (c) => c._id === challengeCourses[index % challengeCourses.length],
    )!;
    // One lesson per question bank, so that no question comes twice.
    const banksSeen = new Set<string>();
    // `add` returns the truthy set, so only the first lesson of each bank passes. The pool runs
    // lesson by lesson, with modes 1 to 3 inside each.
    const pool = Object.entries(lessonBanks)
      .filter(([, bank]) => !banksSeen.has(bank) && banksSeen.add(bank))
      .flatMap(([lessonId]) =>
        ([1, 2, 3] as const).flatMap((mode) => this.quizzes.questions(lessonId, mode)),
      );
    // Moves on by 7 a month and wraps: with a pool of 45, a start of 40 is followed by 47 % 45 =
    // 2.
    const start = (index * 7) % pool.length;
    const quizzes = Array.from({ length: 10 }, (_, i) => ({
      ...pool[(start + i) % pool.length]!,
      _id: `${id}-q${i + 1}`,
    }));
    const challenge: ChallengeRecord = {
      _id: id,
      month,
      year,
      thumbnail: challengeThumbnail(month),
      course: { _id: course._id, title: course.title },
      quizzes,
    };
    this.sql.insert.run(id, JSON.stringify(challenge));
    return challenge;
  }

  /** This month's challenge and last month's, newest first. */
  current(at: Date): [ChallengeRecord, ChallengeRecord] {
    // Built from day 1 because a 31st moved back a month can spill over into the current one;
    // month -1 in January becomes last December.
    const previous = new Date(at.getFullYear(), at.getMonth() - 1, 1);
    return [
      this.of(at.getFullYear(), at.getMonth() + 1),
      this.of(previous.getFullYear(), previous.getMonth() + 1),
    ];
  }

  /** A challenge already made (the current two always are), by id. */
  get(id: string, at: Date): ChallengeRecord | undefined {
    // Makes the current two if needed, so their ids are found even when nobody has listed them.
    // Older months are found only if they were made before.
    this.current(at);
    return this.stored(id);
  }

  /**
   * Looks only at saved challenges and never makes one.
   */
  courseTitle(id: string): string | undefined {
    return this.stored(id)?.course.title;
  }

  play(userId: string, challengeId: string): ChallengePlay | undefined {
    // The statement takes the challenge before the user, the reverse of this method; both are
    // strings, so a swap would compile and find nothing.
    const row = this.sql.play.get(challengeId, userId);
    return (
      row && {
        name: row.name,
        quiz_active: JSON.parse(row.quiz) as StoredAnswer[],
        score: row.score,
      }
    );
  }

  /** Stores a finished challenge; `undefined` when the answers are not this challenge's. */
  recordPlay(
    userId: string,
    challenge: ChallengeRecord,
    name: string,
    played: PlayedQuestion[],
    at: Date,
  ): StoredAnswer[] | undefined {
    const quiz_active = storedAnswers(challenge.quizzes, played);
    // Leaves before the first write, so refused answers change nothing.
    if (!quiz_active) return undefined;
    const { seconds } = tally(quiz_active);
    // Ten answers in 95 seconds give 10 * (300 - 95) = 2050.
    const score = 10 * (QUESTION_SECONDS * quiz_active.length - seconds);
    const quiz = JSON.stringify(quiz_active);
    // Written first, so if this insert throws, neither the activity nor the experience is added.
    this.sql.addPlay.run(challenge._id, userId, newId(), name, quiz, score, at.getTime());
    this.activity.add({ user: userId, challenge: challenge._id, mode: 4, score, created: at });
    // The same amount for every finished challenge; speed and right answers affect only the score.
    this.users.addExperience(userId, CHALLENGE_EXPERIENCE);
    return quiz_active;
  }
}
