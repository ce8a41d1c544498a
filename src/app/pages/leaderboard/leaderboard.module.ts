/*
 * Bundles the leaderboard dialog with the Ionic parts for its rows, placeholders and footer. The
 * page is declared but not exported, and no routes are imported here, so importing this module
 * alone makes the component usable without giving it a URL.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { DialogHeaderModule } from '../../shared/dialog/dialog-header.module';

import { LeaderboardPage } from './leaderboard.page';

@NgModule({
  imports: [
    DialogHeaderModule,
    CommonModule,
    IonAvatar,
    IonButton,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonSkeletonText,
    IonToolbar,
  ],
  declarations: [LeaderboardPage],
})
export class LeaderboardPageModule {}
