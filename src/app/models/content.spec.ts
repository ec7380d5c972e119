/*
 * Runs the settings content reader on the forms that `content` can take, a list of records or a
 * single record, and on input that fits neither. One reader serves every key, so each case also
 * pins what the parts belonging to the other form hold: null, an empty list or empty texts.
 */
import { describe, expect, it } from 'vitest';

import { parseSettingsContentAnswer, settingsContentRequest } from './content';

describe('parseSettingsContentAnswer', () => {
  it.each([
    [
      'the page form: only the first record counts',
      { status: 200, content: [{ content: '<p>Terms</p>' }, { content: 'second' }] },
      { firstContent: '<p>Terms</p>', faqCount: 2, support: { contact_phone: '', contact_email: '' } },
    ],
    [
      'the payment address in the page form',
      { status: 200, content: [{ content: 'https://pay.example/checkout' }] },
      { firstContent: 'https://pay.example/checkout', faqCount: 1, support: { contact_phone: '', contact_email: '' } },
    ],
    [
      'the support form: one record',
      { status: 200, content: { contact_phone: '1800 123 456', contact_email: 'help@example.in' } },
      { firstContent: null, faqCount: 0, support: { contact_phone: '1800 123 456', contact_email: 'help@example.in' } },
    ],
    [
      'a support record without its phone',
      { content: { contact_email: 'help@example.in', contact_phone: null } },
      { firstContent: null, faqCount: 0, support: { contact_phone: '', contact_email: 'help@example.in' } },
    ],
    [
      'an empty page list',
      { status: 200, content: [] },
      { firstContent: null, faqCount: 0, support: { contact_phone: '', contact_email: '' } },
    ],
    [
      'no content at all',
      { status: 500, message: 'Not found' },
      { firstContent: null, faqCount: 0, support: { contact_phone: '', contact_email: '' } },
    ],
    [
      'content of a wrong type',
      { content: 'text' },
      { firstContent: null, faqCount: 0, support: { contact_phone: '', contact_email: '' } },
    ],
    [
      'a first record whose content is not text',
      { content: [{ content: { html: 'x' } }] },
      { firstContent: null, faqCount: 1, support: { contact_phone: '', contact_email: '' } },
    ],
  ])('reads %s', (_name, answer, expected) => {
    // The table compares a summary: the FAQ is reduced to its length, and status and message are
    // left out. A page's records count as FAQ entries too, so the two-record page gives `faqCount`
    // 2, and a record with unreadable content still counts as 1 while `firstContent` is null.
    const parsed = parseSettingsContentAnswer(answer);
    expect({ firstContent: parsed.firstContent, faqCount: parsed.faq.length, support: parsed.support }).toEqual(
      expected,
    );
  });

  // Of four entries, null and 'x' are dropped because they are not records. The last one stays:
  // its name 7 becomes the text '7' and its absent content the empty text.
  it('reads the FAQ in order, skipping entries that are not records', () => {
    const parsed = parseSettingsContentAnswer({
      status: 200,
      content: [{ name: 'How do I join?', content: '<p>Pick a contest.</p>' }, null, 'x', { name: 7 }],
    });
    expect(parsed.faq).toEqual([
      { name: 'How do I join?', content: '<p>Pick a contest.</p>' },
      { name: '7', content: '' },
    ]);
  });

  it.each([null, undefined, [], 'x', 5])('never throws on %j', (answer) => {
    // The whole result is compared here, so a field newly added to the answer has to be listed
    // with its empty value.
    expect(parseSettingsContentAnswer(answer)).toEqual({
      status: null,
      message: undefined,
      firstContent: null,
      faq: [],
      support: { contact_phone: '', contact_email: '' },
    });
  });

  it('asks for exactly one key', () => {
    expect(settingsContentRequest('faq')).toEqual({ keys: ['faq'] });
  });
});
