import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { EMPTY, Observable, catchError, defer, from, switchMap } from 'rxjs';

/** The screens a new user walks through first, fetched ahead of the others. */
export const FIRST_ROAD: readonly string[] = ['get-started', 'login', 'dashboard'];

/** How long a fetch waits for an idle moment before it goes ahead anyway. */
export const IDLE_LIMIT_MS = 2000;

/** Resolves when the main thread is idle, or after the limit on a busy one. */
export function nextIdleMoment(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: IDLE_LIMIT_MS });
    } else {
      // iOS web views have no idle callback.
      setTimeout(resolve, 200);
    }
  });
}

/** Whether the first screen is on show; the root component tells when it is. */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  private resolveShown!: () => void;
  readonly shown = new Promise<void>((resolve) => (this.resolveShown = resolve));

  markShown(): void {
    this.resolveShown();
  }
}

/**
 * Fetches every screen's code in the background once the first screen is on show (the
 * router asks as soon as its navigation has ended, before the screen has been drawn). Each
 * fetch starts in an idle moment of its own, one after the other with the first road in
 * front, so that the fetching and the running of the fetched code never hold up a screen
 * being drawn.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly firstScreen = inject(FirstScreen).shown;
  /** Where the next fetch queues up: after the start of the one asked for before it. */
  private turn: Promise<void> = this.firstScreen;
  private readonly early: Promise<void>[] = [];

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const first = FIRST_ROAD.includes(route.path ?? '');
    // The router asks for the whole table at once, in table order; the first road cuts in
    // ahead of every screen that has not started yet.
    const ahead = first
      ? Promise.all([this.firstScreen, ...this.early])
      : this.turn.then(() => Promise.all(this.early));
    const started = ahead.then(nextIdleMoment);
    if (first) {
      this.early.push(started);
    } else {
      this.turn = started;
    }
    // A screen whose code cannot be fetched now is fetched when it is opened.
    return from(started).pipe(
      switchMap(() => defer(load)),
      catchError(() => EMPTY),
    );
  }
}
