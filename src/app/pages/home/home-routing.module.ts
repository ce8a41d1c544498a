/*
 * Maps the tab frame and its five child screens under `tabs`, and sends the bare path to
 * `tabs/explore`. Each child's module is fetched by a dynamic import when its route is first
 * needed. The redirect needs `pathMatch: 'full'`, because an empty path is a prefix of any URL and
 * would otherwise match too much.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HomePage } from './home.page';

const routes: Routes = [
  {
    path: 'tabs',
    component: HomePage,
    children: [
      {
        path: 'explore',
        loadChildren: () => import('../explore/explore.module').then((m) => m.ExplorePageModule),
      },
      {
        path: 'profile',
        loadChildren: () => import('../profile/profile.module').then((m) => m.ProfilePageModule),
      },
      {
        path: 'mission',
        loadChildren: () => import('../mission/mission.module').then((m) => m.MissionPageModule),
      },
      {
        path: 'activity',
        loadChildren: () => import('../activity/activity.module').then((m) => m.ActivityPageModule),
      },
      {
        path: 'lesson',
        loadChildren: () => import('../lesson/lesson.module').then((m) => m.LessonPageModule),
      },
    ],
  },
  { path: '', redirectTo: 'tabs/explore', pathMatch: 'full' },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class HomePageRoutingModule {}
