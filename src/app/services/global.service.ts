import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';

import { environment } from '../../environments/environment';

/** The overlay a caller shows while it waits, and dismisses when it is done. */
export interface LoadingOverlay {
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
}

/** The backend's base address and the app's one loading overlay and one-button alert. */
@Injectable({ providedIn: 'root' })
export class GlobalService {
  private readonly loadingCtrl = inject(LoadingController);
  private readonly alertCtrl = inject(AlertController);

  /** The backend's base address: scheme and host, no trailing slash. */
  readonly host: string = environment.host;
  /** The support address shown on the login screen. */
  readonly supportEmail: string = environment.supportEmail;
  /** The rating mode of every lesson quiz. */
  readonly mode = 1;

  /** Creates (does not show) a loading overlay with `message`. */
  presentLoading(message: string): Promise<LoadingOverlay> {
    return this.loadingCtrl.create({ message });
  }

  /** Shows `message` in an alert with the one button "OK"; resolves once it is on screen. */
  async presentAlert(message: string): Promise<void> {
    const alert = await this.alertCtrl.create({ message, buttons: ['OK'] });
    await alert.present();
  }
}
