/*
 * Declares the mission page and brings in its child route, Angular's common directives and the
 * Ionic components its template draws with. The components are imported one by one, so a new Ionic
 * tag in the template needs its component added to `imports` here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { MissionPageRoutingModule } from './mission-routing.module';
import { MissionPage } from './mission.page';

@NgModule({
  imports: [
    CommonModule,
    MissionPageRoutingModule,
    IonButton,
    IonCard,
    IonCardContent,
    IonContent,
    IonHeader,
    IonSpinner,
    IonTitle,
    IonToolbar,
  ],
  declarations: [MissionPage],
})
export class MissionPageModule {}
