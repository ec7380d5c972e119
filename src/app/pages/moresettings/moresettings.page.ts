import { Component } from '@angular/core';

@Component({
  selector: 'app-moresettings',
  templateUrl: './moresettings.page.html',
  styleUrls: ['./moresettings.page.scss'],
  standalone: false,
})
export class MoresettingsPage {}
