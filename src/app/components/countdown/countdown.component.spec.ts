import { Component, Directive, DoCheck, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Countdown, CountdownBoard } from '../../services/countdown-board';
import { CommonmodulesModule } from '../commonmodules.module';

/** Counts how often the view it stands in is refreshed. */
@Directive({ selector: '[appProbe]', standalone: false })
class ProbeDirective implements DoCheck {
  static checks = 0;

  ngDoCheck(): void {
    ProbeDirective.checks++;
  }
}

@Component({
  template: '<i appProbe></i><app-countdown [countdown]="countdown" />',
  standalone: false,
})
class HostComponent {
  countdown!: Countdown;
}

@NgModule({ imports: [CommonmodulesModule], declarations: [HostComponent, ProbeDirective] })
class HostModule {}

describe('CountdownComponent', () => {
  const START = Date.UTC(2025, 11, 28, 10, 0, 0);
  let board: CountdownBoard;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(START);
    board = new CountdownBoard();
    TestBed.configureTestingModule({ imports: [HostModule] });
  });

  afterEach(() => {
    board.stopAll();
    vi.useRealTimers();
  });

  async function show(startsInMs: number) {
    const fixture = TestBed.createComponent(HostComponent);
    [fixture.componentInstance.countdown] = board.calculateTimeDifference(
      [new Date(START + startsInMs).toISOString()],
      (start) => start,
    ) as [Countdown];
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      text: () => element.querySelector('app-countdown')?.textContent?.trim(),
      inFigures: () => element.querySelector('app-countdown span')?.classList.contains('figures'),
      renders: () => ProbeDirective.checks,
    };
  }

  it('shows "Loading..." in words, then the remaining time in the display figures at each tick', async () => {
    const view = await show(3_723_000);
    expect([view.text(), view.inFigures()]).toEqual(['Loading...', false]);
    vi.advanceTimersByTime(1000);
    await view.fixture.whenStable();
    expect([view.text(), view.inFigures()]).toEqual(['0:01:02:02', true]);
    vi.advanceTimersByTime(1000);
    await view.fixture.whenStable();
    expect(view.text()).toBe('0:01:02:01');
  });

  it('ends in "EXPIRED", in words', async () => {
    const view = await show(500);
    vi.advanceTimersByTime(1000);
    await view.fixture.whenStable();
    expect([view.text(), view.inFigures()]).toEqual(['EXPIRED', false]);
  });

  it('refreshes only its own text at a tick, not the view around it', async () => {
    const view = await show(60_000);
    const before = view.renders();
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(1000);
      await view.fixture.whenStable();
    }
    expect(view.text()).toBe('0:00:00:57');
    expect(view.renders()).toBe(before);
  });
});
