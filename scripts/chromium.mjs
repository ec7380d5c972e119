import { execSync } from 'node:child_process';

/**
 * Debian's Chromium, or whichever CHROME_PATH (or CHROME_BIN) names: no browser is downloaded.
 * The test run, the end-to-end configuration and the bench all find it here.
 */
export function chromiumPath() {
  const set = process.env.CHROME_PATH || process.env.CHROME_BIN;
  if (set) {
    return set;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it (Debian: apt-get install chromium) or set CHROME_PATH.');
}
