/*
 * Declares the password toggle's icon directive and exports it to importing modules.
 */
import { NgModule } from '@angular/core';

import { PasswordEyeDirective } from './password-eye.directive';

@NgModule({
  declarations: [PasswordEyeDirective],
  exports: [PasswordEyeDirective],
})
export class PasswordEyeModule {}
