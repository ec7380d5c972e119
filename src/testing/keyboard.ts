import { userEvent } from 'vitest/browser';

/**
 * Types as a user would into a field that may be locked: a tap gives it the focus, then the
 * keys replace what it holds. The keys meant for a field that takes no focus reach no field.
 */
export async function typeOver(input: HTMLElement, value: string): Promise<void> {
  (document.activeElement as HTMLElement | null)?.blur();
  input.focus();
  await userEvent.keyboard(`{Control>}a{/Control}{Backspace}${value}`);
}
