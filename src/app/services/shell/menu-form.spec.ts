import { describe, expect, it } from 'vitest';

import { menuFormFor } from './menu-form';

describe('menuFormFor', () => {
  it.each([
    [320, 0],
    [500, 0],
    [501, 1],
    [1280, 1],
  ])('a window %s px wide opens form %s', (width, form) => {
    expect(menuFormFor(width)).toBe(form);
  });
});
