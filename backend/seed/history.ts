import { hashPassword } from '../src/passwords';
import type { Store } from '../src/store';
import { normaliseEmail, normalisePhone } from '../src/store/ids';
import { QUESTION_SECONDS } from '../src/store/scoring';
import { lessonBanks, lessons } from '../content/courses';
import { DEMO_COUNTRY, DEMO_EXPERIENCE, DEMO_THUMBNAIL, DEMO_USER_ID, players } from './players';

export interface SeedAccount {
  email: string;
  password: string;
  phone: string;
  name: string;
}

/** The demo login when no setting names another. */
export const DEFAULT_SEED_ACCOUNT: SeedAccount = {
  email: 'demo@corvandel.app',
  phone: '09171234567',
  password: 'corvandel-demo',
  name: 'Dana Reyes',
};

/** A small deterministic random source, so every start seeds the same history. */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const DAY = 24 * 60 * 60 * 1000;

/** Fills a new store with the demo account, other players and their plays; a seeded one is left as it is. */
export async function seedStore(store: Store, account: SeedAccount): Promise<void> {
  if (store.seeded) return;
  const passwordHash = await hashPassword(account.password);
  store.write(() => {
    seedRows(store, account, passwordHash);
    store.markSeeded();
  });
}

function seedRows(store: Store, account: SeedAccount, passwordHash: string): void {
  const now = store.now();
  const daysAgo = (days: number, hour = 18) => {
    // Always on an earlier calendar day than today, so today's missions start clean.
    const d = new Date(now.getTime() - days * DAY);
    d.setHours(hour, days % 60, 0, 0);
    return d;
  };

  store.users.add({
    _id: DEMO_USER_ID,
    email: normaliseEmail(account.email),
    phone: normalisePhone(account.phone),
    name: account.name,
    country: DEMO_COUNTRY,
    thumbnail: DEMO_THUMBNAIL,
    experience: DEMO_EXPERIENCE,
    passwordHash,
    educator: false,
    educatorApproval: false,
    role: 1,
  });
  for (const p of players) {
    store.users.add({
      ...p,
      email: null,
      phone: null,
      experience: 0,
      passwordHash: null,
      educator: false,
      educatorApproval: false,
      role: 1,
    });
  }

  const rand = random(20190901);
  const int = (lo: number, hi: number) => lo + Math.floor(rand() * (hi - lo + 1));
  const answers = (questions: { _id: string }[], rightShare: number) =>
    questions.map((q) => ({
      _id: q._id,
      timeUsed: rand() < rightShare ? int(2, 22) : QUESTION_SECONDS,
    }));

  // Other players: lesson plays and quizzes over the last seven weeks.
  const quizLessons = Object.keys(lessonBanks);
  for (const p of players) {
    const skill = 0.55 + rand() * 0.4;
    for (const lessonId of quizLessons) {
      if (rand() > 0.65) continue;
      const day = int(1, 48);
      store.lessons.recordLessonPlay(p._id, lessonId, daysAgo(day, 17));
      for (let k = int(1, 2); k > 0; k--) {
        const mode = int(1, 3) as 1 | 2 | 3;
        const questions = store.quizzes.questions(lessonId, mode);
        if (questions.length)
          store.quizzes.recordPlay(
            p._id,
            lessonId,
            mode,
            answers(questions, skill),
            daysAgo(day, 18),
          );
      }
    }
  }

  // Challenges: most players finished last month's, some this month's.
  const [current, previous] = store.challenges.current(now);
  const lastMonth = (day: number) => new Date(previous.year, previous.month - 1, day, 19, day);
  const thisMonth = (day: number) => {
    const d = new Date(current.year, current.month - 1, day, 8, day);
    return d.getTime() < now.getTime()
      ? d
      : new Date(
          Math.max(now.getTime() - 60_000, new Date(current.year, current.month - 1, 1).getTime()),
        );
  };
  players.forEach((p, i) => {
    if (i < 8)
      store.challenges.recordPlay(
        p._id,
        previous,
        p.name,
        answers(previous.quizzes, 0.5 + rand() * 0.45),
        lastMonth(3 + i * 2),
      );
    if (i % 2 === 0)
      store.challenges.recordPlay(
        p._id,
        current,
        p.name,
        answers(current.quizzes, 0.5 + rand() * 0.45),
        thisMonth(1 + i),
      );
  });

  // The demo account: some history this month and last, last month's challenge done, and one lesson
  // watched today so that a daily mission is ready to claim.
  const lesson = (n: number) => lessons[n - 1]!._id;
  const demoPlays: [number, number, (1 | 2 | 3)[]][] = [
    [4, 2, [1]],
    [5, 3, [2, 1]],
    [6, 9, [3]],
    [10, 33, [1]],
    [13, 40, [2]],
  ];
  for (const [n, day, modes] of demoPlays) {
    store.lessons.recordLessonPlay(DEMO_USER_ID, lesson(n), daysAgo(day, 19));
    for (const mode of modes) {
      const questions = store.quizzes.questions(lesson(n), mode);
      store.quizzes.recordPlay(
        DEMO_USER_ID,
        lesson(n),
        mode,
        answers(questions, 0.8),
        daysAgo(day, 20),
      );
    }
  }
  store.challenges.recordPlay(
    DEMO_USER_ID,
    previous,
    account.name,
    answers(previous.quizzes, 0.8),
    lastMonth(12),
  );
  const startOfToday = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  store.lessons.recordLessonPlay(
    DEMO_USER_ID,
    lesson(4),
    new Date(Math.max(startOfToday.getTime(), now.getTime() - 60_000)),
  );
  // Seeded plays must not move the account's starting experience.
  store.users.setExperience(DEMO_USER_ID, DEMO_EXPERIENCE);
}
