import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';

import { AddCashPage } from './add-cash.page';

/** The deposit sheet, for the wallet to open; `AddCashPageModule` also gives it a path. */
@NgModule({
  imports: [CommonModule, IonItem, IonInput, IonButton, IonIcon],
  declarations: [AddCashPage],
  exports: [AddCashPage],
})
export class AddCashSheetModule {}
