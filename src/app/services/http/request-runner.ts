import { DestroyRef, Injectable, Signal, inject, signal } from '@angular/core';

import { ApiReply, succeeded } from '../../models/api';
import { TransportFailure } from './api-client.service';
import { LoadingService } from '../overlays/loading.service';
import { OverlayService } from '../overlays/overlay.service';
import { LoadingOverlay, NO_OVERLAY } from '../overlays/overlay-slot';
import { ROUTED, AnswerOrRouted } from './routed';

/** Which loading overlay covers a request: the loading picture, the spinner, or none. */
export type RequestOverlay = 'image' | 'spinner' | 'none';

export interface ActionOptions {
  overlay: RequestOverlay;
  /**
   * What a new request does while one is out. 'ignore', for what a tap sends: the new one
   * is not sent, so a second tap (even after the overlay was tapped away) never sends twice.
   * 'replace', for what a screen loads on entry: the new one goes out and the answer of the
   * older one is dropped.
   */
  whileOut?: 'ignore' | 'replace';
  /**
   * Shown as a toast when the request fails in transport, after the API client's error
   * alert, for a screen that also says in its own words that nothing happened.
   */
  transportToast?: string;
}

/**
 * When a screen's action drops the answer still out: 'leave' when the screen is left (and
 * so also when it is destroyed); 'destroy' only when it is destroyed, so that a request
 * goes on while another screen lies over its own.
 */
export type CancelOn = 'leave' | 'destroy';

export interface ScreenActionOptions extends ActionOptions {
  cancelOn?: CancelOn;
}

/** What a screen does with an answer, by its status: 200 (compared loosely) or anything else. */
export interface StatusReply<T extends ApiReply> {
  success?: (answer: T) => unknown;
  refusal?: (answer: T) => unknown;
  /** Shows the answer's `message` before either runs: whatever the status, or on success or refusal only. */
  toastMessage?: 'always' | 'on-success' | 'on-refusal';
  /** Shown in place of the action's `transportToast` when this request fails in transport. */
  transportToast?: string;
}

/**
 * One action of one screen, such as its "Log in" button or its feed load: the overlay,
 * the request, the closing of the overlay, the status and its toast, and the guard that
 * holds while the request is out.
 *
 * Each request opens an overlay of its own and closes that one, never another request's,
 * whatever the end: an answer, a refusal, a transport failure (the API client shows its
 * error alert, which must not stay under a loading overlay), a routed answer, a newer load
 * that replaced it, or `cancel()`. The guard holds until the answer has been handled, a
 * transport failure came or the answer was routed. Only the latest request's answer is
 * applied, and none after `cancel()`.
 */
export class RequestAction {
  private readonly out = signal(false);
  private latest = 0;
  private current = 0;
  /** The overlays of the requests still out, so that a replacing load or `cancel()` closes them. */
  private readonly covering = new Set<LoadingOverlay>();

  /** Whether a request of this action is out. */
  readonly busy: Signal<boolean> = this.out.asReadonly();

  constructor(
    private readonly openOverlay: () => LoadingOverlay,
    private readonly whileOut: 'ignore' | 'replace',
    private readonly toast: (message: string | undefined) => void,
    private readonly transportToast?: string,
  ) {}

  /** Sends one request and hands its answer to `reply` by status. */
  run<T extends ApiReply>(send: () => Promise<AnswerOrRouted<T>>, reply: StatusReply<T>): Promise<void>;
  /** Sends one request and hands its answer, whatever it says, to `apply`. */
  run<T>(send: () => Promise<AnswerOrRouted<T>>, apply: (answer: T) => unknown): Promise<void>;
  async run<T>(
    send: () => Promise<AnswerOrRouted<T>>,
    reply: StatusReply<T & ApiReply> | ((answer: T) => unknown),
  ): Promise<void> {
    if (this.whileOut === 'ignore' && this.out()) {
      return;
    }
    // The older load's answer will be dropped, so its overlay no longer covers anything.
    this.closeAll();
    const ticket = ++this.latest;
    this.current = ticket;
    this.out.set(true);
    const overlay = this.openOverlay();
    this.covering.add(overlay);
    try {
      let sent: AnswerOrRouted<T>;
      try {
        sent = await send();
      } catch (error) {
        // The API client has shown its error alert; anything else is a fault to be seen.
        if (error instanceof TransportFailure) {
          const text = (typeof reply === 'object' ? reply.transportToast : undefined) ?? this.transportToast;
          if (text !== undefined) {
            this.toast(text);
          }
          return;
        }
        throw error;
      }
      this.close(overlay);
      if (sent === ROUTED || ticket !== this.current) {
        return;
      }
      if (typeof reply === 'function') {
        await reply(sent);
      } else {
        await this.answer(sent as T & ApiReply, reply);
      }
    } finally {
      this.close(overlay);
      if (ticket === this.current) {
        this.current = 0;
        this.out.set(false);
      }
    }
  }

  /** Drops the answer to the request out, if any, and takes its overlay away: its screen was left. */
  cancel(): void {
    this.current = 0;
    this.out.set(false);
    this.closeAll();
  }

  private close(overlay: LoadingOverlay): void {
    if (this.covering.delete(overlay)) {
      void overlay.close();
    }
  }

  private closeAll(): void {
    for (const overlay of [...this.covering]) {
      this.close(overlay);
    }
  }

  private async answer<A extends ApiReply>(answer: A, reply: StatusReply<A>): Promise<void> {
    const success = succeeded(answer);
    if (reply.toastMessage === 'always' || reply.toastMessage === (success ? 'on-success' : 'on-refusal')) {
      this.toast(answer.message);
    }
    await (success ? reply.success : reply.refusal)?.(answer);
  }
}

/** Makes the request actions of the screens. */
@Injectable({ providedIn: 'root' })
export class RequestRunner {
  private readonly overlays = inject(OverlayService);
  private readonly loading = inject(LoadingService);

  action({ overlay, whileOut = 'ignore', transportToast }: ActionOptions): RequestAction {
    return new RequestAction(
      this.overlayOf(overlay),
      whileOut,
      (message) => void this.overlays.presentToast(message),
      transportToast,
    );
  }

  /**
   * The request actions of the screen being made, tied to its end: to be called where the
   * screen is built, as its fields are.
   */
  forScreen(destroyRef = inject(DestroyRef)): ScreenRequests {
    return new ScreenRequests(this, destroyRef);
  }

  private overlayOf(kind: RequestOverlay): () => LoadingOverlay {
    switch (kind) {
      case 'image':
        return () => this.overlays.openPreloader();
      case 'spinner':
        return () => this.loading.openLoading();
      case 'none':
        return () => NO_OVERLAY;
    }
  }
}

/**
 * The request actions of one screen. Those made with `cancelOn` drop their answer as the
 * screen ends, so that an answer never acts on a screen that is gone: on destroy by itself,
 * and on leave once the screen's leave hook calls `left()`.
 */
export class ScreenRequests {
  private readonly onLeave: RequestAction[] = [];
  private readonly onDestroy: RequestAction[] = [];

  constructor(
    private readonly runner: RequestRunner,
    destroyRef: DestroyRef,
  ) {
    destroyRef.onDestroy(() => cancelAll(this.onDestroy));
  }

  action({ cancelOn, ...options }: ScreenActionOptions): RequestAction {
    const action = this.runner.action(options);
    if (cancelOn === 'leave') {
      this.onLeave.push(action);
    }
    if (cancelOn) {
      this.onDestroy.push(action);
    }
    return action;
  }

  /** For the screen's leave hook: drops the answers of the actions that end with a leave. */
  left(): void {
    cancelAll(this.onLeave);
  }
}

function cancelAll(actions: readonly RequestAction[]): void {
  for (const action of actions) {
    action.cancel();
  }
}
