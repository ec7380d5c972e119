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
    expect(maintenanceView(JSON.stringify(answer))).toMatchObject({ kind, title, message });
  });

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
    expect(
      maintenanceView('{"status":301,"app_url":"https://play.google.com/store/apps/details?id=in.zelvora"}'),
    ).toMatchObject({
      picture: 'assets/images/software_update.svg',
      button: 'Download Link',
      downloadUrl: 'https://play.google.com/store/apps/details?id=in.zelvora',
    });
  });

  it('offers no download for an update answer that names a page on another host', () => {
    expect(maintenanceView('{"status":301,"app_url":"https://evil.example/zelvora.apk"}')).toMatchObject({
      kind: 'update',
      downloadUrl: null,
    });
  });
});

describe('safeDownloadUrl', () => {
  it.each([
    [
      'an https address',
      'https://play.google.com/store/apps/details?id=in.zelvora',
      'https://play.google.com/store/apps/details?id=in.zelvora',
    ],
    [
      'an https address in capitals, as parsed',
      'HTTPS://APPS.APPLE.COM/in/app/id1',
      'https://apps.apple.com/in/app/id1',
    ],
    ['a plain http address', 'http://apps.apple.com/app', null],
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

  // Anyone can send a link to the update screen with an answer of their own making, so only
  // pages where the app is really offered may open.
  it.each([
    ['the Play store', 'https://play.google.com/store/apps/details?id=in.zelvora', 'same'],
    ['the App Store', 'https://apps.apple.com/in/app/zelvora/id1234567890', 'same'],
    ['a store host in capitals', 'https://Play.Google.COM/store', 'https://play.google.com/store'],
    ['a store page on its default port', 'https://apps.apple.com:443/in/app', 'https://apps.apple.com/in/app'],
    // Opened as parsed, so a browser that reads the text differently cannot land elsewhere.
    ['a backslash before the path', 'https://play.google.com\\@evil.example', 'https://play.google.com/@evil.example'],
    ['another host', 'https://evil.example/zelvora.apk', null],
    ['a look-alike host ending in a store name', 'https://play.google.com.evil.example/store', null],
    ['a store name in the path', 'https://evil.example/play.google.com', null],
    ['a store name as user name', 'https://play.google.com@evil.example/', null],
    ['a store name and port as user name and password', 'https://play.google.com:443@evil.example/', null],
    ['a backslash that hides the real host', 'https://evil.example\\@play.google.com/', null],
    ['a subdomain of a store', 'https://evil.play.google.com/store', null],
    ['a store host with a trailing dot', 'https://play.google.com./store', null],
    ['a store host on another port', 'https://play.google.com:8443/store', null],
    ['a store page over plain http', 'http://play.google.com/store', null],
    ['a script address naming a store', 'javascript://play.google.com/%0Aalert(1)', null],
  ])('with the default hosts: %s', (_name, value, expected) => {
    expect(safeDownloadUrl(value)).toBe(expected === 'same' ? value : expected);
  });

  it.each([
    ['the operator site', 'https://www.operator.example/download/zelvora.apk', 'same'],
    ['a store left out of the list', 'https://play.google.com/store', null],
    ['another host of the operator', 'https://api.operator.example/zelvora.apk', null],
  ])('with the hosts ["www.operator.example"]: %s', (_name, value, expected) => {
    expect(safeDownloadUrl(value, ['www.operator.example'])).toBe(expected === 'same' ? value : expected);
  });
});
