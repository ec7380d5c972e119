import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  input,
  linkedSignal,
  signal,
} from '@angular/core';

import { Countdown } from '../../services/rules/countdown-board';
import { RenderingWatch } from './rendering-watch';

/**
 * The text of one match's countdown. It is its own view so that a tick refreshes this text
 * alone and not the list around it. While the browser skips rendering it (a card off screen)
 * it keeps the text it last showed and stops following the countdown, so that a tick costs
 * nothing there; once rendered again it shows the current text at once.
 */
@Component({
  selector: 'app-countdown',
  template: '<span [class.figures]="figures()">{{ shown() }}</span>',
  styles: `
    /* One line as wide as the field: a new text each second lays out nothing outside it. */
    :host {
      display: block;
      contain: size layout style;
      height: 1lh;
    }
    /* Words such as "Loading..." would turn into segment shapes in the display font. */
    .figures {
      font-family: 'Digital dream', monospace;
      letter-spacing: 1px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CountdownComponent {
  readonly countdown = input.required<Countdown>();

  private readonly rendered = signal(true);
  readonly shown = linkedSignal<string | null, string>({
    source: () => (this.rendered() ? this.countdown().text() : null),
    computation: (text, previous) => text ?? previous?.value ?? '',
  });
  readonly figures = computed(() => /^\d/.test(this.shown()));

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const unwatch = inject(RenderingWatch).watch(host, (rendered) => this.rendered.set(rendered));
    inject(DestroyRef).onDestroy(unwatch);
  }
}
