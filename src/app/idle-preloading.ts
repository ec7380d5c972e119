import { Injectable, InjectionToken, inject } from '@angular/core';
import { NavigationStart, PreloadingStrategy, Route, Router } from '@angular/router';
import { EMPTY, Observable, catchError, defer, filter } from 'rxjs';

import { LinkReport, isSlowLink, nextStepRank } from './preload-roads';
import { RequestsOut } from './services/http/requests-out';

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

/** Reads what the browser says of its connection now; nothing where it says nothing (iOS). */
export const LINK_REPORT = new InjectionToken<() => LinkReport | undefined>('link report', {
  providedIn: 'root',
  factory: () => () => (navigator as Navigator & { connection?: LinkReport }).connection,
});

/** Whether the first screen is on show; the root component tells when it is. */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  private resolveShown!: () => void;
  readonly shown = new Promise<void>((resolve) => (this.resolveShown = resolve));

  markShown(): void {
    this.resolveShown();
  }
}

/** One screen's code waiting for its turn. */
interface Waiting {
  path: string;
  /** Its place among the current screen's next steps; null for any other screen. */
  rank: number | null;
  /** Fetches the code; resolves once the fetch has ended, whatever its outcome. */
  fetch: () => Promise<void>;
  /** Gives up the turn without fetching: the screen is asked for again after the next navigation. */
  skip: () => void;
}

/** The screen on show: the last non-empty path of the activated routes. */
function screenOn(router: Router): string {
  let route = router.routerState.snapshot.root;
  let path = '';
  while (route.firstChild) {
    route = route.firstChild;
    path = route.routeConfig?.path || path;
  }
  return path;
}

/**
 * Fetches screens' code in the background, one screen at a time and each in an idle moment,
 * so that neither the fetching nor the running of the fetched code holds up a screen being
 * drawn, and a thin link carries one fetch at a time. Nothing is fetched before the first
 * screen is on show. Then the next steps of the screen on show come first, the likeliest
 * first; the other screens after them, except on a connection that reports itself slow.
 * While a request of the app is out, nothing starts: the user is waiting for its answer.
 * When the user moves on, whatever has not started yet gives way to the new screen's next
 * steps; the router asks again for every screen still not fetched.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly firstScreen = inject(FirstScreen).shown;
  private readonly requests = inject(RequestsOut);
  private readonly link = inject(LINK_REPORT);
  private readonly router = inject(Router);
  private readonly line: Waiting[] = [];
  /** Where the roads of screens go, as they have said, until the user moves on. */
  private readonly roads = new Map<string, string>();
  private working = false;
  /** Ends the turn of the fetch under way once its code is in, even before the screens inside it are walked. */
  private fetched: (() => void) | null = null;

  constructor() {
    this.router.events.pipe(filter((event) => event instanceof NavigationStart)).subscribe(() => {
      this.roads.clear();
      this.line.splice(0).forEach((waiting) => waiting.skip());
    });
  }

  /**
   * Says that `screen` leads to `path` alone this time, as the splash knows once it has read
   * the session: the code of its other next steps then waits like any other screen's.
   */
  leadsTo(screen: string, path: string): void {
    this.roads.set(screen, path);
    const waiting = this.line.splice(0);
    for (const entry of waiting) {
      entry.rank = this.rankOf(entry.path);
      this.place(entry);
    }
  }

  private rankOf(path: string): number | null {
    const screen = screenOn(this.router);
    return nextStepRank(path, screen, this.roads.get(screen));
  }

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    // The router walks the screens inside a fetched one (the tab shell's) only once its code is in.
    this.fetched?.();
    const path = route.path ?? '';
    return new Observable<unknown>((subscriber) => {
      const waiting: Waiting = {
        path,
        rank: this.rankOf(path),
        skip: () => subscriber.complete(),
        fetch: () =>
          new Promise<void>((ended) => {
            this.fetched = ended;
            // A screen whose code cannot be fetched now is fetched when it is opened.
            defer(load)
              .pipe(catchError(() => EMPTY))
              .subscribe({
                next: (value) => subscriber.next(value),
                complete: () => {
                  ended();
                  subscriber.complete();
                },
              });
          }).finally(() => (this.fetched = null)),
      };
      this.enqueue(waiting);
      return () => {
        const at = this.line.indexOf(waiting);
        if (at >= 0) {
          this.line.splice(at, 1);
        }
      };
    });
  }

  private place(waiting: Waiting): void {
    const before = this.line.findIndex(
      (other) => waiting.rank !== null && (other.rank === null || other.rank > waiting.rank),
    );
    this.line.splice(before < 0 ? this.line.length : before, 0, waiting);
  }

  private enqueue(waiting: Waiting): void {
    this.place(waiting);
    if (!this.working) {
      this.working = true;
      void this.work();
    }
  }

  private async work(): Promise<void> {
    await this.firstScreen;
    while (this.line.length > 0) {
      await nextIdleMoment();
      await this.requests.quiet();
      // A request may have gone out while the idle moment was awaited.
      if (this.requests.any) {
        continue;
      }
      const next = this.line.shift();
      if (!next) {
        break;
      }
      if (next.rank === null && isSlowLink(this.link())) {
        next.skip();
      } else {
        await next.fetch();
      }
    }
    this.working = false;
  }
}
