import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { map } from 'rxjs';

import { ExternalBrowser } from '../../device/device';
import { maintenanceView } from '../../services/rules/maintenance-view';

/**
 * Shown when the server is down for maintenance or the app must be updated. A newer routed
 * answer that arrives while it is shown replaces the view with its own.
 */
@Component({
  selector: 'app-maintenance',
  templateUrl: './maintenance.page.html',
  styleUrls: ['./maintenance.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MaintenancePage {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly browser = inject(ExternalBrowser);

  private readonly response = toSignal(this.route.queryParamMap.pipe(map((params) => params.get('response'))), {
    initialValue: null,
  });
  readonly view = computed(() => maintenanceView(this.response()));

  /** 1 "Refresh" into the home screen of the tab shell, 2 "Download Link". */
  redirect(choice = 1): void {
    if (choice === 2) {
      const address = this.view()?.downloadUrl;
      if (address) {
        void this.browser.open(address);
      }
      return;
    }
    void this.nav.navigateRoot('/tab/dashboard');
  }
}
