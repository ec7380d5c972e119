/** Every overlay Ionic can put over the screens. */
const OVERLAY_SELECTOR = 'ion-action-sheet, ion-alert, ion-loading, ion-modal, ion-popover, ion-toast';
/** The body class with which Ionic stops the screen behind an overlay from scrolling. */
const NO_SCROLL_CLASS = 'backdrop-no-scroll';

interface OverlayElement extends HTMLElement {
  focusTrap?: boolean;
  showBackdrop?: boolean;
  backdropBreakpoint?: number;
}

/**
 * While a blocking overlay is up, Ionic hides the screens from assistive
 * technology (`aria-hidden` on the view container) and stops them scrolling. On dismissal
 * it gives them back only when it counts itself as the last blocking overlay, and it also
 * counts overlays that are already on their way out. Two overlays leaving at once (the
 * spinner reaching its limit as the user taps the alert's button, or a modal closed while
 * the spinner before it still fades) each see the other, neither gives the screens back,
 * and the app stays silent to a screen reader with nothing left on show.
 *
 * This watches every overlay's leaving and gives the screens back once no blocking
 * overlay remains that is not itself leaving. Returns the function that stops watching.
 */
export function watchOverlayRootLock(doc: Document): () => void {
  const leaving = new WeakSet<Element>();

  const onWillPresent = (event: Event) => {
    const overlay = overlayOf(event);
    if (overlay) {
      leaving.delete(overlay);
    }
  };
  const onLeave = (event: Event) => {
    const overlay = overlayOf(event);
    if (!overlay) {
      return;
    }
    leaving.add(overlay);
    const blocking = Array.from(doc.querySelectorAll<OverlayElement>(OVERLAY_SELECTOR)).some(
      (other) => !leaving.has(other) && isShown(other) && blocksScreens(doc, other),
    );
    if (!blocking) {
      viewContainer(doc)?.removeAttribute('aria-hidden');
      doc.body.classList.remove(NO_SCROLL_CLASS);
    }
  };

  const listeners: [string, (event: Event) => void][] = [
    ['willPresent', onWillPresent],
    ['willDismiss', onLeave],
    ['didDismiss', onLeave],
  ];
  for (const [name, listener] of listeners) {
    doc.addEventListener(name, listener, true);
  }
  return () => {
    for (const [name, listener] of listeners) {
      doc.removeEventListener(name, listener, true);
    }
  };
}

function overlayOf(event: Event): OverlayElement | null {
  const target = event.target;
  return target instanceof HTMLElement && target.matches(OVERLAY_SELECTOR) ? target : null;
}

/** Created overlays wait hidden until they are presented, and hide again once dismissed. */
function isShown(overlay: OverlayElement): boolean {
  return overlay.isConnected && !overlay.classList.contains('overlay-hidden');
}

/** The same test Ionic makes before it hides the screens for an overlay. */
function blocksScreens(doc: Document, overlay: OverlayElement): boolean {
  return (
    overlay.tagName !== 'ION-TOAST' &&
    overlay.focusTrap !== false &&
    overlay.showBackdrop !== false &&
    !((overlay.backdropBreakpoint ?? 0) > 0) &&
    !viewContainer(doc)?.contains(overlay)
  );
}

/** Where Ionic puts the hiding mark: the app's top screen outlet. */
function viewContainer(doc: Document): Element | null {
  return (doc.querySelector('ion-app') ?? doc.body).querySelector('ion-router-outlet, #ion-view-container-root');
}
