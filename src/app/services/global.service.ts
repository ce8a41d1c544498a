import { Injectable, Injector, inject } from '@angular/core';

import { environment } from '../../environments/environment';

/** The overlay a caller shows while it waits, and dismisses when it is done. */
export interface LoadingOverlay {
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
}

/**
 * The backend's base address and the app's one loading overlay and one-button alert.
 *
 * The kit's alert and loading components are fetched on first use rather than at start:
 * together they are about 55 kB that the first screen does not need.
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
}
