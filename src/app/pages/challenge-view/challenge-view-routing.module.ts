import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ChallengeViewPageModule } from './challenge-view.module';
import { ChallengeViewPage } from './challenge-view.page';

const routes: Routes = [{ path: '', component: ChallengeViewPage }];

/**
 * The route `challenge-view` loads this: the dialog's own module is already loaded with the app
 * (it opens as a dialog without loading anything), so this adds only the route.
 */
@NgModule({
  imports: [ChallengeViewPageModule, RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ChallengeViewPageRoutingModule {}
