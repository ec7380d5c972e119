import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { MatchRecord } from '../../models/match';
import { fallBackTo } from '../image-fallback';

/**
 * The match being worked on, as the team screens head their content with it: the two sides
 * with their flags at the outer edges, each flag also drawn faded behind its half, and the
 * "vs" picture between them unless the screen puts something of its own there.
 */
@Component({
  selector: 'app-team-match-card',
  templateUrl: './team-match-card.component.html',
  styleUrls: ['./team-match-card.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TeamMatchCardComponent {
  readonly match = input<MatchRecord | null>(null);
  /** The competition and format line above the sides. */
  readonly league = input(true);

  readonly errorFlag = 'assets/images/errorflag.png';
  readonly fallBackTo = fallBackTo;
}
