import { describe, expect, it } from 'vitest';

import { contentType, externalLinkTarget } from './content-rules';

describe('contentType', () => {
  it.each([
    ['1', 'Privacy Policy', 'pp', 'page'],
    ['2', 'Support', 'contact_us', 'support'],
    ['3', 'Terms & Conditions', 'tnc-std', 'page'],
    ['4', 'Community Guideline', 'community_guideline', 'page'],
    ['5', 'Legality', 'legality', 'page'],
    ['6', 'FairPlay', 'fairplay', 'page'],
    ['7', 'How to play - Cricket', 'how_to_play_cricket', 'page'],
    ['8', 'How to play - Football', 'how_to_play_football', 'page'],
    ['9', 'Fantasy Point System - Cricket', 'fps-cricket', 'page'],
    ['10', 'FAQ', 'faq', 'faq'],
    ['11', 'About Us', 'about_us', 'page'],
  ])('type %s is %s, asked by the key %s, shown as a %s', (type, Header, key, form) => {
    expect(contentType(type)).toEqual({ Header, key, form });
  });

  it.each([
    ['none', null],
    ['absent', undefined],
    ['the empty text', ''],
    ['zero', '0'],
    ['twelve', '12'],
    ['a word', 'faq'],
    ['an inherited name', 'constructor'],
    ['another inherited name', '__proto__'],
    ['toString', 'toString'],
  ])('finds nothing for %s', (_name, type) => {
    expect(contentType(type)).toBeNull();
  });
});

describe('externalLinkTarget', () => {
  const base = 'http://127.0.0.1:4333/moresettings?type=1';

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
