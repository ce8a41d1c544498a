import { DestroyRef, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { UserRecord } from '../models';
import { GlobalService } from '../services/global.service';
import { OutcomeHandlers, outcomeOf, settle } from '../services/reply-outcome';
import { UserService } from '../services/user.service';
import { Messages } from './messages';

/** How a load ended for the screen; `ended` when its reply came after the visit had ended. */
export type LoadEnd = 'ok' | 'refused' | 'unreachable' | 'ended';

/** What a visit's request was sent under: the visit then and the login session then. */
interface Mark {
  visit: number;
  session: number;
}

/**
 * A screen's visit to the backend. It is entered and left with the view (`enter` in
 * `ionViewWillEnter`, `leave` in `ionViewWillLeave`), ends with the view's `DestroyRef`, and
 * also ends for every request sent before a log-out or a new sign-in. A reply that comes after
 * its visit ended reaches no handler and says nothing. Create it as a field, so that it finds
 * the screen's DestroyRef:
 *
 *   private readonly visit = screenVisit();
 *   ionViewWillEnter() { this.visit.enter(); void this.visit.load(() => this.missions.get(), { fallback: Refused, ok: (r) => (this.list = r.list) }); }
 *   ionViewWillLeave() { this.visit.leave(); }
 *
 * A dialog that loads once when opened needs neither `enter` nor `leave`: closing it ends it.
 */
export class ScreenVisit {
  private visit = 0;
  private destroyed = false;

  constructor(
    private readonly users: UserService,
    private readonly global: GlobalService,
    destroyRef: DestroyRef,
  ) {
    destroyRef.onDestroy(() => (this.destroyed = true));
  }

  /** A new visit: replies to requests of the earlier one are dropped. */
  enter(): void {
    this.visit++;
  }

  /** The visit ends; requests sent from now until the next entry belong to no visit shown. */
  leave(): void {
    this.visit++;
  }

  /**
   * Sends `request` and hands its outcome to `handlers`, unless the visit has ended by the time
   * it comes. A refusal and no answer are said in an alert where `handlers` leave them out.
   */
  async load<T>(request: () => Observable<T>, handlers: OutcomeHandlers<T>): Promise<LoadEnd> {
    const mark = this.mark();
    const outcome = await outcomeOf(request(), handlers.fallback, handlers.succeeded);
    if (!this.isCurrent(mark)) return 'ended';
    await settle(outcome, handlers, (message) => this.global.presentAlert(message));
    return outcome.kind;
  }

  /**
   * The login check of a screen: the confirmed user, or null when the screen has nothing more
   * to do. A refused login has logged out already; no answer is said in the alert, and the
   * stored login is kept; a check that outlived its visit says nothing.
   */
  async signedIn(profile = true): Promise<UserRecord | null> {
    const mark = this.mark();
    const check = await this.users.checkLogin(profile);
    if (!this.isCurrent(mark)) return null;
    if (check.status === 'unreachable') void this.global.presentAlert(Messages.unreachable);
    return check.status === 'signed-in' ? check.user : null;
  }

  private mark(): Mark {
    return { visit: this.visit, session: this.users.currentSession() };
  }

  private isCurrent(mark: Mark): boolean {
    return !this.destroyed && mark.visit === this.visit && this.users.isCurrent(mark.session);
  }
}

/** The visit of the screen being created; call it in a field initialiser or the constructor. */
export function screenVisit(): ScreenVisit {
  return new ScreenVisit(inject(UserService), inject(GlobalService), inject(DestroyRef));
}
