import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { MissionPageRoutingModule } from './mission-routing.module';
import { MissionPage } from './mission.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    MissionPageRoutingModule,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
  ],
  declarations: [MissionPage],
})
export class MissionPageModule {}
