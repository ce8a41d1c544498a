import { Injectable, Injector, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';

import { environment } from '../../environments/environment';
import { fetchPageTransitions } from '../platform/page-transitions';
import { oneAtATime } from '../shared/in-flight';
import { Messages } from '../shared/messages';
import { OutcomeHandlers, failureOutcome, replyOutcome, settle } from './reply-outcome';

/** The overlay a caller shows while it waits, and dismisses when it is done. */
export interface LoadingOverlay {
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
}

/** What a screen does with the outcome of a call sent under the loading overlay. */
export interface LoadingCall<T> {
  /** Handles the reply while the overlay is still up; the overlay goes once this has ended. */
  reply: (reply: T) => unknown;
  /** Handles an outright failure once the overlay has gone; by default the unreachable alert. */
  failed?: (err: unknown) => unknown;
  /** The tap's owner, usually the screen: while its call runs, its further calls do nothing. */
  once?: object;
}

/** A button's send: one request per tap, read as one outcome (see `GlobalService.send`). */
export interface SendCall<T> extends OutcomeHandlers<T> {
  once: object;
}

/**
 * The backend's base address and the app's one loading overlay and one-button alert.
 *
 * The kit's alert and loading components are fetched on first use rather than at start:
 * together they are about 55 kB that the first screen does not need. `warmUp` fetches them,
 * and the kit's page transitions, in idle time once the first screen is shown, so a later
 * outage still ends in our own alert.
 */
@Injectable({ providedIn: 'root' })
export class GlobalService {
  private readonly injector = inject(Injector);

  /** The backend's base address: scheme and host, no trailing slash. */
  readonly host: string = environment.host;
  /** The support address shown on the login screen. */
  readonly supportEmail: string = environment.supportEmail;
  /** The rating mode of every lesson quiz. */
  readonly mode = 1;

  /** Creates (does not show) a loading overlay with `message`. */
  async presentLoading(message: string): Promise<LoadingOverlay> {
    const { LoadingController } = await import('@ionic/angular/loading-controller');
    return this.injector.get(LoadingController).create({ message });
  }

  /** Shows `message` in an alert with the one button "OK"; resolves once it is on screen. */
  async presentAlert(message: string): Promise<void> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    const alert = await this.injector.get(AlertController).create({ message, buttons: ['OK'] });
    await alert.present();
  }

  /**
   * Shows `message` with one button per text, last one first from the right as the kit lays
   * them out; resolves with the text of the button tapped. The alert cannot be dismissed
   * by tapping beside it, so one of the buttons is always the answer.
   */
  async presentChoice(message: string, buttons: readonly string[]): Promise<string> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    let resolveChoice!: (text: string) => void;
    const chosen = new Promise<string>((resolve) => (resolveChoice = resolve));
    const alert = await this.injector.get(AlertController).create({
      message,
      backdropDismiss: false,
      buttons: buttons.map((text) => ({ text, handler: () => resolveChoice(text) })),
    });
    await alert.present();
    return chosen;
  }

  /**
   * Sends `send()` under the loading overlay. The reply is handled while the overlay is up
   * and the overlay is dismissed afterwards, on every path; an outright failure (no reply,
   * an HTTP error, a body that is not JSON) dismisses the overlay first and is then handled
   * by `failed`. With `once`, a call while that owner's earlier one still runs does nothing;
   * the guard is taken before anything awaits. Resolves with true when a reply arrived.
   */
  async whileLoading<T>(send: () => Observable<T>, call: LoadingCall<T>): Promise<boolean> {
    const run = async (): Promise<boolean> => {
      const overlay = await this.presentLoading(Messages.loading);
      await overlay.present();
      let reply: T;
      try {
        reply = await firstValueFrom(send());
      } catch (err) {
        await overlay.dismiss();
        const failed = call.failed ?? (() => this.presentAlert(Messages.unreachable));
        void failed(err);
        return false;
      }
      try {
        await call.reply(reply);
      } finally {
        await overlay.dismiss();
      }
      return true;
    };
    if (!call.once) return run();
    let sent = false;
    await oneAtATime(call.once, async () => (sent = await run()));
    return sent;
  }

  /**
   * A button's request: takes `call.once`'s guard as `whileLoading` does (call it straight from the tap, before
   * any await), sends under the loading overlay and hands the reply to `call` as one outcome.
   * A reply is handled while the overlay is up; no answer at all, once it has gone.
   *
   *   confirm(): Promise<void> {
   *     return this.global.send(() => this.users.update_profile(user), {
   *       once: this, fallback: Failed, ok: () => this.closeModal() });
   *   }
   */
  send<T>(request: () => Observable<T>, call: SendCall<T>): Promise<void> {
    const alert = (message: string) => this.presentAlert(message);
    return this.whileLoading(request, {
      once: call.once,
      reply: (reply) => settle(replyOutcome(reply, call.fallback, call.succeeded), call, alert),
      failed: (err) => settle(failureOutcome(err, call.fallback), call, alert),
    }).then(() => undefined);
  }

  /** Fetches the overlay, alert and page-transition code ahead of their first use. */
  async warmUp(): Promise<void> {
    try {
      await Promise.all([
        import('@ionic/angular/loading-controller'),
        import('@ionic/angular/alert-controller'),
        fetchPageTransitions(),
      ]);
    } catch {
      // Offline already: the first use tries again.
    }
  }
}
