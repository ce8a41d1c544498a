/*
 * Maps the empty child path to the leaderboard, so the parent route decides the URL it appears
 * under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LeaderboardPage } from './leaderboard.page';

const routes: Routes = [{ path: '', component: LeaderboardPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LeaderboardPageRoutingModule {}
