import { Provider } from '@angular/core';
import type { LoadingOptions } from '@ionic/angular';
import { LoadingController } from '@ionic/angular/loading-controller';

import { Deferred } from './deferred';

/**
 * A loading overlay as Ionic makes it, with its quirk: a dismissal that comes
 * while it is still appearing is ignored. A test may hold its appearing back.
 */
export class FakeLoadingOverlay {
  /** Whether `present()` was called. */
  presented = false;
  /** Whether it has finished appearing. */
  shown = false;
  /** Whether it has left, by a dismissal or by its own limit. */
  gone = false;
  /** Whether it was taken out of the page without ever being shown. */
  removed = false;
  dismissCalls = 0;
  private readonly appearing = new Deferred<void>();
  private readonly leaving = new Deferred<void>();

  constructor(
    readonly options: LoadingOptions,
    private readonly appearsAtOnce: boolean,
  ) {}

  /** The image overlay or the spinner, by the class it was made with. */
  get kind(): 'image' | 'spinner' | 'other' {
    return this.options.cssClass === 'preloader-overlay'
      ? 'image'
      : this.options.cssClass === 'spinner-overlay'
        ? 'spinner'
        : 'other';
  }

  /** Whether the user sees it now. */
  get up(): boolean {
    return this.presented && !this.gone;
  }

  present(): Promise<void> {
    this.presented = true;
    if (this.appearsAtOnce) {
      this.appearing.resolve();
    }
    return this.appearing.promise.then(() => void (this.shown = true));
  }

  /** Ends the appearing that the test held back. */
  finishAppearing(): void {
    this.appearing.resolve();
  }

  async dismiss(): Promise<boolean> {
    this.dismissCalls++;
    if (!this.shown || this.gone) {
      return false;
    }
    this.leave();
    return true;
  }

  /** Its own time limit, or a tap on its backdrop. */
  closeBySelf(): void {
    this.leave();
  }

  onDidDismiss(): Promise<void> {
    return this.leaving.promise;
  }

  remove(): void {
    this.removed = true;
  }

  private leave(): void {
    this.gone = true;
    this.leaving.resolve();
  }
}

/**
 * Stands in for Ionic's loading controller and keeps every overlay it made.
 * `holdCreation` makes the next creations wait for the test; `holdAppearing` makes the
 * overlays made from then on wait before they are shown.
 */
export class FakeLoadingController {
  readonly made: FakeLoadingOverlay[] = [];
  holdCreation: Deferred<void> | null = null;
  holdAppearing = false;

  async create(options: LoadingOptions = {}): Promise<FakeLoadingOverlay> {
    const appearsAtOnce = !this.holdAppearing;
    await this.holdCreation?.promise;
    const overlay = new FakeLoadingOverlay(options, appearsAtOnce);
    this.made.push(overlay);
    return overlay;
  }

  /** The overlays on show now, of one kind or of every kind. */
  up(kind?: FakeLoadingOverlay['kind']): FakeLoadingOverlay[] {
    return this.made.filter((overlay) => overlay.up && (!kind || overlay.kind === kind));
  }
}

/** Provides `fake` as the loading controller behind the app's loading overlays. */
export function provideFakeLoadingController(fake: FakeLoadingController): Provider {
  return { provide: LoadingController, useValue: fake };
}
