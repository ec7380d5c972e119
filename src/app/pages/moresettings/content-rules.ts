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
export function contentType(type: unknown): ContentType | null {
  // A link inside the app may hand the number itself rather than its text.
  const key = typeof type === 'number' ? String(type) : type;
  return typeof key === 'string' && Object.hasOwn(objType, key) ? objType[key] : null;
}
