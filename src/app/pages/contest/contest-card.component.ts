import { ChangeDetectionStrategy, Component, EventEmitter, Output, computed, input } from '@angular/core';

import { entryTypeBadge } from '../../services/contests/entry-rules';
import { fillLabel } from './contest-rules';

/** The amounts and figures one contest card shows, from a lobby or a joined record. */
export interface ContestCardView {
  prize: number | null;
  entryFee: number | null;
  firstPrize: number | null;
  entryType: number | null;
  spotsLeft: number | null;
  /** The unrounded fill, null when there is none. */
  fill: number | null;
}

/**
 * One contest card of the lobby. In "All Contests" the whole card but its gauge opens the
 * details; in "My Contests" only the prize block does. "Entry Fee" always asks to enter.
 */
@Component({
  selector: 'app-contest-card',
  templateUrl: './contest-card.component.html',
  styleUrls: ['./contest-card.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ContestCardComponent {
  readonly view = input.required<ContestCardView>();
  readonly wholeCardOpensDetails = input(true);
  @Output() readonly details = new EventEmitter<void>();
  @Output() readonly entry = new EventEmitter<void>();

  readonly badge = computed(() => entryTypeBadge(this.view().entryType));
  readonly fillText = computed(() => fillLabel(this.view().fill));
  readonly gauge = computed(() => `${this.view().fill ?? 0}%`);

  openDetails(): void {
    this.details.emit();
  }

  openDetailsFromCard(): void {
    if (this.wholeCardOpensDetails()) {
      this.details.emit();
    }
  }

  enter(event: Event): void {
    event.stopPropagation();
    this.entry.emit();
  }
}
