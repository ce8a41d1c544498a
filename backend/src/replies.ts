/**
 * Response schemas: each route's reply is written from its schema, so a reply carries exactly
 * the fields named here, never one that a record happens to hold. A field may be absent; none
 * is added. Failures inside a normal reply carry `error`.
 */

const text = { type: 'string' } as const;
const number = { type: 'number' } as const;
const flag = { type: 'boolean' } as const;

function record<const P extends Record<string, object>>(properties: P) {
  return { type: 'object', properties, additionalProperties: false } as const;
}
function list<const I extends object>(items: I) {
  return { type: 'array', items } as const;
}

/** A failure as a text. */
const error = { error: text } as const;
/** A failure in the nested form of registration and password reset. */
const nestedError = {
  error: record({ result: record({ status: record({ msg: text }) }) }),
} as const;

/** The reply of a request refused before its route ran (bad input, a limit, a fault). */
export const errorReply = record(error);

const idAndTitle = record({ _id: text, title: text });
const subtitleEntry = record({ label: text, srcLang: text, src: text });
const courseRecord = record({
  _id: text,
  title: text,
  thumbnail: text,
  educator: record({ name: text, thumbnail: text }),
});
const lessonRecord = record({
  _id: text,
  title: text,
  thumbnail: text,
  video: text,
  video2: text,
  subtitle: list(subtitleEntry),
  subtitle2: list(subtitleEntry),
  completed: flag,
});
const quizQuestion = record({
  _id: text,
  quiz_heading: text,
  quiz_question: text,
  thumbnail: text,
  lesson: idAndTitle,
  answers: list(record({ name: text, correct: flag })),
});
const storedAnswer = record({ quiz: text, timeUsed: number });
const quizPlay = record({
  _id: text,
  mode: number,
  quiz: list(storedAnswer),
  score: number,
  created_date: text,
});
const challengeFields = {
  _id: text,
  month: number,
  year: number,
  thumbnail: text,
  course: idAndTitle,
  quizzes: list(quizQuestion),
} as const;
const missionGroup = record({
  mode: number,
  mission: list(
    record({ name: text, times: number, currentTimes: number, claimed: flag, mission: text }),
  ),
});
const leaderboard = list(
  record({ created_by: record({ name: text, thumbnail: text, country: text }), score: number }),
);
const activityRecord = record({
  _id: text,
  mode: number,
  score: number,
  lesson: idAndTitle,
  challenge: record({ _id: text, course: record({ title: text }) }),
  created_date: text,
});
/** The user as the profile screens read it: never the sign-in token. */
const profileFields = {
  _id: text,
  educator: flag,
  educatorApproval: flag,
  role: number,
  name: text,
  thumbnail: text,
  country: text,
  experience: number,
  experiences: list(record({ experience: number, level: number })),
} as const;

export const replies = {
  /** login and authenticate: the user with the sign-in token. */
  signedIn: record({ token: text, ...profileFields, ...error }),
  registered: record({ token: text, ...profileFields, ...nestedError }),
  passwordReset: record({ success: flag, ...nestedError }),
  profileSaved: record({ user: record(profileFields), ...error }),
  courses: record({ courses: list(courseRecord) }),
  lessons: record({ course: courseRecord, lessons: list(lessonRecord), ...error }),
  quizzes: record({ quizzes: list(quizQuestion) }),
  lessonPlayed: record({ success: flag, ...error }),
  quizPlayed: record({
    classLesson: record({
      _id: text,
      user: text,
      lesson: text,
      completed: flag,
      quiz_active: list(quizPlay),
    }),
    experience: number,
    firstTime: flag,
    ...error,
  }),
  missions: record({
    dailyMission: missionGroup,
    weeklyMission: missionGroup,
    monthlyMission: missionGroup,
    ...error,
  }),
  rewardClaimed: record({ missions: record({ experience: number }), ...error }),
  challenges: record({ challenge: list(record(challengeFields)) }),
  challenge: record({ ...challengeFields, ...error }),
  checkPlayed: record({ check_played: flag }),
  challengeCompleted: record({ quiz_active: list(storedAnswer), ...error }),
  /** The certificate is a PDF; only its refusal is JSON. */
  certificateRefused: errorReply,
  activities: record({ activities: list(activityRecord) }),
  lessonLeaderboard: record({ global: leaderboard, personal: leaderboard }),
  challengeLeaderboard: record({ scoring: leaderboard, currentUser: number }),
} as const;
