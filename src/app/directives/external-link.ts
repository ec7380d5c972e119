const EXTERNAL_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:'];

/**
 * Where a link inside server markup may lead, outside the app: web pages, mail and phone
 * addresses. Anything else (script addresses, app paths, unreadable text) leads nowhere.
 */
export function externalLinkTarget(href: string | null | undefined, base: string): string | null {
  if (typeof href !== 'string' || href.trim() === '') {
    return null;
  }
  try {
    const url = new URL(href.trim(), base);
    if (!EXTERNAL_SCHEMES.includes(url.protocol)) {
      return null;
    }
    // A relative link would point into the app's own origin, which is no page of the operator's.
    return new URL(base).origin === url.origin ? null : url.href;
  } catch {
    return null;
  }
}
