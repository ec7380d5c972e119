import { Injectable, inject } from '@angular/core';
import { NavigationEnd, PreloadingStrategy, Route, Router } from '@angular/router';
import { EMPTY, Observable, catchError, defer, filter, firstValueFrom, from, switchMap } from 'rxjs';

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
 * Fetches the screens' code in the background, each fetch in an idle moment of its own and
 * one after the other, so that the fetching and the running of the fetched code never hold
 * up a screen being drawn. The first road is fetched once the first screen is on show (the
 * router asks as soon as its navigation has ended, before the screen has been drawn); every
 * other screen once the app has moved on from its first screen, so that the splash's own
 * start is not crowded by thirty screens nobody has asked for yet.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly firstScreen = inject(FirstScreen).shown;
  private readonly movedOn: Promise<unknown>;
  /** The start of the last fetch of each group: the next one queues up behind it. */
  private firstRoadTurn: Promise<unknown> = this.firstScreen;
  private othersTurn: Promise<unknown>;

  constructor() {
    const router = inject(Router);
    this.movedOn = this.firstScreen.then(() =>
      firstValueFrom(router.events.pipe(filter((event) => event instanceof NavigationEnd))),
    );
    // Read when the app moves on, once the whole first road has queued up.
    this.othersTurn = this.movedOn.then(() => this.firstRoadTurn);
  }

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    let started: Promise<void>;
    if (FIRST_ROAD.includes(route.path ?? '')) {
      started = this.firstRoadTurn.then(nextIdleMoment);
      this.firstRoadTurn = started;
    } else {
      started = this.othersTurn.then(nextIdleMoment);
      this.othersTurn = started;
    }
    // A screen whose code cannot be fetched now is fetched when it is opened.
    return from(started).pipe(
      switchMap(() => defer(load)),
      catchError(() => EMPTY),
    );
  }
}
