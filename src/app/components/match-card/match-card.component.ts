import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { MatchRecord } from '../../models/match';
import { fallBackTo } from '../image-fallback';

export const FALLBACK_FLAG = 'assets/images/errorflag.png';

/**
 * The match header of the contest screens: the competition line, both teams' pictures
 * (each also faded behind its half) and names, and the versus sign. What a screen shows
 * under the sign, such as a countdown or a state, goes inside the element.
 */
@Component({
  selector: 'app-match-card',
  templateUrl: './match-card.component.html',
  styleUrls: ['./match-card.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: true,
})
export class MatchCardComponent {
  readonly match = input.required<MatchRecord>();
  /** The names under the pictures: the full names unless a screen shows the abbreviations. */
  readonly homeName = input<string | undefined>(undefined);
  readonly awayName = input<string | undefined>(undefined);

  readonly fallback = FALLBACK_FLAG;
  readonly fallBackTo = fallBackTo;
}
