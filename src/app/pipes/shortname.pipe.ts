import { Pipe, PipeTransform } from '@angular/core';

import { shortName } from './display-forms';

// Impure: the name is shortened again on every refresh of the screen that shows it.
@Pipe({ name: 'shortname', standalone: false, pure: false })
export class ShortnamePipe implements PipeTransform {
  transform(value: string): string {
    return shortName(value);
  }
}
