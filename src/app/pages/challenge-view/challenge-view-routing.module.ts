import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ChallengeViewPage } from './challenge-view.page';

const routes: Routes = [{ path: '', component: ChallengeViewPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ChallengeViewPageRoutingModule {}
