/*
 * Bundles the home screen for its route: it declares the page and imports the banner carousel, the
 * match card, the long-list directive and the Ionic elements that its template can draw on.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { BannerCarouselModule } from '../../components/banner-carousel/banner-carousel.module';
import { CommonmodulesModule } from '../../components/commonmodules.module';
import { MatchCardComponent } from '../../components/match-card/match-card.component';
import { EndOfListDirective } from '../../components/long-list/end-of-list.directive';
import { DashboardPageRoutingModule } from './dashboard-routing.module';
import { DashboardPage } from './dashboard.page';

/**
 * Each Ionic element is imported singly from its own entry point, so a new `ion-` tag in the
 * page's template needs its component added to this list too.
 */
@NgModule({
  imports: [
    CommonModule,
    CommonmodulesModule,
    BannerCarouselModule,
    EndOfListDirective,
    MatchCardComponent,
    DashboardPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonFooter,
  ],
  declarations: [DashboardPage],
})
export class DashboardPageModule {}
