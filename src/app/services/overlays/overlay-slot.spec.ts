/*
 * Tests the slot's rules on which overlay it closes and when, using a scripted overlay in place of
 * an Ionic element. The test decides when that overlay finishes appearing and when it closes, and
 * the count of `dismiss` calls shows what the slot did. Short timer waits between steps let
 * pending promise callbacks run, since the slot learns of creation and closing through promises.
 */
import { describe, expect, it } from 'vitest';

import { Dismissible, OverlaySlot } from './overlay-slot';

/** An overlay whose showing and closing the test controls. */
class ScriptedOverlay implements Dismissible {
  shown = false;
  closed = false;
  dismissCalls = 0;
  private finishShowing!: () => void;
  /**
   * The executor runs while the fields are being initialised, so the resolver is already stored
   * when the constructor ends. The resolver's field is declared above this one so that its own
   * initialisation cannot overwrite the stored function.
   */
  private readonly showing = new Promise<void>((resolve) => (this.finishShowing = resolve));
  private closeNow!: () => void;
  private readonly closing = new Promise<void>((resolve) => (this.closeNow = resolve));

  constructor(private readonly showsAtOnce = true) {}

  /**
   * With `showsAtOnce` false the promise stays pending until `finishPresent` is called, which
   * holds the overlay in its appearing phase.
   */
  present(): Promise<void> {
    if (this.showsAtOnce) {
      this.finishShowing();
    }
    return this.showing.then(() => void (this.shown = true));
  }

  finishPresent(): void {
    this.finishShowing();
  }

  /**
   * Ends in the same promise as `closeBySelf`, so `onDidDismiss` reports both kinds of closing,
   * while the counter rises only for a dismissal that was asked for.
   */
  async dismiss(): Promise<boolean> {
    this.dismissCalls++;
    this.closeBySelf();
    return true;
  }

  /** The overlay's own time limit or a tap on its backdrop. */
  closeBySelf(): void {
    this.closed = true;
    this.closeNow();
  }

  onDidDismiss(): Promise<void> {
    return this.closing;
  }

  /**
   * A throw here rejects the overlay's `created` promise and with it `show`, so a test that
   * wrongly reached removal would fail.
   */
  remove(): void {
    throw new Error('a shown overlay is dismissed, not removed');
  }
}

/**
 * A timer callback runs after the promise callbacks already queued, so one tick is enough for a
 * settled promise to take effect.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('OverlaySlot', () => {
  it('does nothing when no overlay was ever shown', async () => {
    await expect(new OverlaySlot().close()).resolves.toBeUndefined();
  });

  it('closes the overlay it showed', async () => {
    const slot = new OverlaySlot();
    const overlay = new ScriptedOverlay();
    await slot.show(async () => overlay);
    await slot.close();
    expect(overlay.dismissCalls).toBe(1);
  });

  it('leaves an overlay alone once it has closed by itself', async () => {
    const slot = new OverlaySlot();
    const overlay = new ScriptedOverlay();
    await slot.show(async () => overlay);
    overlay.closeBySelf();
    // The closed mark is set in a callback on `onDidDismiss`; without this wait `close` could run
    // before it and still call `dismiss`.
    await tick();
    await slot.close();
    expect(overlay.dismissCalls).toBe(0);
  });

  it('closes only the second of two overlays shown in a row', async () => {
    const slot = new OverlaySlot();
    const first = new ScriptedOverlay();
    const second = new ScriptedOverlay();
    await slot.show(async () => first);
    await slot.show(async () => second);
    await slot.close();
    expect(second.dismissCalls).toBe(1);
    expect(first.dismissCalls).toBe(0);
  });

  it('acts on the previous overlay while a new one is still being created', async () => {
    const slot = new OverlaySlot();
    const first = new ScriptedOverlay();
    const second = new ScriptedOverlay();
    await slot.show(async () => first);
    let create!: (overlay: Dismissible) => void;
    // `show` calls its factory synchronously, so `create` is assigned by the time this line ends,
    // while the overlay itself stays uncreated until `create(second)`.
    const showing = slot.show(() => new Promise((resolve) => (create = resolve)));
    await slot.close();
    expect(first.dismissCalls).toBe(1);
    create(second);
    await showing;
    expect(second.dismissCalls).toBe(0);
  });

  it('waits for a showing overlay to finish appearing before closing it', async () => {
    const slot = new OverlaySlot();
    const overlay = new ScriptedOverlay(false);
    const showing = slot.show(async () => overlay);
    // Lets creation finish so that the slot holds the overlay; a `close` before that would find
    // the slot empty and return at once.
    await tick();
    const closing = slot.close();
    await tick();
    expect(overlay.dismissCalls).toBe(0);
    overlay.finishPresent();
    await showing;
    await closing;
    expect(overlay.dismissCalls).toBe(1);
  });
});
