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
} from '../models';
import { LocalStore } from '../platform/local-store';
import { StoreKey, StoreKeys } from '../platform/store-keys';
import { BackendCall } from './backend-call';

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

/** Owns the stored login state and every call about accounts, activity and leaderboards. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly backend = inject(BackendCall);
  private readonly store = inject(LocalStore);
  private readonly nav = inject(NavController);

  login(data: LoginRecord): Observable<UserRecord> {
    return this.backend.post('users', 'login', data);
  }

  register(data: SignUpRecord): Observable<UserRecord> {
    return this.backend.post('users', 'register', data);
  }

  forgetPassword(data: PasswordResetRecord): Observable<MaybeError> {
    return this.backend.post('users', 'forgetPassword', data);
  }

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

  get_activities(month: number, year: number): Observable<ActivitiesReply> {
    return this.backend.post('activity', 'get_activities', {
      user: this.getUser()._id,
      month,
      year,
    });
  }

  get_user_leaderboard(lesson: unknown): Observable<LessonLeaderboard> {
    return this.backend.post('activity', 'get_user_leaderboard', {
      user: this.getUser()._id,
      lesson,
    });
  }

  get_challenge_leaderboard(challenge: unknown): Observable<ChallengeLeaderboard> {
    return this.backend.post('activity', 'get_challenge_leaderboard', {
      user: this.getUser()._id,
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

  upload_thumbnail(data: ThumbnailUpload): Observable<HttpEvent<unknown>> {
    return this.backend.upload('users', 'upload_thumbnail', 'thumbnail', data.thumbnail);
  }

  /** Sends every field of `data` with the values it holds now. */
  update_profile(data: UserRecord): Observable<MaybeError> {
    return this.backend.post('users', 'update_profile', data);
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

  /** Clears the whole store and makes the login screen the new root. */
  logout(): void {
    this.store.clear();
    void this.nav.navigateRoot('/login', { skipLocationChange: true, replaceUrl: true });
  }
}
