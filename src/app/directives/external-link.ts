// A page reached over plain http could be swapped on the way by anyone on the network.
const WEB_SCHEME = 'https:';
const HANDLED_SCHEMES = ['mailto:', 'tel:'];

/** Where a link inside server markup leads, and what opens it outside the app. */
export interface ExternalLink {
  address: string;
  /** A web page opens in the browser; a mail or phone address goes to the system's own handler. */
  opensIn: 'browser' | 'handler';
}

/**
 * Where a link inside server markup may lead, outside the app: https pages, mail and phone
 * addresses. Anything else (script addresses, app paths, unreadable text) leads nowhere.
 */
export function externalLinkTarget(href: string | null | undefined, base: string): ExternalLink | null {
  if (typeof href !== 'string' || href.trim() === '') {
    return null;
  }
  try {
    const url = new URL(href.trim(), base);
    if (HANDLED_SCHEMES.includes(url.protocol)) {
      return { address: url.href, opensIn: 'handler' };
    }
    // A relative link would point into the app's own origin, which is no page of the operator's.
    if (url.protocol !== WEB_SCHEME || new URL(base).origin === url.origin) {
      return null;
    }
    return { address: url.href, opensIn: 'browser' };
  } catch {
    return null;
  }
}
