/*
 * Runs the directive inside two small host components under fake timers, so the waits are stepped
 * through to the millisecond. Each host collects the emitted events in an array, which shows both
 * how many actions came and which tap they carried. The timers must be faked before the first tap,
 * because the debounce schedules its wait at that moment.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DebounceClickModule } from './debounce-click.module';

@Component({
  template: `@if (shown()) {
    <button appDebounceClick (debounceClick)="actions.push($event)">Add cash</button>
  }`,
  imports: [DebounceClickModule],
})
class TileHost {
  readonly shown = signal(true);
  readonly actions: Event[] = [];
}

@Component({
  template: `<button appDebounceClick [debounceTime]="wait()" (debounceClick)="actions.push($event)">Withdraw</button>`,
  imports: [DebounceClickModule],
})
class SlowTileHost {
  readonly wait = signal(1000);
  readonly actions: Event[] = [];
}

describe('DebounceClickDirective', () => {
  beforeEach(() => {
    // Faked before any component exists, so no wait can start on the real clock.
    vi.useFakeTimers();
    TestBed.configureTestingModule({});
  });

  afterEach(() => vi.useRealTimers());

  function setUp() {
    const fixture = TestBed.createComponent(TileHost);
    // Renders the button and runs the directive's `ngOnInit`; a click before that would have no
    // subscriber and be lost.
    fixture.detectChanges();
    const button = () => fixture.nativeElement.querySelector('button') as HTMLButtonElement;
    return { fixture, host: fixture.componentInstance, button };
  }

  /** A tap the way the browser delivers it, so the test can see what became of it. */
  function tap(button: HTMLButtonElement): MouseEvent {
    // Without `bubbles` an outer listener would stay silent whatever the directive did, and
    // without `cancelable` `defaultPrevented` would stay false.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    button.dispatchEvent(event);
    return event;
  }

  it('turns three taps 200 ms apart into one action, 500 ms after the last, carrying the last tap', () => {
    const { host, button } = setUp();
    button().click();
    vi.advanceTimersByTime(200);
    button().click();
    vi.advanceTimersByTime(200);
    const last = tap(button());
    // The taps fall at 0, 200 and 400 ms, so this reaches 899 ms and the action is due at 900.
    vi.advanceTimersByTime(499);
    expect(host.actions).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(host.actions).toEqual([last]);
  });

  it('gives two actions for two taps 600 ms apart', () => {
    const { host, button } = setUp();
    button().click();
    // The first action comes at 500 ms, before the second tap at 600; the second follows at 1100.
    vi.advanceTimersByTime(600);
    button().click();
    vi.advanceTimersByTime(600);
    expect(host.actions).toHaveLength(2);
  });

  it('drops a pending action when the element goes away', () => {
    const { fixture, host, button } = setUp();
    button().click();
    vi.advanceTimersByTime(300);
    // Removed 300 ms into the 500 ms wait, so the action is still pending when the directive is
    // destroyed.
    host.shown.set(false);
    fixture.detectChanges();
    vi.advanceTimersByTime(1000);
    expect(host.actions).toHaveLength(0);
  });

  it('keeps the tap from reaching the enclosing elements and cancels its default action', () => {
    const { fixture, button } = setUp();
    const outer = vi.fn();
    (fixture.nativeElement as HTMLElement).addEventListener('click', outer);
    const event = tap(button());
    expect(outer).not.toHaveBeenCalled();
    expect(event.defaultPrevented).toBe(true);
  });

  it('waits the time set on the element, as it was when the element appeared', () => {
    const fixture = TestBed.createComponent(SlowTileHost);
    fixture.detectChanges();
    const host = fixture.componentInstance;
    const button = fixture.nativeElement.querySelector('button') as HTMLButtonElement;
    button.click();
    vi.advanceTimersByTime(999);
    expect(host.actions).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(host.actions).toHaveLength(1);

    // The new value reaches the input, but the running pipe keeps the 1000 ms it read at
    // initialisation: nothing after 500 ms, one action after 1000.
    host.wait.set(100);
    fixture.detectChanges();
    button.click();
    vi.advanceTimersByTime(500);
    expect(host.actions).toHaveLength(1);
    vi.advanceTimersByTime(500);
    expect(host.actions).toHaveLength(2);
  });
});
