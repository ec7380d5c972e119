/*
 * Runs the countdown field inside a host with two cards, fed by a real CountdownBoard on a fake
 * clock. Each test goes through show, which builds the host, hands it two countdowns and returns
 * helpers to move the clock and read the text. Time moves only through tick, and skipping plays
 * the browser's part by sending a card the event that RenderingWatch listens for. The clock must
 * be faked before the board is built, and the board stopped before the real clock returns.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Countdown, CountdownBoard } from '../../services/rules/countdown-board';
import { CommonmodulesModule } from '../commonmodules.module';

@Component({
  template: `
    <div class="card first"><app-countdown [countdown]="first" /></div>
    <div class="card second"><app-countdown [countdown]="second" /></div>
  `,
  standalone: false,
})
class HostComponent {
  first!: Countdown;
  second!: Countdown;
}

@NgModule({ imports: [CommonmodulesModule], declarations: [HostComponent] })
class HostModule {}

/** What the browser reports when it starts or stops skipping a `content-visibility: auto` card. */
function skipping(card: Element | null | undefined, skipped: boolean): void {
  // The event is sent to the card, not to the field: the watch hears it on the document while it
  // is captured and then looks up the fields inside the target.
  card?.dispatchEvent(new ContentVisibilityAutoStateChangeEvent('contentvisibilityautostatechange', { skipped }));
}

describe('CountdownComponent', () => {
  const START = Date.UTC(2025, 11, 28, 10, 0, 0);
  let board: CountdownBoard;

  beforeEach(() => {
    // Only the interval functions and Date are faked. setTimeout and animation frames stay real,
    // so Angular can still schedule the rendering that whenStable waits for.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(START);
    board = new CountdownBoard();
    TestBed.configureTestingModule({ imports: [HostModule] });
  });

  afterEach(() => {
    // Stopped while the fake clearInterval is still in place, since the intervals came from the
    // fake setInterval.
    board.stopAll();
    vi.useRealTimers();
  });

  async function show(firstStartsInMs: number, secondStartsInMs = 86_400_000) {
    const fixture = TestBed.createComponent(HostComponent);
    const host = fixture.componentInstance;
    // Both countdowns are set before the first render, because the field's input is required. The
    // entries are the start times themselves, so the callback returns them unchanged.
    [host.first, host.second] = board.calculateTimeDifference(
      [new Date(START + firstStartsInMs).toISOString(), new Date(START + secondStartsInMs).toISOString()],
      (start) => start,
    ) as [Countdown, Countdown];
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const field = (card: string) => element.querySelector(`.${card} app-countdown`);
    return {
      tick: async (ms = 1000) => {
        vi.advanceTimersByTime(ms);
        await fixture.whenStable();
      },
      stable: () => fixture.whenStable(),
      card: (card: 'first' | 'second') => element.querySelector(`.${card}`),
      text: (card: 'first' | 'second' = 'first') => field(card)?.textContent?.trim(),
      inFigures: () => field('first')?.querySelector('span')?.classList.contains('figures'),
    };
  }

  it('shows "Loading..." in words, then the remaining time in the display figures at each tick', async () => {
    // 3,723 seconds are 1 hour, 2 minutes and 3 seconds; the first tick takes one off, which
    // leaves 0:01:02:02.
    const view = await show(3_723_000);
    expect([view.text(), view.inFigures()]).toEqual(['Loading...', false]);
    await view.tick();
    expect([view.text(), view.inFigures()]).toEqual(['0:01:02:02', true]);
    await view.tick();
    expect(view.text()).toBe('0:01:02:01');
  });

  it('ends in "EXPIRED", in words', async () => {
    const view = await show(500);
    await view.tick();
    expect([view.text(), view.inFigures()]).toEqual(['EXPIRED', false]);
  });

  it('keeps its text while the browser skips its card, and shows the current time once the card is rendered', async () => {
    // Four seconds pass in all, one before the skip and three during it: 60 becomes 56, and 120
    // becomes 116, which reads 1:56.
    const view = await show(60_000, 120_000);
    await view.tick();
    skipping(view.card('first'), true);
    await view.tick(3000);
    // Only the skipped card stands still; the other one keeps counting.
    expect([view.text('first'), view.text('second')]).toEqual(['0:00:00:59', '0:00:01:56']);
    skipping(view.card('first'), false);
    // The clock does not move here, so the new text comes from the rendering change alone and not
    // from a tick.
    await view.stable();
    expect(view.text('first')).toBe('0:00:00:56');
    await view.tick();
    expect(view.text('first')).toBe('0:00:00:55');
  });

  it('shows "EXPIRED" on a card rendered again after its match started while it was skipped', async () => {
    const view = await show(2500);
    // Skipped before the first tick, so the text it keeps is still "Loading...".
    skipping(view.card('first'), true);
    await view.tick(3000);
    expect(view.text()).toBe('Loading...');
    skipping(view.card('first'), false);
    await view.stable();
    expect([view.text(), view.inFigures()]).toEqual(['EXPIRED', false]);
  });
});
