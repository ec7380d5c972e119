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
