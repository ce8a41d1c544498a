import type { LeaderboardEntry } from '../types';
import type { Db } from './db';

interface SqlEntry {
  user: string;
  name: string;
  thumbnail: string;
  country: string;
  score: number;
}

/** A row as the screens show it: no ids, so that no reply names another user's account. */
function entry(row: SqlEntry): LeaderboardEntry {
  return {
    created_by: { name: row.name, thumbnail: row.thumbnail, country: row.country },
    score: row.score,
  };
}

/**
 * How many of a learner's own best plays the personal board holds. The leaderboard dialog lists
 * rows of at least 57 px between its header and footer: a full-screen phone of 930 px shows
 * about 14, the tablet's 600 px dialog about 8. Twenty fill the tallest screen with a little to
 * scroll; further rows would be history nobody scrolls to, and would grow the reply with every
 * play.
 */
export const PERSONAL_BEST_ROWS = 20;

const PLAYER = 'u.name AS name, u.thumbnail AS thumbnail, u.country AS country';

/** Best score per player of a lesson, a user's own plays of it, and challenge rankings. */
export class LeaderboardStore {
  private readonly sql;

  constructor(db: Db) {
    this.sql = {
      global: db.prepare<[string], SqlEntry>(
        `SELECT b.user AS user, b.score AS score, ${PLAYER}
         FROM lesson_best b JOIN users u ON u.id = b.user
         WHERE b.lesson = ? ORDER BY b.score DESC`,
      ),
      // Read from the index of best plays: costs what the rows of the reply cost.
      personal: db.prepare<[string, string, number], SqlEntry>(
        `SELECT p.user AS user, p.score AS score, ${PLAYER}
         FROM quiz_plays p JOIN users u ON u.id = p.user
         WHERE p.user = ? AND p.lesson = ? ORDER BY p.score DESC, p.seq DESC LIMIT ?`,
      ),
      challenge: db.prepare<[string], SqlEntry>(
        `SELECT c.user AS user, c.score AS score, ${PLAYER}
         FROM challenge_plays c JOIN users u ON u.id = c.user
         WHERE c.challenge = ? ORDER BY c.score DESC, c.created`,
      ),
    };
  }

  lesson(
    userId: string,
    lessonId: string,
  ): { global: LeaderboardEntry[]; personal: LeaderboardEntry[] } {
    return {
      global: this.sql.global.all(lessonId).map(entry),
      personal: this.sql.personal.all(userId, lessonId, PERSONAL_BEST_ROWS).map(entry),
    };
  }

  /** The ranking of a challenge and the user's place in it from 1 (0 when not played). */
  challenge(
    userId: string,
    challengeId: string,
  ): { scoring: LeaderboardEntry[]; currentUser: number } {
    const rows = this.sql.challenge.all(challengeId);
    return {
      scoring: rows.map(entry),
      currentUser: rows.findIndex((r) => r.user === userId) + 1,
    };
  }
}
