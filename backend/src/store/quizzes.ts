/*
 * Builds lesson quizzes from the seeded question bank and records finished plays of them. A play
 * is first matched against the rebuilt quiz, then scored, then written to the play history, the
 * best score, the user's experience and the activity log; the reply is read back from the history.
 * No transaction is opened here, so these writes are atomic when the caller wraps them in one.
 */
import { bankQuestions, seedAnswers } from '../../content/courses';
import type { ClassLessonRecord, QuizPlayRecord, QuizQuestion, StoredAnswer } from '../types';
import type { ActivityStore } from './activity';
import type { Db } from './db';
import { newId } from './ids';
import type { LessonStore } from './lessons';
import { quizBase, storedAnswers, tally, type PlayedQuestion } from './scoring';
import type { UserStore } from './users';

/** How many of the latest plays the reply to a finished quiz carries, the new one last. */
export const REPLY_PLAYS = 5;

export interface QuizPlayResult {
  classLesson: ClassLessonRecord;
  /**
   * Points granted by this play, not the user's new total.
   */
  experience: number;
  firstTime: boolean;
}

interface SqlPlay {
  id: string;
  mode: number;
  quiz: string;
  score: number;
  created: number;
}

/** Lesson quizzes by mode (seeded content) and the plays of them. */
export class QuizStore {
  private readonly sql;

  constructor(
    db: Db,
    private readonly users: UserStore,
    private readonly lessons: LessonStore,
    private readonly activity: ActivityStore,
  ) {
    this.sql = {
      played: db.prepare<[string, string, number], { seq: number }>(
        'SELECT seq FROM quiz_plays WHERE user = ? AND lesson = ? AND mode = ? LIMIT 1',
      ),
      insert: db.prepare(
        `INSERT INTO quiz_plays (id, user, lesson, mode, quiz, score, created)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      ),
      best: db.prepare<[string, string, number]>(
        `INSERT INTO lesson_best (lesson, user, score) VALUES (?, ?, ?)
         ON CONFLICT (lesson, user) DO UPDATE SET score = max(score, excluded.score)`,
      ),
      latest: db.prepare<[string, string, number], SqlPlay>(
        `SELECT id, mode, quiz, score, created FROM quiz_plays
         WHERE user = ? AND lesson = ? ORDER BY seq DESC LIMIT ?`,
      ),
    };
  }

  questions(lessonId: string, mode: 0 | 1 | 2 | 3): QuizQuestion[] {
    const lesson = this.lessons.lesson(lessonId);
    if (!lesson || mode === 0) return [];
    return bankQuestions(lessonId, mode).map((seed, i) => {
      // The id is made from lesson, mode and position, counted from 1, and is what a finished play
      // is matched by and stored with. Reordering the bank would make stored ids point at other
      // questions.
      const question: QuizQuestion = {
        _id: `${lessonId}-${mode}-${i + 1}`,
        quiz_heading: seed.heading,
        quiz_question: seed.question,
        lesson: { _id: lesson._id, title: lesson.title },
        answers: seedAnswers(seed),
      };
      if (seed.thumbnail) question.thumbnail = seed.thumbnail;
      return question;
    });
  }

  /**
   * Stores a finished lesson quiz, scored from the answers of that quiz only; `undefined` when
   * the answers are not this quiz's. The reply's latest plays end with this one.
   */
  recordPlay(
    userId: string,
    lessonId: string,
    mode: 1 | 2 | 3,
    played: PlayedQuestion[],
    at: Date,
  ): QuizPlayResult | undefined {
    const quiz = storedAnswers(this.questions(lessonId, mode), played);
    if (!quiz) return undefined;
    const { seconds, right } = tally(quiz);
    // Asked before the insert below; afterwards this play would be found and no play would count
    // as the first of its mode.
    const firstTime = this.sql.played.get(userId, lessonId, mode) === undefined;
    // Quicker answers score higher, and a wrong one costs the full 30 seconds. In mode 1, times of
    // 12, 30 and 8 make 50 seconds with 2 right: the score is 10 * (150 - 50) = 1000, and the
    // experience 20, plus 50 on a first play.
    const score = 10 * (quizBase(mode) - seconds);
    // Makes the lesson record if there is none, without marking the lesson watched: a quiz play
    // leaves `completed` as it was.
    const row = this.lessons.classLesson(userId, lessonId);
    this.sql.insert.run(newId(), userId, lessonId, mode, JSON.stringify(quiz), score, at.getTime());
    this.sql.best.run(lessonId, userId, score);
    const experience = 10 * right + (firstTime ? 50 : 0);
    this.users.addExperience(userId, experience);
    this.activity.add({ user: userId, lesson: lessonId, mode, score, created: at });
    // Read after the insert so that the new play is included. The query takes the newest rows
    // first for its limit; reversing them puts the oldest first and this play last.
    const quiz_active: QuizPlayRecord[] = this.sql.latest
      .all(userId, lessonId, REPLY_PLAYS)
      .reverse()
      .map((p) => ({
        _id: p.id,
        mode: p.mode,
        quiz: JSON.parse(p.quiz) as StoredAnswer[],
        score: p.score,
        created_date: new Date(p.created).toISOString(),
      }));
    return {
      classLesson: {
        _id: row.id,
        user: userId,
        lesson: lessonId,
        completed: row.completed,
        quiz_active,
      },
      experience,
      firstTime,
    };
  }
}
