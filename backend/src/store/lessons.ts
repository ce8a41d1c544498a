/*
 * Serves courses and lessons from the seeded arrays and keeps, per user and lesson, one
 * `class_lessons` row saying whether the lesson was watched. The two are joined in memory: content
 * comes from the arrays, the completed flag from the database. Quiz plays make their row through
 * `classLesson` as well, so a row can exist for a lesson not yet watched.
 */
import { courses, lessons } from '../../content/courses';
import type { CourseRecord, LessonContent, LessonRecord } from '../types';
import type { ActivityStore } from './activity';
import type { Db } from './db';
import { newId } from './ids';

const lessonsById = new Map<string, LessonContent>(lessons.map((l) => [l._id, l]));

/** Courses and lessons (seeded content), and which lessons each user has watched. */
export class LessonStore {
  private readonly sql;

  constructor(
    db: Db,
    private readonly activity: ActivityStore,
  ) {
    this.sql = {
      completed: db.prepare<[string], { lesson: string }>(
        'SELECT lesson FROM class_lessons WHERE user = ? AND completed = 1',
      ),
      row: db.prepare<[string, string], { id: string; completed: number }>(
        'SELECT id, completed FROM class_lessons WHERE user = ? AND lesson = ?',
      ),
      insert: db.prepare<[string, string, string, number]>(
        `INSERT INTO class_lessons (user, lesson, id, completed) VALUES (?, ?, ?, ?)
         ON CONFLICT (user, lesson) DO UPDATE SET completed = max(completed, excluded.completed)`,
      ),
    };
  }

  courseList(): CourseRecord[] {
    // Copies each course and its educator, so that a caller changing their fields does not alter
    // the seeded objects shared by later calls.
    return courses.map((c) => ({ ...c, educator: { ...c.educator } }));
  }

  course(id: string): CourseRecord | undefined {
    return this.courseList().find((c) => c._id === id);
  }

  lesson(id: string): LessonContent | undefined {
    return lessonsById.get(id);
  }

  userLessons(courseId: string, userId: string): LessonRecord[] {
    const done = new Set(this.sql.completed.all(userId).map((r) => r.lesson));
    return lessons
      .filter((l) => l.course === courseId)
      .map(({ course: _course, ...l }) => ({ ...l, completed: done.has(l._id) }));
  }

  /** The user's record of a lesson, made on first use; `completed` once it was watched. */
  classLesson(
    userId: string,
    lessonId: string,
    completed = false,
  ): { id: string; completed: boolean } {
    // On a conflict the stored id stays and the new one is dropped, which is why the row is read
    // back. `max` keeps a watched lesson watched: a stored 1 meeting a new 0 stays 1.
    this.sql.insert.run(userId, lessonId, newId(), completed ? 1 : 0);
    const row = this.sql.row.get(userId, lessonId)!;
    return { id: row.id, completed: row.completed === 1 };
  }

  recordLessonPlay(userId: string, lessonId: string, at: Date): void {
    this.classLesson(userId, lessonId, true);
    this.activity.add({ user: userId, lesson: lessonId, created: at });
  }
}
