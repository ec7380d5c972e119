/**
 * What a request gives instead of an answer when the API client handled the answer itself:
 * it signed the user out, opened the maintenance screen, or stopped a match that had
 * started. The caller's action is over; it only lets go of what it held for the request.
 */
export const ROUTED: unique symbol = Symbol('routed');
export type Routed = typeof ROUTED;

/** The answer of a request, or ROUTED. */
export type AnswerOrRouted<T> = T | Routed;

/** Parses a delivered answer and passes ROUTED on. */
export function whenDelivered<T>(parse: (answer: unknown) => T): (sent: unknown) => AnswerOrRouted<T> {
  return (sent) => (sent === ROUTED ? ROUTED : parse(sent));
}
