import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { LessonPageRoutingModule } from './lesson-routing.module';
import { LessonPage } from './lesson.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    LessonPageRoutingModule,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
  ],
  declarations: [LessonPage],
})
export class LessonPageModule {}
