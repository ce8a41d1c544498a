/*
 * Declares the sign-in page and brings in its route, the forms directives and the Ionic components
 * its template is built from.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';

import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';

@NgModule({
  imports: [FormsModule, LoginPageRoutingModule, IonContent, IonCard, IonButton],
  declarations: [LoginPage],
})
export class LoginPageModule {}
