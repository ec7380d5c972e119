import { Injectable } from '@angular/core';

/**
 * Counts the app's requests still waiting for their answers, so that background work that
 * shares the link, such as fetching screens' code ahead of time, can wait until the user is
 * no longer waiting on one. Kept apart from the API client, which the first screen does not
 * load, so that the start-up code can ask without bringing it in.
 */
@Injectable({ providedIn: 'root' })
export class RequestsOut {
  private count = 0;
  private waiting: (() => void)[] = [];

  get any(): boolean {
    return this.count > 0;
  }

  /** Counts `request` as out until it settles, however it ends, and passes it on. */
  track<T>(request: Promise<T>): Promise<T> {
    this.count++;
    const done = () => {
      this.count--;
      if (this.count === 0) {
        this.waiting.splice(0).forEach((resolve) => resolve());
      }
    };
    request.then(done, done);
    return request;
  }

  /** Resolves once no request is out: at once when none is. */
  quiet(): Promise<void> {
    return this.count === 0 ? Promise.resolve() : new Promise((resolve) => this.waiting.push(resolve));
  }
}
