import { Component } from '@angular/core';

@Component({
  selector: 'app-players-point-modal',
  templateUrl: './players-point-modal.page.html',
  styleUrls: ['./players-point-modal.page.scss'],
  standalone: false,
})
export class PlayersPointModalPage {}
