/*
 * Checks how `downloadHosts` turns a comma-separated setting, or its absence, into a list of
 * hosts, and which list the module builds while loading. The table passes the setting, site and
 * base address itself, so it does not depend on the page running the tests; the last test does.
 */
import { describe, expect, it } from 'vitest';

import { appHosts, downloadHosts } from './config';

describe('downloadHosts', () => {
  // A relative site address such as `/site/` takes its host from here; an absolute one ignores it.
  const base = 'https://app.zelvora.example/';

  it.each([
    [
      'without the setting: the stores and the host of a relative site address, the app’s own',
      undefined,
      '/site/',
      ['play.google.com', 'apps.apple.com', 'app.zelvora.example'],
    ],
    [
      'without the setting: the stores and the host of an absolute site address',
      undefined,
      'https://www.operator.example/',
      ['play.google.com', 'apps.apple.com', 'www.operator.example'],
    ],
    [
      'a site on its own port keeps the port',
      undefined,
      'https://www.operator.example:8443/',
      ['play.google.com', 'apps.apple.com', 'www.operator.example:8443'],
    ],
    ['a blank setting counts as none', ' ', '/site/', ['play.google.com', 'apps.apple.com', 'app.zelvora.example']],
    [
      'the setting replaces the defaults, read as hosts',
      ' Play.Google.com , downloads.operator.example,,',
      '/site/',
      ['play.google.com', 'downloads.operator.example'],
    ],
    [
      'entries that are not a bare host are dropped',
      'evil.example/path,user@evil.example,evil example,https://evil.example,evil.example#,apps.apple.com',
      '/site/',
      ['apps.apple.com'],
    ],
  ])('%s', (_name, setting, site, expected) => {
    // An entry stays only if the host parsed from it equals its trimmed, lowercased text:
    // `evil.example/path` parses to `evil.example`, which differs, so it is dropped, as are the
    // empty entries left by trailing commas.
    expect(downloadHosts(setting, site, base)).toEqual(expected);
  });

  it('is built from the stores and the page’s own host by default', () => {
    expect(appHosts).toEqual(['play.google.com', 'apps.apple.com', location.host]);
  });
});
