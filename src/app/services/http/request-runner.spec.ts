/*
 * Pins down how the actions made by RequestRunner send a request, cover it with an overlay, show
 * toasts, hand on the answer and let go again. Each test starts from a fresh fake loading
 * controller and an empty toast list; `pending()` gives it a request to settle by hand, and
 * `lastMade()` waits for an overlay to exist. The usual path is to start `run` without awaiting
 * it, bring the overlay into the wanted state, settle the answer and then await the run. Overlay
 * state is polled with vi.waitFor, because `run` does not wait for an overlay to close.
 */
import { DestroyRef, EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { Deferred } from '../../../testing/deferred';
import { FakeLoadingController, provideFakeLoadingController } from '../../../testing/loading-overlays';
import { aReply } from '../../../testing/records';
import { ApiReply } from '../../models/api';
import { readCode } from '../../models/read';
import { TransportFailure } from './api-client.service';
import { OverlayService } from '../overlays/overlay.service';
import { CancelOn, RequestAction, RequestOverlay, RequestRunner, StatusReply } from './request-runner';
import { ROUTED, AnswerOrRouted } from './routed';

describe('RequestRunner', () => {
  let loadingCtrl: FakeLoadingController;
  let toasts: string[];
  let runner: RequestRunner;

  beforeEach(() => {
    loadingCtrl = new FakeLoadingController();
    toasts = [];
    TestBed.configureTestingModule({ providers: [provideFakeLoadingController(loadingCtrl)] });
    // The spy has to sit on the same OverlayService the runner injects, and configureTestingModule
    // has to come before it, since the first inject fixes the providers. The texts land in
    // `toasts` in the order they were asked for.
    vi.spyOn(TestBed.inject(OverlayService), 'presentToast').mockImplementation(
      async (message) => void toasts.push(String(message)),
    );
    runner = TestBed.inject(RequestRunner);
  });

  /** A request whose answer comes when the test says so. */
  function pending<T = ApiReply>(): {
    send: () => Promise<AnswerOrRouted<T>>;
    answer: Deferred<AnswerOrRouted<T>>;
    sent: number;
  } {
    const answer = new Deferred<AnswerOrRouted<T>>();
    const request = {
      answer,
      sent: 0,
      send: () => {
        // Counts on the returned object itself, so a test that reads `sent` later sees the current
        // number. A second `send` would share the one promise, hence one `pending()` for each
        // request.
        request.sent++;
        return answer.promise;
      },
    };
    return request;
  }

  /** The overlay made last, once it has been made. */
  const lastMade = () =>
    vi.waitFor(() => {
      const overlay = loadingCtrl.made.at(-1);
      expect(overlay).toBeDefined();
      return overlay!;
    });

  describe('one request', () => {
    it.each<[RequestOverlay, string]>([
      ['image', 'image'],
      ['spinner', 'spinner'],
    ])('covers it with the %s overlay and closes that overlay on the answer', async (overlay, kind) => {
      const action = runner.action({ overlay });
      const request = pending();
      const handled = vi.fn();
      const run = action.run(request.send, handled);
      const made = await lastMade();
      expect(made.kind).toBe(kind);
      await vi.waitFor(() => expect(made.up).toBe(true));
      request.answer.resolve(aReply());
      await run;
      expect(handled).toHaveBeenCalledTimes(1);
      // `run` starts the close without awaiting it, so the overlay can still be up when the run
      // has ended.
      await vi.waitFor(() => expect(made.up).toBe(false));
      expect(loadingCtrl.made).toHaveLength(1);
    });

    it('shows no overlay for a request that asks for none', async () => {
      const handled = vi.fn();
      await runner.action({ overlay: 'none' }).run(async () => aReply(), handled);
      expect(handled).toHaveBeenCalledTimes(1);
      expect(loadingCtrl.made).toEqual([]);
    });

    it('closes the overlay once it is up when the answer beats its appearing', async () => {
      // Keeps the overlay in its appearing phase past the end of the run: the close is asked for
      // at the answer, while `finishAppearing()` comes only after `await run`. The close must be
      // remembered until then, not lost.
      loadingCtrl.holdAppearing = true;
      const action = runner.action({ overlay: 'spinner' });
      const request = pending();
      const run = action.run(request.send, () => undefined);
      const made = await lastMade();
      request.answer.resolve(aReply());
      await run;
      made.finishAppearing();
      await vi.waitFor(() => expect(made.up).toBe(false));
    });

    it('never shows the overlay when the answer comes before it is even made', async () => {
      // Here the overlay does not even exist when it is closed. Its creation is released only
      // after the run has ended, so what then turns up must be discarded unpresented; otherwise it
      // would cover the screen with no request left to close it.
      loadingCtrl.holdCreation = new Deferred<void>();
      const action = runner.action({ overlay: 'spinner' });
      const request = pending();
      const run = action.run(request.send, () => undefined);
      request.answer.resolve(aReply());
      await run;
      loadingCtrl.holdCreation.resolve();
      const made = await lastMade();
      await vi.waitFor(() => expect(made.removed).toBe(true));
      expect(made.presented).toBe(false);
    });

    // A row holds its name, the `toastMessage` setting, the answer and the expected steps in
    // order. Replies that name no status, such as aReply({ message: 'Sent' }), rely on the
    // builder's default being a success, whereas an explicit `status: undefined` is a refusal.
    type Case = [string, StatusReply<ApiReply>['toastMessage'], ApiReply, string[]];
    it.each<Case>([
      ['200 runs success', undefined, aReply({ status: 200 }), ['success']],
      ['"200" as text runs success', undefined, aReply({ status: readCode('200') }), ['success']],
      ['201 runs refusal', undefined, aReply({ status: 201 }), ['refusal']],
      ['no status runs refusal', undefined, aReply({ status: undefined }), ['refusal']],
      ['"always" toasts a success first', 'always', aReply({ message: 'Sent' }), ['toast Sent', 'success']],
      ['"always" toasts a refusal first', 'always', aReply({ status: 400, message: 'No' }), ['toast No', 'refusal']],
      ['"on-success" toasts a success', 'on-success', aReply({ message: 'Sent' }), ['toast Sent', 'success']],
      ['"on-success" keeps quiet on a refusal', 'on-success', aReply({ status: 400, message: 'No' }), ['refusal']],
      ['"on-refusal" toasts a refusal', 'on-refusal', aReply({ status: 400, message: 'No' }), ['toast No', 'refusal']],
      ['"on-refusal" keeps quiet on a success', 'on-refusal', aReply({ message: 'Sent' }), ['success']],
    ])('by status: %s', async (_case, toastMessage, answer, steps) => {
      const action = runner.action({ overlay: 'none' });
      const seen: string[] = [];
      await action.run(async () => answer, {
        toastMessage,
        success: (received) => {
          expect(received).toBe(answer);
          // Copies the toasts present at the moment the handler runs, so the order is tested as
          // well as the text. With 'always' and the message 'Sent', `toasts` is already ['Sent']
          // here and `seen` becomes ['toast Sent', 'success']; a toast shown after the handler
          // would leave just ['success'].
          seen.push(...toasts.map((t) => `toast ${t}`), 'success');
        },
        refusal: (received) => {
          expect(received).toBe(answer);
          seen.push(...toasts.map((t) => `toast ${t}`), 'refusal');
        },
      });
      expect(seen).toEqual(steps);
    });
  });

  describe('a toast of its own for a transport failure', () => {
    it.each<[string, (d: Deferred<AnswerOrRouted<ApiReply>>) => void, string[]]>([
      [
        'a transport failure toasts it, after the API client’s alert',
        (d) => d.reject(new TransportFailure(0, null)),
        ['Something went wrong!'],
      ],
      ['an HTTP 500 toasts it', (d) => d.reject(new TransportFailure(500, '')), ['Something went wrong!']],
      ['an answer keeps quiet', (d) => d.resolve(aReply({ message: 'Saved' })), []],
      ['a routed answer keeps quiet', (d) => d.resolve(ROUTED), []],
    ])('%s', async (_case, end, shown) => {
      const action = runner.action({ overlay: 'spinner', transportToast: 'Something went wrong!' });
      const request = pending();
      const run = action.run(request.send, () => undefined);
      end(request.answer);
      await run;
      expect(toasts).toEqual(shown);
      await vi.waitFor(() => expect(loadingCtrl.up()).toEqual([]));
    });

    it('keeps quiet on any other fault, which reaches the caller', async () => {
      const action = runner.action({ overlay: 'none', transportToast: 'Something went wrong!' });
      // A TransportFailure ends the run quietly, but a plain Error is thrown on to the caller. It
      // brings no toast even though the action has a text, so a programming fault does not pass
      // for a failed request.
      await expect(
        action.run(
          () => Promise.reject(new Error('bug')),
          () => undefined,
        ),
      ).rejects.toThrow('bug');
      expect(toasts).toEqual([]);
    });

    it.each<[string, string | undefined, string[]]>([
      ['a request that names its own text toasts that one', 'Upload failed', ['Upload failed']],
      ['a request that names none toasts the action’s', undefined, ['Something went wrong!']],
    ])('%s', async (_case, ownText, shown) => {
      const action = runner.action({ overlay: 'none', transportToast: 'Something went wrong!' });
      // The reply's own text is looked up first with `??`, so an explicit `transportToast:
      // undefined` behaves like an absent field and falls back to the action's text.
      await action.run(() => Promise.reject(new TransportFailure(0, null)), {
        success: () => undefined,
        transportToast: ownText,
      });
      expect(toasts).toEqual(shown);
    });

    it('toasts nothing of its own when the action names no text', async () => {
      await runner.action({ overlay: 'none' }).run(
        () => Promise.reject(new TransportFailure(0, null)),
        () => undefined,
      );
      expect(toasts).toEqual([]);
    });
  });

  describe('the actions of one screen, as it is left and destroyed', () => {
    type End = 'left' | 'destroyed';
    it.each<[string, CancelOn | undefined, End, boolean]>([
      ['"leave" drops the answer when the screen is left', 'leave', 'left', false],
      ['"leave" drops the answer when the screen is destroyed', 'leave', 'destroyed', false],
      ['"destroy" still applies the answer when the screen is only left', 'destroy', 'left', true],
      ['"destroy" drops the answer when the screen is destroyed', 'destroy', 'destroyed', false],
      ['no cancelOn applies the answer after a leave', undefined, 'left', true],
      ['no cancelOn applies the answer after the destroy', undefined, 'destroyed', true],
    ])('%s', async (_case, cancelOn, end, applied) => {
      // A child injector plays the screen: destroying it fires its DestroyRef callbacks while
      // TestBed's own injector, and with it the runner, lives on.
      const screen = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
      const requests = runner.forScreen(screen.get(DestroyRef));
      // `cancelOn` decides which lists the action joins: 'leave' puts it in both the leave and the
      // destroy list, 'destroy' in the destroy list only, and undefined in neither, so neither
      // ending of the screen touches it.
      const action = requests.action({ overlay: 'spinner', whileOut: 'replace', cancelOn });
      const load = pending();
      const handled = vi.fn();
      const run = action.run(load.send, handled);
      const spinner = await lastMade();
      await vi.waitFor(() => expect(spinner.up).toBe(true));
      if (end === 'left') {
        requests.left();
      } else {
        screen.destroy();
      }
      load.answer.resolve(aReply());
      await run;
      // A cancel sets the current ticket to 0, so the answer that arrives with ticket 1 no longer
      // matches and the handler is skipped. The spinner goes in either case, by the cancel or by
      // the answer.
      expect(handled).toHaveBeenCalledTimes(applied ? 1 : 0);
      await vi.waitFor(() => expect(spinner.up).toBe(false));
    });

    it('takes the screen from the injection context it is made in', async () => {
      const screen = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
      // Only `forScreen()` needs the injection context, because its default argument calls
      // inject(DestroyRef), which throws outside one. The action itself can be made later and
      // elsewhere.
      const action = screen.runInContext(() => runner.forScreen()).action({ overlay: 'none', cancelOn: 'destroy' });
      const load = pending<string>();
      const applied: string[] = [];
      const run = action.run(load.send, (x) => applied.push(x));
      screen.destroy();
      load.answer.resolve('late');
      await run;
      expect(applied).toEqual([]);
    });
  });

  describe('each overlay closed by the request that opened it, on every outcome', () => {
    type Outcome = [string, (answer: Deferred<AnswerOrRouted<ApiReply>>) => void];
    // The last outcome makes `run` reject, which is why the tests below catch the run's promise.
    // The HTTP 500 carries text that reads like a success, yet `run` looks only at the error's
    // class and treats it as a transport failure.
    const outcomes: Outcome[] = [
      ['an answer', (d) => d.resolve(aReply())],
      ['a refusal', (d) => d.resolve(aReply({ status: 201 }))],
      ['a transport failure', (d) => d.reject(new TransportFailure(0, null))],
      ['an HTTP 500', (d) => d.reject(new TransportFailure(500, '{"status":200}'))],
      ['a routed answer', (d) => d.resolve(ROUTED)],
      ['a fault of the request itself', (d) => d.reject(new Error('broken'))],
    ];

    // A save answered while its spinner still appears, whose success opens a screen that
    // shows a spinner of its own: the save's closing must take the save's spinner, not the
    // one that was shown last.
    it.each(outcomes)('%s closes its own spinner, never the next screen’s', async (_case, end) => {
      loadingCtrl.holdAppearing = true;
      const save = runner.action({ overlay: 'spinner' });
      const request = pending();
      const next = runner.action({ overlay: 'spinner', whileOut: 'replace' });
      const saving = save.run(request.send, () => undefined);
      const saveSpinner = await lastMade();
      end(request.answer);
      await saving.catch(() => undefined);
      // Lets the next spinner come up while the save's is held until `finishAppearing()` below, so
      // the save's pending close is carried out with the newer spinner already showing.
      loadingCtrl.holdAppearing = false;
      // The next screen loads, as after the save's navigation.
      void next.run(
        () => new Promise(() => undefined),
        () => undefined,
      );
      const nextSpinner = await vi.waitFor(() => {
        const overlay = loadingCtrl.made.find((made) => made !== saveSpinner && made.up);
        expect(overlay).toBeDefined();
        return overlay!;
      });
      saveSpinner.finishAppearing();
      await vi.waitFor(() => expect(saveSpinner.up).toBe(false));
      expect(nextSpinner.up).toBe(true);
      expect(loadingCtrl.up()).toEqual([nextSpinner]);
    });

    // The image is opened through OverlayService and the spinner through LoadingService, so the
    // same outcomes are run against this second path.
    it.each(outcomes)('%s closes its image overlay too', async (_case, end) => {
      const action = runner.action({ overlay: 'image' });
      const request = pending();
      const run = action.run(request.send, () => undefined);
      const made = await lastMade();
      await vi.waitFor(() => expect(made.up).toBe(true));
      end(request.answer);
      await run.catch(() => undefined);
      await vi.waitFor(() => expect(made.up).toBe(false));
    });

    it('keeps the newest load covered until its own answer, whatever the older ones do', async () => {
      // Upcoming, Live and Upcoming again, picked faster than the answers come.
      const action = runner.action({ overlay: 'spinner', whileOut: 'replace' });
      const loads = [pending<string>(), pending<string>(), pending<string>()];
      const applied: string[] = [];
      // Each `run` goes synchronously as far as `send`. After this map the tickets are 1, 2 and 3,
      // the current one is 3, and the first two overlays have been told to close by the load that
      // followed each. Three overlays are made all the same, since a close does not undo the
      // opening already begun.
      const runs = loads.map((load) => action.run(load.send, (x) => applied.push(x)));
      await vi.waitFor(() => expect(loadingCtrl.made).toHaveLength(3));
      const newest = loadingCtrl.made[2]!;
      await vi.waitFor(() => expect(loadingCtrl.up()).toEqual([newest]));
      loads[0]!.answer.resolve('first upcoming');
      loads[1]!.answer.reject(new TransportFailure(0, null));
      // Both older runs end quietly: ticket 1 is not the current 3, and the transport failure of
      // the second is swallowed. Their `finally` leaves the guard alone because neither ticket is
      // current, so the action stays busy for the third load.
      await Promise.all(runs.slice(0, 2));
      await vi.waitFor(() => expect(loadingCtrl.up()).toEqual([newest]));
      expect(action.busy()).toBe(true);
      loads[2]!.answer.resolve('second upcoming');
      await runs[2];
      expect(applied).toEqual(['second upcoming']);
      await vi.waitFor(() => expect(loadingCtrl.up()).toEqual([]));
    });

    it('closes the overlay on cancel(), and the late answer then closes nothing of the next screen', async () => {
      const action = runner.action({ overlay: 'spinner', whileOut: 'replace' });
      const load = pending();
      const handled = vi.fn();
      const run = action.run(load.send, handled);
      const left = await lastMade();
      await vi.waitFor(() => expect(left.up).toBe(true));
      action.cancel();
      await vi.waitFor(() => expect(left.up).toBe(false));
      void runner.action({ overlay: 'spinner' }).run(
        () => new Promise(() => undefined),
        () => undefined,
      );
      const next = await vi.waitFor(() => {
        expect(loadingCtrl.up()).toHaveLength(1);
        return loadingCtrl.up()[0]!;
      });
      // `cancel()` has already taken this overlay out of the action's set, so the late answer
      // finds nothing to close, and its ticket 1 does not match the current 0. The single
      // dismissal counted below confirms it.
      load.answer.resolve(aReply());
      await run;
      expect(handled).not.toHaveBeenCalled();
      expect(loadingCtrl.up()).toEqual([next]);
      expect(left.dismissCalls).toBe(1);
    });

    it('leaves an overlay alone that its limit or a tap on its backdrop has closed', async () => {
      const action = runner.action({ overlay: 'spinner' });
      const request = pending();
      const run = action.run(request.send, () => undefined);
      const made = await lastMade();
      await vi.waitFor(() => expect(made.up).toBe(true));
      made.closeBySelf();
      request.answer.resolve(aReply());
      await run;
      // The close after an answer is not awaited, so one turn of the event loop passes before the
      // check that no dismissal happened. `run` still calls `close()` on its handle here; the
      // handle has to know that the overlay is already gone.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(made.dismissCalls).toBe(0);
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
      expect(action.busy()).toBe(true);
      // The spinner can be tapped away meanwhile; the guard does not depend on it.
      await action.run(second.send, (answer) => handled.push(answer));
      // The await above came back although `second` is never answered, because the guard is
      // checked before `send` is called. A run that got through would have waited there for good.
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
      const spinner = await lastMade();
      first.answer.resolve(aReply());
      // The overlay is closed just before the handler is called, so its going down shows that the
      // run now waits on `handling`. The guard outlives the overlay: `busy` clears only in the
      // `finally`, once the handler's promise has settled.
      await vi.waitFor(() => expect(spinner.up).toBe(false));
      const second = pending();
      void action.run(second.send, () => undefined);
      expect(second.sent).toBe(0);
      handling.resolve();
      await run;
      expect(action.busy()).toBe(false);
    });

    it.each([
      ['a transport failure', (d: Deferred<AnswerOrRouted<ApiReply>>) => d.reject(new TransportFailure(0, null))],
      ['a routed answer', (d: Deferred<AnswerOrRouted<ApiReply>>) => d.resolve(ROUTED)],
    ])('lets go after %s, handling nothing', async (_case, end) => {
      const first = pending();
      const handler = vi.fn();
      const run = action.run(first.send, handler);
      end(first.answer);
      await run;
      expect(handler).not.toHaveBeenCalled();
      expect(action.busy()).toBe(false);
      const second = pending();
      void action.run(second.send, handler);
      expect(second.sent).toBe(1);
    });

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
      // The async wrapper turns a throw from `answer` into a rejected promise, as a failing
      // request gives. In the first row the answer arrives and the handler throws, in the second
      // no answer arrives; both leave through the same `finally`, which frees the guard before the
      // caller sees the error.
      await expect(action.run(async () => answer(), handler)).rejects.toThrow('broken');
      expect(action.busy()).toBe(false);
    });
  });

  describe('loads that replace each other', () => {
    it('applies only the answer of the newest load, whatever order the answers come in', async () => {
      const action = runner.action({ overlay: 'image', whileOut: 'replace' });
      const older = pending<string>();
      const newer = pending<string>();
      const applied: string[] = [];
      const runs = [action.run(older.send, (x) => applied.push(x)), action.run(newer.send, (x) => applied.push(x))];
      expect(newer.sent).toBe(1);
      // The newer load holds ticket 2, the current one, and is applied. The older holds ticket 1
      // and is dropped, whether the current ticket is still 2 or already back to 0.
      newer.answer.resolve('newer');
      older.answer.resolve('older');
      await Promise.all(runs);
      expect(applied).toEqual(['newer']);
      await vi.waitFor(() => expect(loadingCtrl.up()).toEqual([]));
      expect(action.busy()).toBe(false);
    });

    it('applies no answer after cancel(), the screen having been left', async () => {
      const action = runner.action({ overlay: 'none', whileOut: 'replace' });
      const load = pending<string>();
      const applied: string[] = [];
      const run = action.run(load.send, (x) => applied.push(x));
      action.cancel();
      // The guard opens at the cancel, not at the answer, so a screen entered again can load at
      // once. The old request is not aborted; its answer is discarded when it comes.
      expect(action.busy()).toBe(false);
      load.answer.resolve('late');
      await run;
      expect(applied).toEqual([]);
    });
  });
});
