import {
  DestroyRef,
  Directive,
  ElementRef,
  afterNextRender,
  afterRenderEffect,
  inject,
  input,
  output,
} from '@angular/core';

/**
 * How far below the visible area the end of a list already counts as near: two screens,
 * so that the next step is on the page well before a quick scroll could reach the end.
 */
const AHEAD = '0px 0px 200% 0px';

/** The element that scrolls the host: the scroll box inside the screen's content, or the window. */
async function scrollRootOf(host: HTMLElement): Promise<Element | null> {
  const content = host.closest('ion-content');
  return content ? content.getScrollElement() : null;
}

/**
 * Placed after the last item of a stepwise list, it reports when that end comes within two
 * screens of the visible area. The margin has to sit on the content's own scroll box: the
 * window's margin would not reach past the box's clipping edge.
 */
@Directive({ selector: '[appEndOfList]' })
export class EndOfListDirective {
  /** How many items are on the page; each change is followed by a fresh look at the end. */
  readonly appEndOfList = input.required<number>();
  readonly endNear = output<void>();

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    let observer: IntersectionObserver | null = null;
    let gone = false;

    // The scroll box is known only once the host stands in the page.
    afterNextRender(() => {
      void scrollRootOf(host).then((root) => {
        if (gone) {
          return;
        }
        observer = new IntersectionObserver(
          (entries) => {
            if (entries[entries.length - 1]?.isIntersecting) {
              this.endNear.emit();
            }
          },
          { root, rootMargin: AHEAD },
        );
        observer.observe(host);
      });
    });

    afterRenderEffect(() => {
      this.appEndOfList();
      // An observer speaks only when the end crosses the margin. A step too short to push the
      // end out of it (a screen taller than a step, cards hidden at expiry) would be the last
      // one without a fresh look, and observing anew reports where the end is now.
      if (observer) {
        observer.takeRecords();
        observer.unobserve(host);
        observer.observe(host);
      }
    });

    inject(DestroyRef).onDestroy(() => {
      gone = true;
      observer?.disconnect();
    });
  }
}
