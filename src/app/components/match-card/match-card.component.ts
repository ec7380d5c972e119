import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { MatchRecord } from '../../models/match';
import { FALLBACK_FLAG, fallBackTo } from '../image-fallback';

/**
 * How the match header is laid out: `stacked`, the contest screens' light card with each
 * team's picture above its name; `list`, the same face inside the home list's tappable card,
 * which draws the frame, with the home team's picture alone behind it; `edges`, the team
 * screens' dark card with the pictures at its outer edges and the names beside them.
 */
export type MatchCardLayout = 'stacked' | 'list' | 'edges';

/**
 * The match header: the competition line, both teams' pictures (each also faded behind its
 * half) and names, and the versus sign. A screen may put an element marked `versus` in the
 * sign's place, one marked `middle` under it, and anything else below the teams.
 */
@Component({
  selector: 'app-match-card',
  templateUrl: './match-card.component.html',
  styleUrls: ['./match-card.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: true,
})
export class MatchCardComponent {
  /** Nothing shows while there is no match. */
  readonly match = input<MatchRecord | null>(null);
  readonly layout = input<MatchCardLayout>('stacked');
  /** The competition and format line above the teams. */
  readonly league = input(true);
  /** The names under the pictures: the full names unless a screen shows the abbreviations. */
  readonly homeName = input<string | undefined>(undefined);
  readonly awayName = input<string | undefined>(undefined);

  readonly fallback = FALLBACK_FLAG;
  readonly fallBackTo = fallBackTo;
}
