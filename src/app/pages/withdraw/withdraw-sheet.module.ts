import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';

import { WithdrawPage } from './withdraw.page';

/** The withdrawal sheet, for the wallet to open; `WithdrawPageModule` also gives it a path. */
@NgModule({
  imports: [CommonModule, IonItem, IonInput, IonButton],
  declarations: [WithdrawPage],
  exports: [WithdrawPage],
})
export class WithdrawSheetModule {}
