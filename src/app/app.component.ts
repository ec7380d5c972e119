import { Component, OnInit, inject } from '@angular/core';

import { DevicePlatform } from './device/device';
import { CommonserviceService } from './services/commonservice.service';

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrls: ['./app.component.scss'],
  standalone: false,
})
export class AppComponent implements OnInit {
  private readonly platform = inject(DevicePlatform);
  private readonly common = inject(CommonserviceService);

  ngOnInit(): void {
    void this.platform.ready().then(() => {
      // Phones only: a desktop page has no permission or accuracy prompts to make.
      if (this.platform.is('ios') || (this.platform.is('android') && !this.platform.is('desktop'))) {
        void this.common.checkGPSPermissionLogin();
      }
    });
  }
}
