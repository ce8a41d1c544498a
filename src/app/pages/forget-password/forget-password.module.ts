/*
 * Bundles the password-recovery dialog with the form, header and Ionic parts that its template may
 * use. The page is declared but not exported, so a module that imports this one cannot place the
 * page by its tag.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { DialogHeaderModule } from '../../shared/dialog/dialog-header.module';

import { ForgetPasswordPage } from './forget-password.page';

@NgModule({
  imports: [
    DialogHeaderModule,
    CommonModule,
    FormsModule,
    IonButton,
    IonContent,
    IonFooter,
    IonHeader,
    IonToolbar,
  ],
  declarations: [ForgetPasswordPage],
})
export class ForgetPasswordPageModule {}
