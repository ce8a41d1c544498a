import { CourseRecord } from './course';

/** One caption track of a lesson video. */
export interface SubtitleEntry {
  label: string;
  srcLang: string;
  src: string;
}

/** A lesson with its two videos and their caption tracks. */
export interface LessonRecord {
  _id: string;
  title: string;
  thumbnail: string;
  video?: string | null;
  video2?: string | null;
  subtitle?: SubtitleEntry[];
  subtitle2?: SubtitleEntry[];
  completed?: unknown;
  /** Set by the lesson screen on the current lesson only. */
  active?: boolean;
  [field: string]: unknown;
}

export interface UserLessonsReply {
  course?: CourseRecord;
  lessons?: LessonRecord[];
}
