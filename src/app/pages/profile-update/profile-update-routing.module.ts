import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ProfileUpdatePageModule } from './profile-update.module';
import { ProfileUpdatePage } from './profile-update.page';

const routes: Routes = [{ path: '', component: ProfileUpdatePage }];

/**
 * The route `profile-update` loads this: the dialog's own module is already loaded with the app
 * (it opens as a dialog without loading anything), so this adds only the route.
 */
@NgModule({
  imports: [ProfileUpdatePageModule, RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ProfileUpdatePageRoutingModule {}
