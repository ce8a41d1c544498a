import { Component, EventEmitter, Input, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/**
 * A dialog's top bar: the close icon at its start, then the title. Content inside the element
 * follows the title (a list name, say); an element marked `slot="end"` goes to the bar's end.
 * It sits in the dialog's own `ion-header`, where further bars may follow it (the dialog's module
 * imports `DialogHeaderModule`):
 *
 *   <ion-header>
 *     <app-dialog-header heading="Edit Profile" color="light" (closed)="closeModal()" />
 *   </ion-header>
 */
@Component({
  selector: 'app-dialog-header',
  standalone: false,
  styles: ':host { display: block; }',
  template: `
    <ion-toolbar [color]="color">
      <ion-buttons slot="start">
        <ion-button (click)="closed.emit()" aria-label="Close">
          <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
        </ion-button>
      </ion-buttons>
      <ion-title>{{ heading }}<ng-content /></ion-title>
      <ng-content select="[slot=end]" />
    </ion-toolbar>
  `,
})
export class DialogHeader {
  @Input({ required: true }) heading = '';
  @Input() color = 'primary';
  /** The close icon was tapped; the dialog closes itself (its `closeModal`). */
  @Output() readonly closed = new EventEmitter<void>();

  constructor() {
    addIcons({ close });
  }
}
