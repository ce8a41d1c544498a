/*
 * Assembles the explore screen from its route, its page with the slides directive, and singly
 * imported Ionic elements. Creating the module also registers the slider library's custom
 * elements, so they are defined before this module's page is drawn.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { register } from 'swiper/element';

import { FromHostPipe } from '../../shared/backend-files';
import { ExplorePageRoutingModule } from './explore-routing.module';
import { ExplorePage } from './explore.page';
import { SlidesDirective } from './slides.directive';

/**
 * The schema makes Angular accept any hyphenated tag, and any property on it, in the templates of
 * this module. An Ionic element used there but left out of `imports` therefore raises no template
 * error and is simply not rendered as that component, so keep the list in step with the template
 * by hand.
 */
@NgModule({
  imports: [
    CommonModule,
    FromHostPipe,
    ExplorePageRoutingModule,
    IonAvatar,
    IonButton,
    IonCard,
    IonCol,
    IonContent,
    IonGrid,
    IonHeader,
    IonItem,
    IonList,
    IonProgressBar,
    IonRow,
    IonSkeletonText,
    IonTitle,
    IonToolbar,
  ],
  declarations: [ExplorePage, SlidesDirective],
  // <swiper-container> and <swiper-slide> are custom elements of the slider library.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ExplorePageModule {
  constructor() {
    // Defines the slider's elements; a second call finds them defined and does nothing.
    register();
  }
}
