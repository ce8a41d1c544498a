/*
 * Declares the sign-up page together with the form support, country options, dialog header and
 * Ionic elements that its template can use.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { CountryOptionsDirective } from '../../shared/country-options.directive';
import { DialogHeaderModule } from '../../shared/dialog/dialog-header.module';
import { SignUpPage } from './sign-up.page';

/**
 * No route is registered and nothing is exported, so the page is reached by its class, as the spec
 * does when it creates `SignUpPage` after importing this module.
 */
@NgModule({
  imports: [
    DialogHeaderModule,
    CommonModule,
    CountryOptionsDirective,
    FormsModule,
    IonButton,
    IonContent,
    IonFooter,
    IonHeader,
    IonToolbar,
  ],
  declarations: [SignUpPage],
})
export class SignUpPageModule {}
