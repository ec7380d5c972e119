import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { fallBackTo } from '../image-fallback';

/**
 * A player's round picture in the team screens' rows: the file's picture, or the jersey of
 * the player's side when the file has none or it fails to load. A player of neither side
 * has no jersey and shows no picture.
 */
@Component({
  selector: 'app-player-picture',
  template: `
    @if (jersey(); as fallback) {
      <img [src]="picture() || fallback" alt="" (error)="fallBackTo($event, fallback)" />
    }
  `,
  styles: `
    :host {
      display: block;
      flex: none;
    }

    img {
      width: 100%;
      height: 100%;
      border-radius: 50%;
      object-fit: cover;
      background: #eef0f6;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: true,
})
export class PlayerPictureComponent {
  readonly picture = input('');
  readonly jersey = input<string | null>(null);

  readonly fallBackTo = fallBackTo;
}
