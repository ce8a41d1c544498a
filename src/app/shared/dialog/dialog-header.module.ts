import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { DialogHeader } from './dialog-header.component';

/**
 * The dialog header, declared rather than standalone. `AppModule` imports the dialog modules at
 * start, and a standalone component in an NgModule's `imports` stays in that module's injector
 * (so at start, with its `ionicons` imports: the icon registry's loader and the module holding
 * every icon the screens use). A declared one is reached only from the templates that use it,
 * which load with the screens that open the dialogs.
 */
@NgModule({
  imports: [IonButton, IonButtons, IonIcon, IonTitle, IonToolbar],
  declarations: [DialogHeader],
  exports: [DialogHeader],
})
export class DialogHeaderModule {}
