import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { EndOfListDirective } from '../../components/long-list/end-of-list.directive';
import { RecentTransactionsPage } from './recent-transactions.page';

/** The history, for the wallet to open as a sheet; `RecentTransactionsPageModule` also gives it a path. */
@NgModule({
  imports: [
    CommonModule,
    EndOfListDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  declarations: [RecentTransactionsPage],
  exports: [RecentTransactionsPage],
})
export class RecentTransactionsSheetModule {}
