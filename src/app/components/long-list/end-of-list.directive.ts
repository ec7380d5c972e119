import { Directive, ElementRef, OnChanges, OnDestroy, OnInit, inject, input, output } from '@angular/core';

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
// A box of its own with a height, so that there is an edge to observe wherever it stands.
@Directive({ selector: '[appEndOfList]', host: { style: 'display: block; height: 1px' } })
export class EndOfListDirective implements OnInit, OnChanges, OnDestroy {
  /** How many items are on the page; each change is followed by a fresh look at the end. */
  readonly appEndOfList = input.required<number>();
  readonly endNear = output<void>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private observer: IntersectionObserver | null = null;
  private gone = false;

  ngOnInit(): void {
    // By now the host stands in the page, inside the content whose scroll box it needs.
    void scrollRootOf(this.host).then((root) => {
      if (this.gone) {
        return;
      }
      this.observer = new IntersectionObserver(
        (entries) => {
          if (entries[entries.length - 1]?.isIntersecting) {
            this.endNear.emit();
          }
        },
        { root, rootMargin: AHEAD },
      );
      this.observer.observe(this.host);
    });
  }

  ngOnChanges(): void {
    // An observer speaks only when the end crosses the margin. A step too short to push the
    // end out of it (a screen taller than a step, cards hidden at expiry) would be the last
    // one without a fresh look; observing anew reports where the end is once the items
    // added just before it are laid out.
    if (this.observer) {
      this.observer.takeRecords();
      this.observer.unobserve(this.host);
      this.observer.observe(this.host);
    }
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.observer?.disconnect();
  }
}
