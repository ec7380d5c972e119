/*
 * Declares the profile screen and brings together its route, the shared screen frame and the Ionic
 * card component for its template.
 */
import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';

import { ScreenFrameModule } from '../../components/screen-frame.module';
import { ProfilePageRoutingModule } from './profile-routing.module';
import { ProfilePage } from './profile.page';

@NgModule({
  imports: [ProfilePageRoutingModule, ScreenFrameModule, IonCard],
  declarations: [ProfilePage],
})
export class ProfilePageModule {}
