/*
 * Runs `externalLinkTarget` over a table of links against one fixed base, with null meaning the
 * link leads nowhere.
 */
import { describe, expect, it } from 'vitest';

import { externalLinkTarget } from './external-link';

describe('externalLinkTarget', () => {
  // Relative paths resolve against this origin, port included, so `/wallet` counts as the app's
  // own page and gives null.
  const base = 'http://127.0.0.1:4333/moresettings?type=1';

  // Accepted links come back as the parser's `href`, hence `a%20b` for `a b`. The `unsafe:` prefix
  // is itself parsed as the scheme, which is not on the list.
  it.each([
    ['a web page', 'https://zelvora.example/rules', 'https://zelvora.example/rules'],
    ['a plain web page', 'http://zelvora.example/a b', 'http://zelvora.example/a%20b'],
    ['a mail address', 'mailto:help@zelvora.example', 'mailto:help@zelvora.example'],
    ['a phone number', 'tel:+911800123456', 'tel:+911800123456'],
    ['a script address', 'javascript:alert(1)', null],
    ['a script address in capitals with blanks', '  JavaScript:alert(1)', null],
    ['a sanitised script address', 'unsafe:javascript:alert(1)', null],
    ['a data address', 'data:text/html,<script>x</script>', null],
    ['a path inside the app', '/wallet', null],
    ['a page of the app itself', 'http://127.0.0.1:4333/dashboard', null],
    ['nothing', null, null],
    ['a blank', ' ', null],
  ])('%s', (_name, href, target) => {
    expect(externalLinkTarget(href, base)).toBe(target);
  });
});
