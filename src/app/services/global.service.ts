import { Injectable, Injector, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';

import { environment } from '../../environments/environment';
import { fetchPageTransitions } from '../platform/page-transitions';
import { Messages } from '../shared/messages';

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
   * by `failed`. Resolves with true when a reply arrived.
   */
  async whileLoading<T>(send: () => Observable<T>, call: LoadingCall<T>): Promise<boolean> {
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
