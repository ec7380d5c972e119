/**
 * The entries whose name begins with what was typed, in their order, ignoring case. A text
 * that is empty or only blanks keeps everything; otherwise the text is compared whole,
 * blanks included, as a plain prefix: typed characters never act as a pattern.
 */
export function filterStates<T extends { state_name?: unknown }>(
  states: readonly T[],
  typed: string | null | undefined,
): T[] {
  if (!typed || typed.trim() === '') return [...states];
  const prefix = typed.toLowerCase();
  return states.filter((s) => typeof s.state_name === 'string' && s.state_name.toLowerCase().startsWith(prefix));
}
