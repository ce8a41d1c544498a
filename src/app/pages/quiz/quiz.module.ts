/*
 * Bundles the quiz screen with its route, its results view and the hold-back directive, and brings
 * in the Ionic elements, the clock ring and the pipe that their templates can use. The clock
 * ring's defaults are set once here, through `withDefaults`.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { FromHostPipe } from '../../shared/backend-files';
import { ClockRingModule } from '../../shared/clock-ring/clock-ring.module';
import { HoldBackDirective } from './hold-back.directive';
import { QuizPageRoutingModule } from './quiz-routing.module';
import { QuizResultsComponent } from './quiz-results.component';
import { QuizPage } from './quiz.page';

/**
 * `QuizPage` is marked `standalone: false`, so it has to stay under `declarations`; the single
 * Ionic elements are imported one by one. Nothing is exported, so templates of other modules
 * cannot use the declared parts.
 */
@NgModule({
  imports: [
    CommonModule,
    QuizPageRoutingModule,
    ClockRingModule.withDefaults({
      strokeWidth: 15,
      easing: 'easeOutCubic',
      duration: 500,
      delay: 0,
      clockwise: true,
    }),
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    FromHostPipe,
  ],
  declarations: [QuizPage, QuizResultsComponent, HoldBackDirective],
})
export class QuizPageModule {}
