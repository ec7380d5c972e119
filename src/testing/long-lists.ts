import { ComponentFixture } from '@angular/core/testing';

/** Lets the steps that the end of a long list asks for come and go by. */
export async function framesPass(fixture: ComponentFixture<unknown>, frames = 10): Promise<void> {
  for (let frame = 0; frame < frames; frame++) {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await fixture.whenStable();
  }
}

/**
 * Scrolls the screen's content to the end of what is on the page, as a user reading on, until
 * `total` entries are there; fails when scrolling brings no more.
 */
export async function scrollThrough(
  fixture: ComponentFixture<unknown>,
  entries: () => readonly Element[],
  total: number,
): Promise<void> {
  const content = (fixture.nativeElement as HTMLElement).querySelector('ion-content') as HTMLIonContentElement;
  for (let scrolls = 0; entries().length < total; scrolls++) {
    if (scrolls === 200) {
      throw new Error(`only ${entries().length} of ${total} entries after ${scrolls} scrolls to the end`);
    }
    await content.scrollToBottom(0);
    await framesPass(fixture, 2);
  }
  await content.scrollToBottom(0);
  await framesPass(fixture, 2);
}
