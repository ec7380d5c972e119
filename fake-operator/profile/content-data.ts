/**
 * The operator's texts by settings key, as `getSettingsContent` serves them. Pages carry
 * links, lists and headings like the operator's own. The hostile set is what a compromised
 * back office might store: each page tries a script, an event handler and a script address.
 */

export interface FaqItem {
  name: string;
  content: string;
}

export interface SupportRecord {
  contact_phone: string;
  contact_email: string;
}

export type SettingsValue =
  | { form: 'page'; content: string }
  | { form: 'faq'; content: readonly FaqItem[] }
  | { form: 'support'; content: SupportRecord };

const page = (title: string, body: string): SettingsValue => ({
  form: 'page',
  content: `<h3>${title}</h3>${body}`,
});

export const SUPPORT_CONTACT: SupportRecord = {
  contact_phone: '+91 80 4567 1200',
  contact_email: 'support@zelvora.example',
};

export const FAQ_ITEMS: readonly FaqItem[] = [
  {
    name: 'How do I join a contest?',
    content: '<p>Pick a match, open <b>All Contests</b> and tap the entry fee of the contest you like.</p>',
  },
  {
    name: 'When are winnings credited?',
    content: '<p>Within an hour of the match result. See <a href="https://zelvora.example/payouts">payouts</a>.</p>',
  },
  {
    name: 'Why do I need to verify my PAN?',
    content:
      '<p>Indian law asks for a verified PAN before any withdrawal.</p><ul><li>PAN card</li><li>Bank account</li></ul>',
  },
];

/** Every key the app asks for, with its text. */
export function settingsContent(origin: string): Readonly<Record<string, SettingsValue>> {
  return {
    pp: page(
      'Privacy Policy',
      '<p>We keep your personal details only to run your account. Read the <a href="https://zelvora.example/privacy">full policy</a>.</p>',
    ),
    contact_us: { form: 'support', content: SUPPORT_CONTACT },
    'tnc-std': page(
      'Terms &amp; Conditions',
      '<p>By playing you agree to these terms.</p><ol><li>Players must be 18 or older.</li><li>One account per person.</li></ol>',
    ),
    community_guideline: page('Community Guideline', '<p>Be respectful to other players.</p>'),
    legality: page('Legality', '<p>Fantasy sports are games of skill under Indian law.</p>'),
    fairplay: page('FairPlay', '<p>Multiple accounts lead to suspension.</p>'),
    how_to_play_cricket: page('How to play - Cricket', '<p>Pick 11 players within 100 credits.</p>'),
    how_to_play_football: page('How to play - Football', '<p>Pick 11 players within 100 credits.</p>'),
    'fps-cricket': page('Fantasy Point System', '<p>Run: 1 point. Wicket: 25 points.</p>'),
    faq: { form: 'faq', content: FAQ_ITEMS },
    about_us: page(
      'About Us',
      '<p>Zelvora is a fantasy sports platform from Bengaluru. Visit <a href="https://zelvora.example/">our site</a>.</p>',
    ),
    payment_url: { form: 'page', content: `${origin}/pay` },
  };
}

/** What each hostile page tries; none of it may run or lead anywhere in the app. */
export const HOSTILE_MARKUP =
  '<script>window.__hostile = "script";</script>' +
  '<img src="/no-such-picture.png" onerror="window.__hostile = \'onerror\'">' +
  '<a href="javascript:window.__hostile=\'link\'">Claim your bonus</a>';

/** The same keys with the hostile markup added to every text a page shows as markup. */
export function hostileContent(origin: string): Readonly<Record<string, SettingsValue>> {
  const normal = settingsContent(origin);
  const hostile: Record<string, SettingsValue> = {};
  for (const [key, value] of Object.entries(normal)) {
    if (key === 'payment_url' || value.form === 'support') hostile[key] = value;
    else if (value.form === 'page') hostile[key] = { form: 'page', content: value.content + HOSTILE_MARKUP };
    else
      hostile[key] = {
        form: 'faq',
        content: value.content.map((f) => ({ ...f, content: f.content + HOSTILE_MARKUP })),
      };
  }
  return hostile;
}

export const COPYRIGHT_HOSTILE = {
  line1: `&copy; 2025 Zelvora Fantasy Sports Pvt. Ltd.${HOSTILE_MARKUP}`,
  line2: 'Play responsibly. <b>18+</b> only.<svg onload="window.__hostile=\'svg\'"></svg>',
};
