import { defineConfig } from 'vitest/config';

// A screen's controls can take more than a second to draw on a busy machine; a wait for them
// must not fail the test for that alone. A check that never comes true still fails.
export default defineConfig({
  test: {
    expect: { poll: { timeout: 5_000 } },
  },
});
