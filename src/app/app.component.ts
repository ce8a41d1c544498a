import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';

import { FirstScreen, whenIdle } from './idle-preloading';
import { PhoneBridge } from './platform/phone-bridge';
import { GlobalService } from './services/global.service';
import { UserService } from './services/user.service';
import { Messages } from './shared/messages';

export const TRY_AGAIN = 'Try Again';

/** Runs one start-up step; its failure is logged and never holds up the steps after it. */
async function attempt(step: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (err) {
    console.error(`Start-up: ${step} failed`, err);
  }
}

/** The root view: decides the first screen once per start, then shows the page outlet. */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  standalone: false,
})
export class AppComponent {
  private readonly users = inject(UserService);
  private readonly global = inject(GlobalService);
  private readonly platform = inject(Platform);
  private readonly nav = inject(NavController);
  private readonly bridge = inject(PhoneBridge);
  private readonly firstScreen = inject(FirstScreen);

  // The page outlet exists only once this is true, so no screen renders before the first
  // one is decided; only splashScreenLoad sets it, always after the constructor has returned.
  initial_load = false;

  constructor() {
    void this.initializeApp();
    this.initial_load = false;
  }

  /** Checks the stored login and decides the first screen. */
  async initializeApp(): Promise<void> {
    const user = this.users.getUser();
    if (!user.token || !user._id) {
      this.users.logout();
      void this.splashScreenLoad();
      return;
    }
    const check = await this.users.checkLogin();
    if (check.status === 'unreachable') return this.offerRetry();
    if (check.status === 'signed-in') {
      void this.nav.navigateRoot('/home/tabs/explore', {
        skipLocationChange: true,
        replaceUrl: true,
      });
    }
    // 'signed-out' has logged out already; 'stale' belongs to a newer sign-in or log-out.
    await this.splashScreenLoad();
  }

  /** Once the platform is ready: the status bar, the splash, then the first screen. */
  async splashScreenLoad(): Promise<void> {
    await this.hideSplash();
    this.initial_load = true;
    this.firstScreen.markShown();
    void whenIdle().then(() => this.global.warmUp());
  }

  /**
   * No answer from the backend at all: every stored key stays. The splash goes so that the
   * user can read why, and "Try Again" runs the whole check once more.
   */
  private async offerRetry(): Promise<void> {
    await this.hideSplash();
    await this.global.presentChoice(Messages.unreachable, [TRY_AGAIN]);
    await this.initializeApp();
  }

  private async hideSplash(): Promise<void> {
    await this.platform.ready();
    await attempt('status bar style', () => this.bridge.setDefaultStatusBar());
    await attempt('hiding the splash screen', () => this.bridge.hideSplash());
  }
}
