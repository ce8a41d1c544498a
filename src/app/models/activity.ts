/** One row of the monthly activity history. */
export interface ActivityRecord {
  mode?: number | string;
  score?: number | string;
  /**
   * Gives the row its title unless the mode marks a challenge, whose title comes from
   * `challenge.course` instead.
   */
  lesson?: { title?: string };
  challenge?: { course?: { title?: string } };
  /**
   * Date text or epoch milliseconds; `activityDate` turns an absent or unparsable value into empty
   * text.
   */
  created_date?: string | number;
}

export interface ActivitiesReply {
  activities?: ActivityRecord[];
}

/** One leaderboard row. */
export interface LeaderboardEntry {
  created_by?: { name?: string; thumbnail?: string; country?: string | number };
  score?: number | string;
}

export interface LessonLeaderboard {
  global?: LeaderboardEntry[];
  personal?: LeaderboardEntry[];
}

export interface ChallengeLeaderboard {
  scoring?: LeaderboardEntry[];
  currentUser?: number | string;
}
