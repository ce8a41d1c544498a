import { HttpEvent } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import {
  ChallengeCompleteReply,
  ChallengeListReply,
  ChallengeRecord,
  CheckPlayedReply,
  QuizQuestion,
} from '../models';
import { BackendCall, copyWith } from './backend-call';
import { UserService } from './user.service';

/** The monthly challenge: listing, play, completion and certificate. */
@Injectable({ providedIn: 'root' })
export class ChallengeService {
  private readonly backend = inject(BackendCall);
  private readonly users = inject(UserService);

  get_challenge(): Observable<ChallengeListReply> {
    return this.backend.post('challenge', 'get_challenge', null);
  }

  check_played(challenge: unknown): Observable<CheckPlayedReply> {
    return this.backend.post('classChallenge', 'check_played', {
      challenge,
      user: this.users.userId(),
    });
  }

  play_challenge(id: unknown): Observable<ChallengeRecord> {
    return this.backend.post('challenge', 'play_challenge', { id, user: this.users.userId() });
  }

  challengeComplete(
    quiz: QuizQuestion[],
    challenge: unknown,
    name: unknown,
  ): Observable<ChallengeCompleteReply> {
    return this.backend.post('classChallenge', 'challengeComplete', {
      quiz,
      challenge,
      name,
      user: this.users.userId(),
    });
  }

  /**
   * The certificate, as the raw bytes of the reply, never parsed: a PDF, or whatever else came
   * back (a JSON refusal, a proxy's page); a reply with no body at all arrives as null.
   */
  challenge_completion_pdf(challenge: unknown): Observable<ArrayBuffer | null> {
    return this.backend.postBytes('classChallenge', 'challenge_completion_pdf', {
      challenge,
      user: this.users.userId(),
    });
  }

  // No screen of the app calls the operations below; they follow the backend's operations one
  // for one (authoring and uploads).
  upload_thumbnail(data: { thumbnail: Blob }): Observable<HttpEvent<unknown>> {
    return this.backend.upload('challenge', 'upload_thumbnail', 'thumbnail', data.thumbnail);
  }

  create_challenge(data: object): Observable<unknown> {
    return this.backend.post(
      'challenge',
      'create_challenge',
      copyWith(data, 'created_by', this.users.userId()),
    );
  }

  edit_challenge(data: object): Observable<unknown> {
    return this.backend.post(
      'challenge',
      'edit_challenge',
      copyWith(data, 'updated_by', this.users.userId()),
    );
  }

  get_challenges(): Observable<unknown> {
    return this.backend.post('challenge', 'get_challenges', { educator: this.users.userId() });
  }
}
