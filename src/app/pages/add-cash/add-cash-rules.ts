/** The preset cards, by card number. */
export const CASH_CARDS: readonly { card: 1 | 2 | 3 | 4; amount: number }[] = [
  { card: 1, amount: 25 },
  { card: 2, amount: 500 },
  { card: 3, amount: 1000 },
  { card: 4, amount: 2000 },
];

/** The user's details the payment page is given. */
export interface Depositor {
  id: string;
  name: string;
  email: string;
  mobile_number: string;
}

/** A fresh order id for each deposit started. */
export function orderIdAt(nowMs: number): string {
  return 'INV_' + String(Math.trunc(nowMs));
}

const WEB_SCHEMES = ['http:', 'https:'];

/**
 * The payment page address from the server's setting, or null when it may not be opened:
 * only an https address, or an http(s) one with the app's own scheme, host and port, where
 * the local stand-in serves its page. Anything else (another scheme, plain http elsewhere,
 * no address at all) would hand the user's details to a page nobody vouched for. Scheme,
 * host and port are compared one by one rather than as origins: every `javascript:`,
 * `data:` or `intent:` address has the same opaque origin as an app served from
 * `capacitor://localhost`, and a `blob:` address carries the origin of its creator.
 */
export function trustedPaymentPage(paymentUrl: string | null, appBase: string): URL | null {
  if (!paymentUrl) {
    return null;
  }
  let page: URL;
  let app: URL;
  try {
    page = new URL(paymentUrl, appBase);
    app = new URL(appBase);
  } catch {
    return null;
  }
  if (page.username || page.password) {
    return null;
  }
  const ownPage =
    WEB_SCHEMES.includes(app.protocol) &&
    page.protocol === app.protocol &&
    page.hostname === app.hostname &&
    page.port === app.port;
  return page.protocol === 'https:' || ownPage ? page : null;
}

/**
 * The address the external browser opens: the payment page with the deposit's query
 * appended after whatever query the page already holds. Every value is percent-encoded,
 * so blanks, "&", "#", "%" and "+" in a name or an address arrive as typed.
 */
export function paymentAddress(page: URL, amount: string, orderId: string, user: Depositor): string {
  const query = new URLSearchParams([
    ['amount', amount],
    ['email', user.email],
    ['phone', user.mobile_number],
    ['orderId', orderId],
    ['productInfo', 'deposit'],
    ['userId', user.id],
    ['name', user.name],
  ])
    .toString()
    // The form encoding writes a blank as "+" and a real plus as "%2B"; blanks travel as %20.
    .replace(/\+/g, '%20');
  const address = new URL(page.href);
  const existing = address.search.slice(1);
  address.search = existing ? `${existing}&${query}` : query;
  return address.href;
}
