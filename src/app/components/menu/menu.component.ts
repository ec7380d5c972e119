import { Component } from '@angular/core';

/** The side menu; in its screen form it is shown at `/menupage`. */
@Component({
  selector: 'app-menu',
  templateUrl: './menu.component.html',
  styleUrls: ['./menu.component.scss'],
  standalone: false,
})
export class MenuComponent {}
