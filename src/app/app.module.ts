/*
 * Assembles the root module: the app component, the root routes, the feature modules imported up
 * front and the app-wide providers. Bootstrapping waits for the store to be hydrated, and only
 * then is AppComponent created, whose constructor reads the stored login at once. Without that
 * wait a signed-in user could be taken for signed out, and the log-out that follows would clear
 * the store.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  NgModule,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZoneChangeDetection,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideControlKit } from './shared/ionic-providers';

import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { ChallengeViewPageModule } from './pages/challenge-view/challenge-view.module';
import { ForgetPasswordPageModule } from './pages/forget-password/forget-password.module';
import { LeaderboardPageModule } from './pages/leaderboard/leaderboard.module';
import { ProfileUpdatePageModule } from './pages/profile-update/profile-update.module';
import { SignUpPageModule } from './pages/sign-up/sign-up.module';
import { LocalStore } from './platform/local-store';
import { VideoPlayerModule } from './shared/video-player/video-player.module';

/**
 * IonicRouteStrategy reuses a page only when both route and parameters match, so going from one
 * lesson id to another builds a new page. Event coalescing lets several listeners hit by one
 * bubbling event share a single change detection run.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    IonApp,
    IonRouterOutlet,
    AppRoutingModule,
    FormsModule,
    VideoPlayerModule,
    ChallengeViewPageModule,
    LeaderboardPageModule,
    ForgetPasswordPageModule,
    SignUpPageModule,
    ProfileUpdatePageModule,
  ],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideControlKit(),
    provideHttpClient(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // The store's copy is read before anything asks for the login state.
    provideAppInitializer(() => inject(LocalStore).hydrate()),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
