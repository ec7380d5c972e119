/*
 * Checks the `NEXT_STEPS` table against the real route list, so a renamed or removed screen fails
 * here.
 */
import { describe, expect, it } from 'vitest';

import { routes } from './app-routing.module';
import { NEXT_STEPS } from './preload-roads';

describe('NEXT_STEPS', () => {
  it('names only screens of the table, each fetched on demand, and never a screen as its own next step', () => {
    const lazy = new Set(routes.filter((route) => route.loadChildren).map((route) => route.path));
    for (const [screen, next] of Object.entries(NEXT_STEPS)) {
      // The second argument of `expect` names the entry at fault, since one test covers the whole
      // table.
      expect(lazy, screen).toContain(screen);
      for (const step of next) {
        expect(lazy, `${screen} → ${step}`).toContain(step);
      }
      expect(next, screen).not.toContain(screen);
    }
  });
});
