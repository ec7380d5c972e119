/**
 * Wraps the fetch of code or data needed once: every call shares the one fetch, and its
 * result after. A fetch that failed, as on a dropped link, is made again on the next call
 * rather than failing for good.
 */
export function fetchOnce<T>(fetch: () => Promise<T>): () => Promise<T> {
  let fetching: Promise<T> | undefined;
  return () =>
    (fetching ??= fetch().catch((error: unknown) => {
      fetching = undefined;
      throw error;
    }));
}
