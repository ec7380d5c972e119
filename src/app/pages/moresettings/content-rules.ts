/** How a content page shows its text. */
export type ContentForm = 'page' | 'support' | 'faq';

export interface ContentType {
  Header: string;
  /** The server key of the text. */
  key: string;
  form: ContentForm;
}

/** The content pages by the type number of their link, as decimal text. */
export const objType: Readonly<Record<string, ContentType>> = {
  '1': { Header: 'Privacy Policy', key: 'pp', form: 'page' },
  '2': { Header: 'Support', key: 'contact_us', form: 'support' },
  '3': { Header: 'Terms & Conditions', key: 'tnc-std', form: 'page' },
  '4': { Header: 'Community Guideline', key: 'community_guideline', form: 'page' },
  '5': { Header: 'Legality', key: 'legality', form: 'page' },
  '6': { Header: 'FairPlay', key: 'fairplay', form: 'page' },
  '7': { Header: 'How to play - Cricket', key: 'how_to_play_cricket', form: 'page' },
  '8': { Header: 'How to play - Football', key: 'how_to_play_football', form: 'page' },
  '9': { Header: 'Fantasy Point System - Cricket', key: 'fps-cricket', form: 'page' },
  '10': { Header: 'FAQ', key: 'faq', form: 'faq' },
  '11': { Header: 'About Us', key: 'about_us', form: 'page' },
};

/**
 * The content type of the `type` query value; null for a value no link sends, including
 * the names every object inherits ("constructor"), which are no rows of the table.
 */
export function contentType(type: string | null | undefined): ContentType | null {
  return typeof type === 'string' && Object.hasOwn(objType, type) ? objType[type] : null;
}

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
