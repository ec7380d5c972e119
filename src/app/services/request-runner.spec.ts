/*
 * Exercises the request runner with fake overlays and requests that are answered by hand. The
 * fakes write each overlay step and toast into one shared list, to which handlers add their own
 * entries, so a test can compare the whole order. Deferred promises hold an answer, an overlay or
 * a handler back, which lets a test act in the middle of a run. The groups cover a single request,
 * the guard against a second tap, and loads where a newer one replaces an older.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { Deferred } from '../../testing/deferred';
import { aReply } from '../../testing/records';
import { ApiReply } from '../models/api';
import { TransportFailure } from './api-client.service';
import { LoadingService } from './loading.service';
import { OverlayService } from './overlay.service';
import { RequestAction, RequestOverlay, RequestRunner, StatusReply } from './request-runner';
import { ROUTED, Sent } from './routed';

/** Records every overlay step and toast in one list, so a test reads their order. */
class Overlays {
  readonly steps: string[] = [];
  /** Whether a shown overlay is up at once or only when a test says so. */
  shownLater: Deferred<void> | null = null;

  /**
   * These arrow functions keep hold of the Overlays instance, so the object can be handed to the
   * injector on its own and still write to the shared steps.
   */
  readonly image = {
    presentPreloader: vi.fn(() => this.show('image')),
    dismissPreloader: vi.fn(async () => void this.steps.push('close image')),
    presentToast: vi.fn(async (message: unknown) => void this.steps.push(`toast ${String(message)}`)),
  };
  readonly spinner = {
    presentLoading: vi.fn(() => this.show('spinner')),
    dismissLoading: vi.fn(async () => void this.steps.push('close spinner')),
  };

  private async show(kind: string): Promise<void> {
    // Recorded when the overlay is asked for, before any wait, so "show" in the list does not mean
    // that it is up yet.
    this.steps.push(`show ${kind}`);
    await this.shownLater?.promise;
  }
}

describe('RequestRunner', () => {
  let overlays: Overlays;
  let runner: RequestRunner;

  beforeEach(() => {
    overlays = new Overlays();
    TestBed.configureTestingModule({
      providers: [
        { provide: OverlayService, useValue: overlays.image },
        { provide: LoadingService, useValue: overlays.spinner },
      ],
    });
    runner = TestBed.inject(RequestRunner);
  });

  /** A request whose answer comes when the test says so. */
  function pending<T = ApiReply>(): { send: () => Promise<Sent<T>>; answer: Deferred<Sent<T>>; sent: number } {
    // One answer serves every send of this request, while the count tells how often the runner
    // really called it.
    const answer = new Deferred<Sent<T>>();
    const request = {
      answer,
      sent: 0,
      send: () => {
        // Counts on the returned object itself, so a test reading its sent field later sees the
        // current number, not the 0 it began with.
        request.sent++;
        return answer.promise;
      },
    };
    return request;
  }

  describe('one request', () => {
    it.each<[RequestOverlay, string[]]>([
      ['image', ['show image', 'handled', 'close image']],
      ['spinner', ['show spinner', 'handled', 'close spinner']],
      ['none', ['handled']],
    ])('covers it with the %s overlay and closes that overlay on the answer', async (overlay, steps) => {
      const action = runner.action({ overlay });
      const request = pending();
      const run = action.run(request.send, () => void overlays.steps.push('handled'));
      request.answer.resolve(aReply());
      await run;
      // The run can end before the overlay has closed, so the full list is waited for instead of
      // being checked at once.
      await vi.waitFor(() => expect(overlays.steps).toEqual(steps));
    });

    it('closes the overlay only once it is up when the answer beats it', async () => {
      // Holds the spinner between being asked for and being up, while the answer is already there.
      overlays.shownLater = new Deferred<void>();
      const action = runner.action({ overlay: 'spinner' });
      const request = pending();
      const run = action.run(request.send, () => undefined);
      request.answer.resolve(aReply());
      await run;
      // The run has finished by now, so it does not wait for the overlay; a dismissal at this
      // point would find nothing to close and the spinner would then stay up.
      expect(overlays.spinner.dismissLoading).not.toHaveBeenCalled();
      overlays.shownLater.resolve();
      await vi.waitFor(() => expect(overlays.spinner.dismissLoading).toHaveBeenCalledTimes(1));
    });

    type Case = [string, StatusReply<ApiReply>['toastMessage'], ApiReply, string[]];
    // Only 200, as number or as text, counts as success; 201 and a missing status go to refusal.
    // The toast setting decides separately whether the message shows, and a toast comes before the
    // handler.
    it.each<Case>([
      ['200 runs success', undefined, aReply({ status: 200 }), ['success']],
      ['"200" as text runs success', undefined, aReply({ status: '200' }), ['success']],
      ['201 runs refusal', undefined, aReply({ status: 201 }), ['refusal']],
      ['no status runs refusal', undefined, aReply({ status: undefined }), ['refusal']],
      ['"always" toasts a success first', 'always', aReply({ message: 'Sent' }), ['toast Sent', 'success']],
      ['"always" toasts a refusal first', 'always', aReply({ status: 400, message: 'No' }), ['toast No', 'refusal']],
      ['"on-success" toasts a success', 'on-success', aReply({ message: 'Sent' }), ['toast Sent', 'success']],
      ['"on-success" keeps quiet on a refusal', 'on-success', aReply({ status: 400, message: 'No' }), ['refusal']],
    ])('by status: %s', async (_case, toastMessage, answer, steps) => {
      // Without an overlay the list holds just toasts and handler calls, so each expected row
      // stays short.
      const action = runner.action({ overlay: 'none' });
      await action.run(async () => answer, {
        toastMessage,
        success: (received) => {
          // The handler gets the very object that was sent back, not a copy.
          expect(received).toBe(answer);
          overlays.steps.push('success');
        },
        refusal: (received) => {
          expect(received).toBe(answer);
          overlays.steps.push('refusal');
        },
      });
      expect(overlays.steps).toEqual(steps);
    });
  });

  describe('the guard of a tap', () => {
    let action: RequestAction;
    beforeEach(() => (action = runner.action({ overlay: 'spinner' })));

    it('sends nothing for a second tap while the first request is out, however long it takes', async () => {
      const first = pending();
      const second = pending();
      const handled: unknown[] = [];
      const run = action.run(first.send, (answer) => handled.push(answer));
      // The guard is up as soon as run has been called, before any answer, which leaves no gap for
      // a quick second tap.
      expect(action.busy()).toBe(true);
      // The spinner can be tapped away meanwhile; the guard does not depend on it.
      await action.run(second.send, (answer) => handled.push(answer));
      // The second run was awaited while the first was still unanswered, so a refused tap resolves
      // at once and is dropped, not queued for later.
      expect(second.sent).toBe(0);
      first.answer.resolve(aReply());
      await run;
      expect(handled).toEqual([aReply()]);
      expect(action.busy()).toBe(false);
    });

    it('holds until the answer has been handled, so a tap during the handling sends nothing', async () => {
      const handling = new Deferred<void>();
      const first = pending();
      const run = action.run(first.send, () => handling.promise);
      first.answer.resolve(aReply());
      // The spinner closes while the handler is still waiting, so a closed overlay does not mean
      // the action is free again.
      await vi.waitFor(() => expect(overlays.steps).toContain('close spinner'));
      const second = pending();
      void action.run(second.send, () => undefined);
      // Read straight after the call without waiting: had the guard let go, send would already
      // have been called.
      expect(second.sent).toBe(0);
      handling.resolve();
      await run;
      expect(action.busy()).toBe(false);
    });

    // Both ends mean there is no answer for the handler. The failure is rejected into the run, yet
    // awaiting the run does not throw.
    it.each([
      ['a transport failure', (d: Deferred<Sent<ApiReply>>) => d.reject(new TransportFailure(0, null))],
      ['a routed answer', (d: Deferred<Sent<ApiReply>>) => d.resolve(ROUTED)],
    ])('lets go after %s, handling nothing and leaving the overlay to its own limit', async (_case, end) => {
      const first = pending();
      const handler = vi.fn();
      const run = action.run(first.send, handler);
      end(first.answer);
      await run;
      expect(handler).not.toHaveBeenCalled();
      expect(overlays.spinner.dismissLoading).not.toHaveBeenCalled();
      expect(action.busy()).toBe(false);
      // A fresh request shows that the action can really be used again, beyond what busy()
      // reports.
      const second = pending();
      void action.run(second.send, handler);
      expect(second.sent).toBe(1);
    });

    // The first row breaks in the handler after a good answer, the second in the request itself.
    // Neither is a TransportFailure, so the error must not be swallowed, and the guard must still
    // be released or the button would stay dead.
    it.each([
      [
        'the handling',
        () => aReply(),
        () => {
          throw new Error('broken');
        },
      ],
      [
        'the request with something other than a transport failure',
        () => {
          throw new Error('broken');
        },
        () => undefined,
      ],
    ])('lets go when %s fails, and the fault reaches the caller', async (_case, answer, handler) => {
      await expect(action.run(async () => answer(), handler)).rejects.toThrow('broken');
      expect(action.busy()).toBe(false);
    });
  });

  describe('loads that replace each other', () => {
    it('applies only the answer of the newest load, whatever order the answers come in', async () => {
      // With 'replace' a run is not refused while another is out; it goes ahead and makes the
      // earlier one outdated.
      const action = runner.action({ overlay: 'image', whileOut: 'replace' });
      const older = pending<string>();
      const newer = pending<string>();
      const applied: string[] = [];
      // Both loads start before either is answered, which is why the newer one's count is already
      // 1 on the next line.
      const runs = [action.run(older.send, (x) => applied.push(x)), action.run(newer.send, (x) => applied.push(x))];
      expect(newer.sent).toBe(1);
      // The newer answer comes first and the older last, the order in which an unguarded screen
      // would end up showing old data.
      newer.answer.resolve('newer');
      older.answer.resolve('older');
      await Promise.all(runs);
      expect(applied).toEqual(['newer']);
      // The older answer closes nothing: the overlay up belongs to the newer load.
      await vi.waitFor(() => expect(overlays.image.dismissPreloader).toHaveBeenCalledTimes(1));
      // The older run ending last leaves nothing marked as busy.
      expect(action.busy()).toBe(false);
    });

    it('applies no answer after cancel(), the screen having been left', async () => {
      const action = runner.action({ overlay: 'none', whileOut: 'replace' });
      const load = pending<string>();
      const applied: string[] = [];
      const run = action.run(load.send, (x) => applied.push(x));
      // Cancelling frees the action at once, though the request is still out; it does not settle
      // the request's promise.
      action.cancel();
      expect(action.busy()).toBe(false);
      load.answer.resolve('late');
      // The cancelled run still resolves once its answer comes, so code awaiting it is not left
      // hanging.
      await run;
      expect(applied).toEqual([]);
    });
  });
});
