/** One choice of a question. */
export interface QuizAnswer {
  name: string;
  correct?: unknown;
  /** Set by the quiz screen on selection. */
  active?: boolean;
  [field: string]: unknown;
}

/** One question, to which the quiz screen adds `timeUsed`. */
export interface QuizQuestion {
  answers: QuizAnswer[];
  thumbnail?: string;
  quiz_heading: string;
  quiz_question: string;
  lesson?: { title?: string; [field: string]: unknown };
  timeUsed?: number;
  [field: string]: unknown;
}

export interface UserQuizzesReply {
  quizzes?: QuizQuestion[];
}

/** One stored play of a quiz or challenge question. */
export interface StoredQuestion {
  timeUsed?: number | string;
  [field: string]: unknown;
}

/** The reply to a finished lesson quiz. */
export interface QuizPlayReply {
  classLesson?: { quiz_active?: { quiz?: StoredQuestion[] }[] };
  experience?: number;
  firstTime?: unknown;
}

/** Star rating: 0 to 3, or `undefined` where the mode has no rating. */
export type StarRating = 0 | 1 | 2 | 3 | undefined;
