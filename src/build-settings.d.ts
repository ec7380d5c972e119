// Build-time settings an operator passes with `ng build --define NAME='"value"'`.
// Each is optional; src/app/config/config.ts falls back to the local stand-in.
declare const ZELVORA_API_URL: string | undefined;
declare const ZELVORA_FEED_URL: string | undefined;
declare const ZELVORA_IFSC_URL: string | undefined;
declare const ZELVORA_GEOCODE_URL: string | undefined;
declare const ZELVORA_SITE_URL: string | undefined;
declare const ZELVORA_APP_HOSTS: string | undefined;
