/*
 * Checks how a raw response text becomes the maintenance view, the update view or null, and which
 * download addresses are let through. Status 302 selects maintenance and 301 the update, as a
 * number or as text; the tables feed in one response per row and compare the result.
 */
import { describe, expect, it } from 'vitest';

import { maintenanceView, safeDownloadUrl } from './maintenance-view';

describe('maintenanceView', () => {
  it.each([
    ['302 is maintenance', { status: 302, message: 'Back soon' }, 'maintenance', 'Maintenance Page', 'Back soon'],
    ['"302" as text is maintenance', { status: '302', message: 'x' }, 'maintenance', 'Maintenance Page', 'x'],
    [
      '301 is an update',
      { status: 301, message: 'Update', app_url: 'https://a.b' },
      'update',
      'Software Update',
      'Update',
    ],
    [
      '"301" as text is an update',
      { status: '301', message: 'Please update' },
      'update',
      'Software Update',
      'Please update',
    ],
    [
      'the message keeps & # % + as they are',
      { status: 302, message: 'Up at 6 & 7 #1 100% +more' },
      'maintenance',
      'Maintenance Page',
      'Up at 6 & 7 #1 100% +more',
    ],
    ['no message shows an empty body', { status: 302 }, 'maintenance', 'Maintenance Page', ''],
  ])('%s', (_name, answer, kind, title, message) => {
    // The function takes the response as text, so each row's object is serialised first.
    // toMatchObject compares only the three named fields, which leaves picture, button and address
    // to a later test.
    expect(maintenanceView(JSON.stringify(answer))).toMatchObject({ kind, title, message });
  });

  // Unreadable input gives null and does not throw. The text 'null' and the value null are
  // separate rows, one parsed and one absent, and a list is refused even when it holds an object
  // with status 302.
  it.each([
    ['status 200', JSON.stringify({ status: 200, message: 'fine' })],
    ['status 303', JSON.stringify({ status: 303 })],
    ['no status', JSON.stringify({ message: 'x' })],
    ['text that is not JSON', '{"status":302'],
    ['a JSON list', '[{"status":302}]'],
    ['JSON null', 'null'],
    ['nothing', null],
    ['the empty text', ''],
  ])('%s shows neither view', (_name, response) => {
    expect(maintenanceView(response)).toBeNull();
  });

  it('names the pictures and buttons of the two views', () => {
    expect(maintenanceView('{"status":302}')).toMatchObject({
      picture: 'assets/images/maintenance.svg',
      button: 'Refresh',
      downloadUrl: null,
    });
    expect(maintenanceView('{"status":301,"app_url":"https://store.example/app"}')).toMatchObject({
      picture: 'assets/images/software_update.svg',
      button: 'Download Link',
      downloadUrl: 'https://store.example/app',
    });
  });
});

describe('safeDownloadUrl', () => {
  it.each([
    [
      'an https address',
      'https://play.example.com/store/apps/details?id=in.zelvora',
      'https://play.example.com/store/apps/details?id=in.zelvora',
    ],
    ['an https address in capitals', 'HTTPS://apps.example.com/app', 'HTTPS://apps.example.com/app'],
    ['a plain http address', 'http://apps.example.com/app', null],
    ['a script address', 'javascript:alert(1)', null],
    ['a data address', 'data:text/html,<b>x</b>', null],
    ['an intent address', 'intent://scan/#Intent;scheme=zxing;end', null],
    ['a file address', 'file:///etc/passwd', null],
    ['a relative path', '/download', null],
    ['the empty text', '', null],
    ['a number', 42, null],
    ['absent', undefined, null],
  ])('%s', (_name, value, expected) => {
    expect(safeDownloadUrl(value)).toBe(expected);
  });
});
