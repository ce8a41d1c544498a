import { Component, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { Observable } from 'rxjs';
import { heart } from 'ionicons/icons';

import {
  ChallengeLeaderboard,
  CountryEntry,
  LeaderboardEntry,
  LessonLeaderboard,
  listOf,
} from '../../models';
import { GlobalService } from '../../services/global.service';
import { UserService } from '../../services/user.service';
import { avatarUrl } from '../../shared/backend-files';
import { getCountryFlag } from '../../shared/country-flag';
import { Dialogs } from '../../shared/dialog/dialogs';
import { arrayOne } from '../../shared/places';
import { screenVisit } from '../../shared/screen-visit';

/** The two lists of a lesson's leaderboard. */
export type LeaderboardList = 'global' | 'personal';

/** What the opener passes in `state` for a challenge's leaderboard. */
export const LEADERBOARD_OF_CHALLENGE = 1;

/** Shown when the request fails, or is refused without a reason. */
export const LEADERBOARD_FAILED = 'The leaderboard could not be loaded. Please try again.';

/** The picture of a row: the player's own when there is one, else the default avatar. */
export function rowPicture(entry: LeaderboardEntry, host: string): string {
  return avatarUrl(host, entry.created_by?.thumbnail);
}

/** Players and their scores for one lesson (global and personal lists) or one challenge. */
@Component({
  selector: 'app-leaderboard',
  templateUrl: './leaderboard.page.html',
  styleUrls: ['./leaderboard.page.scss'],
  standalone: false,
})
export class LeaderboardPage implements OnInit {
  private readonly dialogs = inject(Dialogs);
  private readonly users = inject(UserService);
  private readonly global = inject(GlobalService);
  private readonly visit = screenVisit();

  /** The lesson id, or the challenge id when `state` is LEADERBOARD_OF_CHALLENGE. */
  value: unknown;
  /** LEADERBOARD_OF_CHALLENGE for a challenge's leaderboard; absent for a lesson's. */
  state?: number;

  type: LeaderboardList = 'global';
  leaders?: LessonLeaderboard | ChallengeLeaderboard;
  leaderboards: LeaderboardEntry[] = [];
  currentUser?: number | string;
  isLoaded = false;
  /** Why no rows show: the refusal's reason, or that the list could not be loaded. */
  refusal: string | null = null;
  /** The country table, loaded with the dialog (it is not needed at start). */
  countries: readonly CountryEntry[] = [];
  private countriesReady: Promise<void> = Promise.resolve();
  readonly host = this.global.host;
  readonly arrayOne = arrayOne;

  constructor() {
    addIcons({ heart });
  }

  get isChallenge(): boolean {
    return Number(this.state) === LEADERBOARD_OF_CHALLENGE;
  }

  ngOnInit(): void {
    this.countriesReady = import('../../shared/countries').then(
      (table) => void (this.countries = table.countries),
      (err: unknown) => console.error('Country table could not be loaded', err),
    );
    void (this.isChallenge ? this.get_challenge_leaderboard() : this.get_leaderboard());
  }

  get_leaderboard(): Promise<unknown> {
    return this.load(
      () => this.users.get_user_leaderboard(this.value),
      (reply) => listOf(reply.global),
    );
  }

  get_challenge_leaderboard(): Promise<unknown> {
    return this.load(
      () => this.users.get_challenge_leaderboard(this.value),
      (reply) => {
        this.currentUser = reply.currentUser;
        return listOf(reply.scoring);
      },
    );
  }

  /** Shows the other list of the reply already held; before the reply nothing changes. */
  change(list: LeaderboardList): void {
    if (!this.leaders) return;
    this.leaderboards = listOf((this.leaders as LessonLeaderboard)[list]);
    this.type = list;
  }

  /** True for the row at `index` (from 0) when its position from 1 matches `currentUser`. */
  isCurrentUser(index: number): boolean {
    const position = this.currentUser;
    if (position === undefined || position === null || position === '') return false;
    return Number(position) === index + 1;
  }

  picture(entry: LeaderboardEntry): string {
    return rowPicture(entry, this.host);
  }

  getCountryFlag(country: unknown): string {
    return getCountryFlag(country, this.countries);
  }

  closeModal(): Promise<void> {
    return this.dialogs.close();
  }

  /** Rows show once the reply is in and their flags can be looked up. */
  private showRows(): void {
    void this.countriesReady.then(() => (this.isLoaded = true));
  }

  /** Loads one leaderboard; a refusal or no answer is said, and stands in place of the rows. */
  private load<T extends LessonLeaderboard | ChallengeLeaderboard>(
    request: () => Observable<T>,
    rowsOf: (reply: T) => LeaderboardEntry[],
  ): Promise<unknown> {
    const failed = (message: string) => {
      this.refusal = message;
      this.leaderboards = [];
      this.showRows();
      void this.global.presentAlert(message);
    };
    return this.visit.load(request, {
      fallback: LEADERBOARD_FAILED,
      ok: (reply) => {
        this.refusal = null;
        this.leaders = reply;
        this.leaderboards = rowsOf(reply);
        this.showRows();
      },
      refused: failed,
      unreachable: () => failed(LEADERBOARD_FAILED),
    });
  }
}
