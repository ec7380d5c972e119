/*
 * Checks isPhone against the kinds a platform reports. A desktop report outweighs Android but not
 * iOS, so ['ios', 'desktop'] gives true while ['android', 'desktop'] gives false.
 */
import { describe, expect, it } from 'vitest';

import { PlatformKind } from './device';
import { isPhone } from './is-phone';
import { FakePlatform } from './testing';

describe('isPhone', () => {
  it.each<[string, PlatformKind[], boolean]>([
    ['iOS', ['ios'], true],
    ['an iPad that reports itself as a desktop too', ['ios', 'desktop'], true],
    ['an Android phone', ['android'], true],
    ['an Android desktop page', ['android', 'desktop'], false],
    ['a desktop browser', ['desktop'], false],
    ['a platform that reports nothing', [], false],
  ])('%s: %s', (_case, kinds, phone) => {
    const platform = new FakePlatform();
    platform.kinds = kinds;
    expect(isPhone(platform)).toBe(phone);
  });
});
