import { Component, OnInit, inject } from '@angular/core';

import { DevicePlatform } from './device/device';
import { isPhone } from './device/is-phone';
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
      if (isPhone(this.platform)) {
        void this.common.checkGPSPermissionLogin();
      }
    });
  }
}
