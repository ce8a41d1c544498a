import { formatDate } from '@angular/common';

import { ActivityRecord } from '../../models';
import { isChallengeMode, modeName } from '../../shared/quiz';

/** The first year the history can be asked for. */
export const FIRST_ACTIVITY_YEAR = 2019;

/** The year choices: from the first year through the year of `now`, ascending. */
export function activityYears(now: Date): number[] {
  const years: number[] = [];
  for (let year = FIRST_ACTIVITY_YEAR; year <= now.getFullYear(); year++) years.push(year);
  return years;
}

export function isChallengeRow(row: ActivityRecord): boolean {
  return isChallengeMode(row.mode);
}

/** A row is scored when it has a score that is neither 0 nor empty. */
export function isScored(row: ActivityRecord): boolean {
  const { score } = row;
  return score !== undefined && score !== null && score !== 0 && score !== '';
}

export function rowPicture(row: ActivityRecord): string {
  if (isChallengeRow(row)) return 'assets/challenge.svg';
  return isScored(row) ? 'assets/game.svg' : 'assets/play.svg';
}

export function rowTitle(row: ActivityRecord): string {
  const title = isChallengeRow(row) ? row.challenge?.course?.title : row.lesson?.title;
  return title ?? '';
}

/** "Easy Mode" ... "Challenge Mode"; empty for any other mode. */
export function modeText(row: ActivityRecord): string {
  const name = modeName(row.mode);
  return name === '' ? '' : `${name} Mode`;
}

/**
 * The short US form, e.g. "3/5/24, 2:07 PM", in the device's time zone unless `timeZone`
 * is given; empty when the value is not a date.
 */
export function activityDate(value: ActivityRecord['created_date'], timeZone?: string): string {
  if (value === undefined || value === null || value === '') return '';
  try {
    return formatDate(value, 'M/d/yy, h:mm a', 'en-US', timeZone);
  } catch {
    return '';
  }
}
