import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ClaimRewardReply, CurrentMissions, MissionProgress } from '../models';
import { BackendCall, copyWith } from './backend-call';
import { UserService } from './user.service';

/** Missions: the day's progress and reward claims. */
@Injectable({ providedIn: 'root' })
export class MissionService {
  private readonly backend = inject(BackendCall);
  private readonly users = inject(UserService);

  get_current_missions(): Observable<CurrentMissions> {
    return this.backend.post('classLesson', 'get_current_missions', { user: this.users.userId() });
  }

  claim_reward(entry: MissionProgress): Observable<ClaimRewardReply> {
    return this.backend.post(
      'mission',
      'claim_reward',
      copyWith(entry, 'user', this.users.userId()),
    );
  }

  // No screen of the app calls the operations below; they follow the backend's operations one
  // for one (authoring, uploads and review).
  create_mission(data: object): Observable<unknown> {
    return this.backend.post(
      'mission',
      'create_mission',
      copyWith(data, 'created_by', this.users.userId()),
    );
  }

  get_missions(): Observable<unknown> {
    return this.backend.post('mission', 'get_missions', null);
  }

  edit_mission(data: object): Observable<unknown> {
    return this.backend.post(
      'mission',
      'edit_mission',
      copyWith(data, 'updated_by', this.users.userId()),
    );
  }
}
