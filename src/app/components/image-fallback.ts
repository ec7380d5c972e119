/** A team's flag or crest that failed to load. */
export const FALLBACK_FLAG = 'assets/images/errorflag.png';

/** Where a picture that failed to load falls back to; a failing fallback is left alone. */
export function fallBackTo(event: Event, fallback: string): void {
  const image = event.target as HTMLImageElement | null;
  if (image && !image.src.endsWith(fallback)) {
    image.src = fallback;
  }
}
