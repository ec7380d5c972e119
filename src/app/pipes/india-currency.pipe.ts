/*
 * Gives templates the rupee text of an amount, or null when it is none; further arguments such as
 * 'INR' are accepted and ignored.
 */
import { Pipe, PipeTransform } from '@angular/core';

import { indianCurrency } from './display-forms';

@Pipe({ name: 'indianCurrency', standalone: false })
export class IndiaCurrencyPipe implements PipeTransform {
  transform(value: unknown, ..._ignored: unknown[]): string | null {
    return indianCurrency(value);
  }
}
