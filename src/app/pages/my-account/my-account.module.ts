/*
 * Makes the wallet page usable: declares its component, brings in its child route and imports the
 * Ionic elements singly. It also imports the modules of the three sheets the page opens, for
 * deposit, withdrawal and recent transactions; the page hands those components to the modal
 * controller by class. The page is not standalone, so whatever its template uses has to be
 * imported here too.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { CommonmodulesModule } from '../../components/commonmodules.module';
import { DebounceClickModule } from '../../directives/debounce-click.module';
import { AddCashSheetModule } from '../add-cash/add-cash-sheet.module';
import { RecentTransactionsSheetModule } from '../recent-transactions/recent-transactions-sheet.module';
import { WithdrawSheetModule } from '../withdraw/withdraw-sheet.module';
import { MyAccountPageRoutingModule } from './my-account-routing.module';
import { MyAccountPage } from './my-account.page';

@NgModule({
  imports: [
    CommonModule,
    CommonmodulesModule,
    DebounceClickModule,
    AddCashSheetModule,
    WithdrawSheetModule,
    RecentTransactionsSheetModule,
    MyAccountPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
  ],
  declarations: [MyAccountPage],
})
export class MyAccountPageModule {}
