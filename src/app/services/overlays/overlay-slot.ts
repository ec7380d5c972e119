/** The part of a Ionic overlay that the loading overlays need. */
export interface Dismissible {
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
  onDidDismiss(): Promise<unknown>;
  /** Takes a created overlay out of the page; for one that was never shown. */
  remove(): void;
}

/** A loading overlay shown for one request, which only its holder closes. */
export interface LoadingOverlay {
  close(): Promise<void>;
}

/** What a request gets when it asks for no overlay. */
export const NO_OVERLAY: LoadingOverlay = { close: async () => undefined };

/**
 * One loading overlay, from its creation to its closing. Closing acts on this overlay
 * alone, whatever else has been shown since, and at any moment: before the overlay has
 * been created it is never shown; while it still appears the closing waits, as Ionic
 * ignores a dismissal then; once it has closed by itself it is left alone.
 */
export class OwnedOverlay implements LoadingOverlay {
  /** The overlay once created, or null when it was closed before that or could not be made. */
  readonly created: Promise<Dismissible | null>;
  private readonly shown: Promise<void>;
  private wanted = true;
  private gone = false;
  private closing: Promise<void> | null = null;

  constructor(create: () => Promise<Dismissible>) {
    this.created = create().then(
      (overlay) => {
        if (!this.wanted) {
          overlay.remove();
          return null;
        }
        void overlay.onDidDismiss().then(() => (this.gone = true));
        return overlay;
      },
      () => null,
    );
    this.shown = this.created
      .then((overlay) => overlay?.present())
      .then(
        () => undefined,
        () => undefined,
      );
  }

  /** Settles once the overlay is on show, or at once when it will never be. */
  whenShown(): Promise<void> {
    return this.shown;
  }

  close(): Promise<void> {
    this.wanted = false;
    this.closing ??= this.dismissOnceShown();
    return this.closing;
  }

  private async dismissOnceShown(): Promise<void> {
    const overlay = await this.created;
    await this.shown;
    if (overlay && !this.gone) {
      await overlay.dismiss().catch(() => false);
    }
  }
}

/**
 * Holds the loading overlay a service showed last, for the callers that show and close
 * through the service rather than through an overlay of their own. Closing acts on that
 * one alone and does nothing once it has closed by itself or when none was ever shown.
 */
export class OverlaySlot {
  private current: OwnedOverlay | null = null;

  /** Creates, remembers, then shows; the slot takes the overlay once it has been created. */
  async show(create: () => Promise<Dismissible>): Promise<void> {
    const overlay = new OwnedOverlay(create);
    if (await overlay.created) {
      this.current = overlay;
    }
    await overlay.whenShown();
  }

  async close(): Promise<void> {
    await this.current?.close();
  }
}
