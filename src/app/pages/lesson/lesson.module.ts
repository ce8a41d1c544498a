/*
 * Declares the lesson page and gathers what its template may use. The page is not standalone, so
 * it can reach only the components, directives and pipes listed in this module's imports.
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
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { FromHostPipe } from '../../shared/backend-files';
import { VideoPlayerModule } from '../../shared/video-player/video-player.module';
import { LessonPageRoutingModule } from './lesson-routing.module';
import { LessonPage } from './lesson.page';

/**
 * The Ionic parts are imported one by one, so a new `ion-` element in the page's template needs
 * its own entry here, or Angular will not recognise it. The routing module has to stay in the list
 * too, as it brings in the page's routes.
 */
@NgModule({
  imports: [
    CommonModule,
    FromHostPipe,
    LessonPageRoutingModule,
    VideoPlayerModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonSkeletonText,
    IonThumbnail,
    IonTitle,
    IonToolbar,
  ],
  declarations: [LessonPage],
})
export class LessonPageModule {}
