/*
 * Cuts template text at `limit`; a null or absent limit means 15, while 0 is passed on and leaves
 * only the mark.
 */
import { Pipe, PipeTransform } from '@angular/core';

import { truncate } from './display-forms';

@Pipe({ name: 'truncate', standalone: false })
export class TruncatePipe implements PipeTransform {
  transform(value: string, limit?: number): string {
    return truncate(value, limit ?? 15);
  }
}
