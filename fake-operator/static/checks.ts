import assert from 'node:assert/strict';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { check, type Check } from '../kit/checks';
import { startOperator } from '../server';

/** Checks of serving the built app. */
export const staticChecks: Check[] = [
  check('static files: types, caching, SPA fallback, gzip, no escape from the folder', async () => {
    const dir = await mkdtemp(path.join(tmpdir(), 'zelvora-app-'));
    // Lies right beside the app folder, so one step up from it would reach this file. The two
    // climbing paths further down aim at it.
    const outside = path.join(path.dirname(dir), 'zelvora-secret.txt');
    await writeFile(outside, 'secret');
    await mkdir(path.join(dir, 'assets'));
    await writeFile(path.join(dir, 'index.html'), '<!doctype html><title>Zelvora</title><app-root></app-root>');
    // The 4000 characters put the file over the 1024-byte threshold for gzip, and the eight
    // characters after the dash make its name count as hashed.
    await writeFile(path.join(dir, 'main-ABCD1234.js'), `console.log(${JSON.stringify('x'.repeat(4000))});`);
    await writeFile(path.join(dir, 'styles-ABCD1234.css'), 'body{}');
    await writeFile(path.join(dir, 'assets', 'logo.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
    await writeFile(path.join(dir, 'favicon.ico'), Buffer.from([0, 0, 1, 0]));
    await writeFile(path.join(dir, 'font.woff2'), Buffer.from([0x77, 0x4f, 0x46, 0x32]));
    await writeFile(path.join(dir, 'data.json'), '{}');
    const app = await startOperator({ port: 0, appDir: dir, log: false });
    const missing = await startOperator({ port: 0, appDir: path.join(dir, 'nope'), log: false });
    try {
      const get = (base: string, p: string) => fetch(new URL(p, base));
      const types: Array<[string, RegExp]> = [
        ['/', /^text\/html/],
        ['/main-ABCD1234.js', /^text\/javascript/],
        ['/styles-ABCD1234.css', /^text\/css/],
        ['/assets/logo.svg', /^image\/svg\+xml/],
        ['/favicon.ico', /^image\/x-icon/],
        ['/font.woff2', /^font\/woff2/],
        ['/data.json', /^application\/json/],
      ];
      for (const [p, type] of types) {
        const r = await get(app.url, p);
        assert.equal(r.status, 200, p);
        assert.match(r.headers.get('content-type') ?? '', type, p);
      }
      assert.equal((await get(app.url, '/')).headers.get('cache-control'), 'no-cache');
      assert.match((await get(app.url, '/main-ABCD1234.js')).headers.get('cache-control') ?? '', /immutable/);
      assert.equal((await get(app.url, '/assets/logo.svg')).headers.get('cache-control'), 'no-cache');
      // fetch asks for gzip by itself and unpacks the body, so the header shows the compression
      // while the text reads as plain script.
      const js = await get(app.url, '/main-ABCD1234.js');
      assert.equal(js.headers.get('content-encoding'), 'gzip');
      assert.ok((await js.text()).includes('xxxx'));
      for (const p of ['/dashboard', '/select-team?type=3', '/tab/dashboard']) {
        const r = await get(app.url, p);
        assert.equal(r.status, 200, p);
        assert.match(await r.text(), /<app-root>/, p);
      }
      // A dot in the last segment marks a file, so a missing one is a 404 and not the host page.
      // URL parsing already folds `/%2e%2e/` away on the client, whereas `..%2f` is sent as
      // written and tests the server's own decoding.
      for (const p of [
        '/missing-ABCD1234.js',
        '/assets/none.png',
        '/..%2fzelvora-secret.txt',
        '/%2e%2e/zelvora-secret.txt',
      ]) {
        const r = await get(app.url, p);
        assert.equal(r.status, 404, p);
        assert.ok(!(await r.text()).includes('secret'), p);
      }
      const notBuilt = await get(missing.url, '/');
      assert.equal(notBuilt.status, 503);
      assert.match(await notBuilt.text(), /npm run build/);
      assert.equal((await get(missing.url, '/__control/health')).status, 200);
    } finally {
      await app.close();
      await missing.close();
      await rm(dir, { recursive: true, force: true });
      await rm(outside, { force: true });
    }
  }),
];
