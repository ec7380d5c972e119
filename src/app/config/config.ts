import { Injectable } from '@angular/core';

/** A build-time setting, or the local stand-in's address when the operator gave none. */
function setting(value: string | undefined, fallback: string): string {
  return value && value.length > 0 ? value : fallback;
}

/** REST API base; every endpoint is appended to it. */
// `typeof` keeps a global that no `--define` replaced from throwing.
export const url = setting(typeof ZELVORA_API_URL === 'undefined' ? undefined : ZELVORA_API_URL, '/api/');

/** The match and player feed folder. */
export const aws_url = setting(
  typeof ZELVORA_FEED_URL === 'undefined' ? undefined : ZELVORA_FEED_URL,
  '/FinalVexloJson/',
);

/** IFSC lookup base; the code is appended. */
export const ifscUrl = setting(typeof ZELVORA_IFSC_URL === 'undefined' ? undefined : ZELVORA_IFSC_URL, '/ifsc/');

/** Reverse geocoder used where the device has no geocoder of its own (the browser build). */
export const geocodeUrl = setting(
  typeof ZELVORA_GEOCODE_URL === 'undefined' ? undefined : ZELVORA_GEOCODE_URL,
  '/geocode/reverse',
);

/** The operator's public web site; the responsible-play page lives under it. */
export const siteUrl = setting(typeof ZELVORA_SITE_URL === 'undefined' ? undefined : ZELVORA_SITE_URL, '/site/');

/**
 * The hosts a forced update may send the user to: the two app stores, and the operator's site,
 * where a directly downloaded app would live. A comma-separated setting replaces the list.
 */
export function downloadHosts(setting: string | undefined, site: string, base: string): string[] {
  const entries = setting?.trim() ? setting.split(',') : ['play.google.com', 'apps.apple.com', siteHost(site, base)];
  return entries.map(bareHost).filter((host): host is string => host !== null);
}

/** The site's host; a relative site address lives on the app's own origin. */
function siteHost(site: string, base: string): string {
  try {
    return new URL(site, base).host;
  } catch {
    return '';
  }
}

/** A bare host in the form a URL reports it (ASCII, no default port); anything else is dropped. */
function bareHost(entry: string): string | null {
  const text = entry.trim().toLowerCase();
  try {
    return text && new URL(`https://${text}`).host === text ? text : null;
  } catch {
    return null;
  }
}

export const appHosts: readonly string[] = downloadHosts(
  typeof ZELVORA_APP_HOSTS === 'undefined' ? undefined : ZELVORA_APP_HOSTS,
  siteUrl,
  document.baseURI,
);

export const appVersion = '1.2';
export const currency = 'INR';
/** The picture the image loading overlay shows. */
export const preloader = 'assets/images/loader.gif';

/** How the side menu was last opened: 0 as a modal, 1 as a screen, 2 closed. */
export type MenuState = 0 | 1 | 2;

@Injectable({ providedIn: 'root' })
export class Config {
  value: MenuState = 2;
}
