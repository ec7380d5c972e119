/*
 * Feeds `externalLinkTarget` tables of hrefs and compares the whole answer, address and opener
 * together, or `null` where a link leads nowhere. The groups differ in the base the href is
 * resolved against: an https app page, a plain http one and the iOS app's own scheme.
 */
import { describe, expect, it } from 'vitest';

import { ExternalLink, externalLinkTarget } from './external-link';

const browser = (address: string): ExternalLink => ({ address, opensIn: 'browser' });
const handler = (address: string): ExternalLink => ({ address, opensIn: 'handler' });

describe('externalLinkTarget', () => {
  const base = 'https://play.zelvora.example/moresettings?type=1';

  // Expected addresses are in the form `URL` writes them: a blank becomes `%20`, and `TEL:` comes
  // back in small letters.
  it.each<[string, string | null, ExternalLink | null]>([
    ['a web page', 'https://zelvora.example/rules', browser('https://zelvora.example/rules')],
    ['a web page with a blank', 'https://zelvora.example/a b', browser('https://zelvora.example/a%20b')],
    ['an unencrypted web page', 'http://zelvora.example/rules', null],
    ['an unencrypted web page in capitals', 'HTTP://zelvora.example/rules', null],
    ['a file transfer address', 'ftp://zelvora.example/rules.pdf', null],
    ['a mail address', 'mailto:help@zelvora.example', handler('mailto:help@zelvora.example')],
    ['a phone number', 'tel:+911800123456', handler('tel:+911800123456')],
    ['a phone number in capitals', 'TEL:+911800123456', handler('tel:+911800123456')],
    ['a script address', 'javascript:alert(1)', null],
    ['a script address in capitals with blanks', '  JavaScript:alert(1)', null],
    ['a sanitised script address', 'unsafe:javascript:alert(1)', null],
    ['a data address', 'data:text/html,<script>x</script>', null],
    ['a path inside the app', '/wallet', null],
    ['a page of the app itself', 'https://play.zelvora.example/dashboard', null],
    ['nothing', null, null],
    ['a blank', ' ', null],
  ])('%s', (_name, href, target) => {
    expect(externalLinkTarget(href, base)).toEqual(target);
  });

  it('under an unencrypted app origin, a relative link stays unencrypted and leads nowhere', () => {
    // An address starting with `//` takes its scheme from the base, here `http:`, so it is refused
    // although its host is not the app's.
    expect(externalLinkTarget('//zelvora.example/rules', 'http://127.0.0.1:4333/moresettings')).toBeNull();
    expect(externalLinkTarget('https://zelvora.example/rules', 'http://127.0.0.1:4333/moresettings')).toEqual(
      browser('https://zelvora.example/rules'),
    );
  });

  // The iOS app runs under its own scheme, whose origin reads "null", as a mail address's does.
  it.each<[string, string, ExternalLink | null]>([
    ['a mail address', 'mailto:help@zelvora.example', handler('mailto:help@zelvora.example')],
    ['a phone number', 'tel:+911800123456', handler('tel:+911800123456')],
    ['a web page', 'https://zelvora.example/rules', browser('https://zelvora.example/rules')],
    ['a path inside the app', '/wallet', null],
  ])('under the iOS app base: %s', (_name, href, target) => {
    // The mail and phone rows pass only because handled schemes are tested before origins: both
    // origins read "null" and would count as equal.
    expect(externalLinkTarget(href, 'capacitor://localhost/moresettings?type=1')).toEqual(target);
  });
});
