import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ProfileUpdatePage } from './profile-update.page';

const routes: Routes = [{ path: '', component: ProfileUpdatePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ProfileUpdatePageRoutingModule {}
