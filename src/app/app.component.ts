import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';

import { hasToken } from './models';
import { PhoneBridge } from './platform/phone-bridge';
import { UserService } from './services/user.service';

/** The root view: decides the first screen once per start, then shows the page outlet. */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  standalone: false,
})
export class AppComponent {
  private readonly users = inject(UserService);
  private readonly platform = inject(Platform);
  private readonly nav = inject(NavController);
  private readonly bridge = inject(PhoneBridge);

  initial_load = false;

  constructor() {
    this.initializeApp();
    this.initial_load = false;
  }

  initializeApp(): void {
    const user = this.users.getUser();
    if (!user.token || !user._id) {
      this.users.logout();
      void this.splashScreenLoad();
      return;
    }
    this.users.isAuthenticated().subscribe({
      next: (reply) => {
        if (hasToken(reply)) {
          this.users.setUser(reply);
          void this.nav.navigateRoot('/home/tabs/explore', {
            skipLocationChange: true,
            replaceUrl: true,
          });
        } else {
          this.users.logout();
        }
        void this.splashScreenLoad();
      },
      error: () => {
        this.users.logout();
        void this.splashScreenLoad();
      },
    });
  }

  async splashScreenLoad(): Promise<void> {
    await this.platform.ready();
    try {
      await this.bridge.setDefaultStatusBar();
      await this.bridge.hideSplash();
    } catch (err) {
      console.error('Phone bridge failed at start', err);
    }
    this.initial_load = true;
  }
}
