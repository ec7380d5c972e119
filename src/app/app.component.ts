import { Component, DOCUMENT, Injector, OnInit, inject } from '@angular/core';

import { DevicePlatform } from './device/device';
import { DeviceLayer } from './device/device-layer';
import { isPhone } from './device/is-phone';
import { FirstScreen } from './idle-preloading';

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrls: ['./app.component.scss'],
  standalone: false,
})
export class AppComponent implements OnInit {
  private readonly device = inject(DeviceLayer);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private readonly firstScreen = inject(FirstScreen);

  // After the device layer, which the first screen's road fetches: the splash's wait, or the
  // start on another screen.
  ngOnInit(): void {
    void this.device.loaded.then(async () => {
      const platform = this.injector.get(DevicePlatform);
      await platform.ready();
      if (!isPhone(platform)) {
        return;
      }
      // Fetched only on phones, after the bridge is up: the API client and the overlays it
      // brings are not needed to draw the splash.
      const { CommonserviceService } = await import('./services/commonservice.service');
      void this.injector.get(CommonserviceService).checkGPSPermissionLogin();
    });
  }

  /**
   * The host page's first frame lies under the app; once a screen covers it, it can go, and
   * the other screens' code may be fetched.
   */
  firstScreenShown(): void {
    this.document.getElementById('first-frame')?.remove();
    this.firstScreen.markShown();
  }
}
