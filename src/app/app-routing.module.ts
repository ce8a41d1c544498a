import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { IdlePreloading } from './idle-preloading';

/**
 * The root route table, and the whole of it: the dialog modules bring no routes of their own.
 * Tried in this order; there is deliberately no catch-all, so an unknown address shows nothing.
 */
export const routes: Routes = [
  { path: '', redirectTo: 'home/tabs/explore', pathMatch: 'full' },
  {
    path: 'login',
    loadChildren: () => import('./pages/login/login.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'home/tabs/explore',
    loadChildren: () => import('./pages/home/home.module').then((m) => m.HomePageModule),
  },
  {
    path: 'lesson/:id/:title',
    loadChildren: () => import('./pages/lesson/lesson.module').then((m) => m.LessonPageModule),
  },
  {
    path: 'quiz/:id/:mode',
    loadChildren: () => import('./pages/quiz/quiz.module').then((m) => m.QuizPageModule),
  },
  {
    path: 'quiz/:id/:mode/:type',
    loadChildren: () => import('./pages/quiz/quiz.module').then((m) => m.QuizPageModule),
  },
  {
    path: 'profile-update',
    loadChildren: () =>
      import('./pages/profile-update/profile-update-routing.module').then(
        (m) => m.ProfileUpdatePageRoutingModule,
      ),
  },
  {
    path: 'activity',
    loadChildren: () =>
      import('./pages/activity/activity.module').then((m) => m.ActivityPageModule),
  },
  {
    path: 'challenge-view',
    loadChildren: () =>
      import('./pages/challenge-view/challenge-view-routing.module').then(
        (m) => m.ChallengeViewPageRoutingModule,
      ),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: IdlePreloading })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
