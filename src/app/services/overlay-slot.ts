/** The part of a control-kit overlay that a slot needs. */
export interface Dismissible {
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
  onDidDismiss(): Promise<unknown>;
}

interface SlotEntry {
  overlay: Dismissible;
  shown: Promise<void>;
  closed: boolean;
}

/**
 * Holds the loading overlay a service showed last. Closing acts on that one alone and
 * does nothing once it has closed by itself or when none was ever shown.
 */
export class OverlaySlot {
  private current: SlotEntry | null = null;

  /** Creates, remembers, then shows; the slot takes the overlay just before it is shown. */
  async show(create: () => Promise<Dismissible>): Promise<void> {
    const overlay = await create();
    const entry: SlotEntry = { overlay, shown: Promise.resolve(), closed: false };
    void overlay.onDidDismiss().then(() => (entry.closed = true));
    this.current = entry;
    entry.shown = overlay.present();
    await entry.shown;
  }

  async close(): Promise<void> {
    const entry = this.current;
    if (!entry || entry.closed) {
      return;
    }
    // The control kit ignores a dismissal that arrives while the overlay is still animating in.
    await entry.shown.catch(() => undefined);
    if (!entry.closed) {
      await entry.overlay.dismiss();
    }
  }
}
