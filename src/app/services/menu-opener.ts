import { Injectable } from '@angular/core';

/**
 * Opens the side menu. The menu itself arrives with its own screens; until then the
 * header's menu button has nothing to open.
 */
@Injectable({ providedIn: 'root' })
export class MenuOpener {
  async openMenu(): Promise<void> {
    return;
  }
}
