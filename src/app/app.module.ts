import {
  NgModule,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { NavController } from '@ionic/angular/nav-controller';

import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { StackOutlet } from './components/navigation/stack-outlet';
import { provideIonic } from './ionic-providers';
import { provideDeviceOnDemand } from './device/device-layer';
import { SteadyNavController } from './services/navigation/steady-nav-controller';

// Only what the splash needs: the shared widgets, forms and overlays arrive with the first
// screen that uses them, so the logo is not held back by code it never runs.
@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, AppRoutingModule, IonApp, StackOutlet],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideIonic({ mode: 'md' }),
    provideDeviceOnDemand(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: NavController, useExisting: SteadyNavController },
    // The first screen is built in a task of its own, after the one that set the app up: on a
    // slow phone each of the two blocks input for half as long as both would together.
    provideAppInitializer(() => new Promise<void>((resolve) => setTimeout(resolve))),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
