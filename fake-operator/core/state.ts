/*
 * Keeps the list of allowed states; `reset` puts a fresh default list back.
 */
import type { AreaState } from '../kit/area';
import { defaultAllowedStates } from './geography';

/** Where paid play is allowed. */
export class CoreState implements AreaState {
  allowedStates: string[] = defaultAllowedStates();

  reset(): void {
    this.allowedStates = defaultAllowedStates();
  }
}
