/*
 * Declares the dialog's single component and gathers what its template may use: the shared dialog
 * header, Angular's common and form directives, and Ionic elements imported one by one. It holds
 * no route and exports nothing, so importing it does not make the component's tag usable in other
 * templates.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { DialogHeaderModule } from '../../shared/dialog/dialog-header.module';

import { ChallengeViewPage } from './challenge-view.page';

@NgModule({
  imports: [
    DialogHeaderModule,
    CommonModule,
    FormsModule,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
  ],
  declarations: [ChallengeViewPage],
})
export class ChallengeViewPageModule {}
