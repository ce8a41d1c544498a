import { Component } from '@angular/core';

@Component({
  selector: 'app-mission',
  templateUrl: './mission.page.html',
  styleUrls: ['./mission.page.scss'],
  standalone: false,
})
export class MissionPage {}
