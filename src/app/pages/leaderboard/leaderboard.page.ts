import { Component, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { Observable, firstValueFrom } from 'rxjs';
import { close, heart } from 'ionicons/icons';

import {
  ChallengeLeaderboard,
  CountryEntry,
  LeaderboardEntry,
  LessonLeaderboard,
  listOf,
} from '../../models';
import { GlobalService } from '../../services/global.service';
import { UserService } from '../../services/user.service';
import { getCountryFlag } from '../../shared/country-flag';
import { arrayOne } from '../../shared/missions';
import { refusalOf } from '../../shared/refusal';

/** The two lists of a lesson's leaderboard. */
export type LeaderboardList = 'global' | 'personal';

export const DEFAULT_AVATAR = 'assets/default-avatar.png';

/** Shown when the request fails, or is refused without a reason. */
export const LEADERBOARD_FAILED = 'The leaderboard could not be loaded. Please try again.';

/** The picture of a row: the player's own when there is one, else the default avatar. */
export function rowPicture(entry: LeaderboardEntry, host: string): string {
  const thumbnail = entry.created_by?.thumbnail;
  return thumbnail ? `${host}${thumbnail}` : DEFAULT_AVATAR;
}

/** Players and their scores for one lesson (global and personal lists) or one challenge. */
@Component({
  selector: 'app-leaderboard',
  templateUrl: './leaderboard.page.html',
  styleUrls: ['./leaderboard.page.scss'],
  standalone: false,
})
export class LeaderboardPage implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly users = inject(UserService);
  private readonly global = inject(GlobalService);

  /** The lesson id, or the challenge id when `state` is 1. */
  value: unknown;
  /** 1 for a challenge's leaderboard; absent for a lesson's. */
  state?: number;

  type: LeaderboardList = 'global';
  leaders?: LessonLeaderboard | ChallengeLeaderboard;
  leaderboards: LeaderboardEntry[] = [];
  currentUser?: number | string;
  isLoaded = false;
  /** The backend's reason when it refused the list; shown in place of the rows. */
  refusal: string | null = null;
  /** The country table, loaded with the dialog (it is not needed at start). */
  countries: readonly CountryEntry[] = [];
  private countriesReady: Promise<void> = Promise.resolve();
  readonly host = this.global.host;
  readonly arrayOne = arrayOne;

  constructor() {
    addIcons({ close, heart });
  }

  get isChallenge(): boolean {
    return Number(this.state) === 1;
  }

  ngOnInit(): void {
    this.countriesReady = import('../../shared/countries').then(
      (table) => void (this.countries = table.countries),
      (err: unknown) => console.error('Country table could not be loaded', err),
    );
    void (this.isChallenge ? this.get_challenge_leaderboard() : this.get_leaderboard());
  }

  async get_leaderboard(): Promise<void> {
    const reply = await this.fetch(() => this.users.get_user_leaderboard(this.value));
    if (!reply) return;
    this.leaders = reply;
    this.leaderboards = listOf(reply.global);
    this.showRows();
  }

  async get_challenge_leaderboard(): Promise<void> {
    const reply = await this.fetch(() => this.users.get_challenge_leaderboard(this.value));
    if (!reply) return;
    this.leaders = reply;
    this.leaderboards = listOf(reply.scoring);
    this.currentUser = reply.currentUser;
    this.showRows();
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

  closeModal(): void {
    void this.modalCtrl.dismiss();
  }

  /** Rows show once the reply is in and their flags can be looked up. */
  private showRows(): void {
    void this.countriesReady.then(() => (this.isLoaded = true));
  }

  /** The reply, or null once a failure or a refusal has been shown instead of the rows. */
  private async fetch<T>(send: () => Observable<T>): Promise<T | null> {
    let reply: T;
    try {
      reply = await firstValueFrom(send());
    } catch {
      this.failed(LEADERBOARD_FAILED);
      return null;
    }
    this.refusal = refusalOf(reply, LEADERBOARD_FAILED);
    if (this.refusal !== null) {
      this.failed(this.refusal);
      return null;
    }
    return reply ?? ({} as T);
  }

  private failed(message: string): void {
    this.leaderboards = [];
    this.showRows();
    void this.global.presentAlert(message);
  }
}
