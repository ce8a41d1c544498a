import { HttpEvent, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable } from 'rxjs';

import {
  ActivitiesReply,
  ChallengeLeaderboard,
  LessonLeaderboard,
  LoginRecord,
  MaybeError,
  PasswordResetRecord,
  SignUpRecord,
  StoredUser,
  ThumbnailUpload,
  UserRecord,
  hasToken,
} from '../models';
import { LocalStore } from '../platform/local-store';
import { StoreKey, StoreKeys } from '../platform/store-keys';
import { BackendCall } from './backend-call';
import { outcomeOf } from './reply-outcome';

/** True for the number 2 or a text that reads as the number 2. */
export function isRoleTwo(role: unknown): boolean {
  if (typeof role === 'number') return role === 2;
  if (typeof role === 'string') return role.trim() !== '' && Number(role) === 2;
  return false;
}

/** A value in the text form the store keeps: a text unchanged, numbers, flags and null as JSON text. */
function asText(value: unknown): string {
  return typeof value === 'string' ? value : String(JSON.stringify(value));
}

/**
 * How a login check ended:
 * - `signed-in`: the backend confirmed the login; the reply is stored and handed over;
 * - `signed-out`: a refusal (a reply without a token, any 4xx), or a stored token that cannot
 *   be sent; the user has been logged out;
 * - `unreachable`: no answer (no connection, a server error, a body that is no JSON object);
 *   the stored login is kept and the caller says so;
 * - `stale`: the user logged out or signed in again while the check was on its way; the
 *   reply was dropped and the caller does nothing more.
 */
export type LoginCheck =
  | { status: 'signed-in'; user: UserRecord }
  | { status: 'signed-out' }
  | { status: 'unreachable' }
  | { status: 'stale' };

/**
 * True when `token` can go into the `Authorization` header: a header value holds no NUL, no
 * line break and nothing beyond Latin-1, or the browser refuses to send the request at all.
 */
function fitsHeader(token: string | null): boolean {
  // eslint-disable-next-line no-control-regex
  return !/[\0\r\n]|[^\u0000-\u00ff]/.test(token ?? '');
}

/** Owns the stored login state and every call about accounts, activity and leaderboards. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly backend = inject(BackendCall);
  private readonly store = inject(LocalStore);
  private readonly nav = inject(NavController);
  /** Counts log-outs and sign-ins; a reply to a request of an earlier session is dropped. */
  private session = 0;

  login(data: LoginRecord): Observable<UserRecord> {
    return this.backend.post('users', 'login', data);
  }

  register(data: SignUpRecord): Observable<UserRecord> {
    return this.backend.post('users', 'register', data);
  }

  forgetPassword(data: PasswordResetRecord): Observable<MaybeError> {
    return this.backend.post('users', 'forgetPassword', data);
  }

  get_activities(month: number, year: number): Observable<ActivitiesReply> {
    return this.backend.post('activity', 'get_activities', {
      user: this.userId(),
      month,
      year,
    });
  }

  get_user_leaderboard(lesson: unknown): Observable<LessonLeaderboard> {
    return this.backend.post('activity', 'get_user_leaderboard', {
      user: this.userId(),
      lesson,
    });
  }

  get_challenge_leaderboard(challenge: unknown): Observable<ChallengeLeaderboard> {
    return this.backend.post('activity', 'get_challenge_leaderboard', {
      user: this.userId(),
      challenge,
    });
  }

  /** The login check; the only call that sets headers of its own. */
  isAuthenticated(profile = false): Observable<UserRecord> {
    const user = this.getUser();
    const headers = new HttpHeaders({
      'Content-Type': 'application/json',
      Authorization: `Token ${user.token}`,
    });
    return this.backend.post('users', 'authenticate', { _id: user._id, profile }, headers);
  }

  /** Sends every field of `data` with the values it holds now. */
  update_profile(data: UserRecord): Observable<MaybeError> {
    return this.backend.post('users', 'update_profile', data);
  }

  /**
   * The one login check: asks the backend, then stores the confirmed login or logs out.
   * A reply that arrives after a log-out or a new sign-in changes nothing.
   */
  async checkLogin(profile = false): Promise<LoginCheck> {
    // A stored login that cannot be sent is as good as none.
    if (!fitsHeader(this.getUser().token)) return this.signedOut();
    const session = this.session;
    const outcome = await outcomeOf(this.isAuthenticated(profile), '', hasToken);
    if (!this.isCurrent(session)) return { status: 'stale' };
    if (outcome.kind === 'unreachable') return { status: 'unreachable' };
    if (outcome.kind === 'refused') return this.signedOut();
    this.setUser(outcome.reply);
    return { status: 'signed-in', user: outcome.reply };
  }

  private signedOut(): LoginCheck {
    this.logout();
    return { status: 'signed-out' };
  }

  /** The current session's number, to tell later whether a reply still belongs to it. */
  currentSession(): number {
    return this.session;
  }

  isCurrent(session: number): boolean {
    return session === this.session;
  }

  /** The signed-in user's id, which most request bodies carry as `user`. */
  userId(): string | null {
    return this.getUser()._id;
  }

  getUser(): StoredUser {
    const flag = (text: string | null) => text === '1' || text === 'true';
    const user: StoredUser = {
      token: this.store.get(StoreKeys.token),
      _id: this.store.get(StoreKeys.id),
      educator: flag(this.store.get(StoreKeys.educator)),
      educatorApproval: flag(this.store.get(StoreKeys.educatorApproval)),
    };
    if (this.store.get(StoreKeys.role) === '2') user.role = 2;
    return user;
  }

  /** Writes the login state of `data`; a role other than 2 leaves an earlier one in place. */
  setUser(data: UserRecord): void {
    const write = (key: StoreKey, value: unknown) => {
      // A field the record lacks leaves the stored value as it was.
      if (value !== undefined) this.store.set(key, asText(value));
    };
    write(StoreKeys.token, data.token);
    write(StoreKeys.id, data._id);
    write(StoreKeys.educator, data.educator);
    write(StoreKeys.educatorApproval, data.educatorApproval);
    if (isRoleTwo(data.role)) this.store.set(StoreKeys.role, '2');
  }

  /** A new sign-in: the whole store is cleared before the new login state is written. */
  signIn(data: UserRecord): void {
    this.session++;
    this.store.clear();
    this.setUser(data);
  }

  /** Clears the whole store and makes the login screen the new root. */
  logout(): void {
    this.session++;
    this.store.clear();
    void this.nav.navigateRoot('/login', { skipLocationChange: true, replaceUrl: true });
  }

  // No screen of the app calls the operations below; they follow the backend's operations one
  // for one (verification codes, educator approval, picture upload).
  getVerificationCode(email: unknown, type: unknown): Observable<unknown> {
    return this.backend.post('users', 'getVerificationCode', { email, type });
  }

  getVerificationPhoneCode(mobile: unknown, type: unknown, country: unknown): Observable<unknown> {
    return this.backend.post('users', 'getVerificationPhoneCode', { mobile, type, country });
  }

  get_educator_approval(): Observable<unknown> {
    return this.backend.post('users', 'get_educator_approval', null);
  }

  update_educator_approve(type: unknown, id: unknown): Observable<unknown> {
    return this.backend.post('users', 'update_educator_approve', { activate: type, educator: id });
  }

  upload_thumbnail(data: ThumbnailUpload): Observable<HttpEvent<unknown>> {
    return this.backend.upload('users', 'upload_thumbnail', 'thumbnail', data.thumbnail);
  }
}
