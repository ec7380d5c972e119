import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { MenuComponent } from './menu/menu.component';

/** The widgets the main screens share: the bottom bar, the side menu, the pickers and modals. */
@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [MenuComponent],
  exports: [MenuComponent],
})
export class CommonmodulesModule {}
