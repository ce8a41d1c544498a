/*
 * Registers three icons under their own names, so that `ion-icon` can find them without fetching
 * an SVG.
 */
import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { globe, person, podium } from 'ionicons/icons';

/** The signed-in user's tab frame. */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  standalone: false,
})
export class HomePage {
  constructor() {
    addIcons({ globe, podium, person });
  }
}
