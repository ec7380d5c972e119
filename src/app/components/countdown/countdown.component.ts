import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { Countdown } from '../../services/countdown-board';

/**
 * The text of one match's countdown. It is its own view so that a tick refreshes this
 * text alone and not the list around it.
 */
@Component({
  selector: 'app-countdown',
  template: '<span [class.figures]="figures()">{{ countdown().text() }}</span>',
  // Words such as "Loading..." would turn into segment shapes in the display font.
  styles: '.figures { font-family: "Digital dream", monospace; letter-spacing: 1px; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CountdownComponent {
  readonly countdown = input.required<Countdown>();
  readonly figures = computed(() => /^\d/.test(this.countdown().text()));
}
