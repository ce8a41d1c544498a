import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { DialogHeader } from '../../shared/dialog/dialog-header.component';

import { ForgetPasswordPage } from './forget-password.page';

@NgModule({
  imports: [
    DialogHeader,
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
