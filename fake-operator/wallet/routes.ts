/*
 * Serves the wallet's plain web paths and gathers its API routes, control and paths into one area.
 * The bank code lookup answers from a fixed list. The payment page works in two steps: `GET /pay`
 * shows the order without changing anything, and its form posts to `/pay/confirm`, which credits
 * the deposit. Both steps read their fields through `paymentRequest`, and the order id, as the key
 * of `state.wallet.deposits`, keeps an order from being credited twice.
 */
import type { OperatorState } from '../areas';
import type { Account } from '../auth/state';
import type { Area, HttpContext } from '../kit/area';
import { escapeHtml, sendHtml, sendJson, sendText } from '../kit/http';
import { balanceRoutes } from './balance';
import { walletControl } from './control';
import { IFSC_CODES } from './demo-data';
import { kycRoutes } from './kyc-routes';
import { moneyRoutes } from './money-routes';

/** `/ifsc/<CODE>`, answered like the public lookup service. */
function serveIfsc({ req, res, url }: HttpContext): void {
  if (req.method !== 'GET') {
    sendJson(res, 405, 'Method Not Allowed');
    return;
  }
  // A bare `/ifsc` leaves an empty code here, which fails the pattern below and ends as a 404.
  const code = url.pathname.slice('/ifsc/'.length).toUpperCase();
  const found = /^[A-Z0-9]+$/.test(code) ? IFSC_CODES.find((b) => b.IFSC === code) : undefined;
  if (!found) {
    sendJson(res, 404, 'Not Found');
    return;
  }
  sendJson(res, 200, found);
}

/** The app's own limits: whole rupees from 25 to 500000. */
const MIN_DEPOSIT = 25;
/**
 * Both limits are inclusive and are checked on opening the page and again on confirming.
 */
const MAX_DEPOSIT = 500000;

interface PaymentRequest {
  amount: number;
  orderId: string;
  user: Account;
  name: string;
  email: string;
}

/**
 * Gives a request only if amount, order id and user all hold; any failure gives `undefined`, which
 * both callers answer with the same 400 page.
 */
function paymentRequest(state: OperatorState, fields: URLSearchParams): PaymentRequest | undefined {
  const amountText = (fields.get('amount') ?? '').trim();
  const orderId = fields.get('orderId') ?? '';
  const userId = Number(fields.get('userId') ?? '');
  const amount = Number(amountText);
  // The pattern is tested on the text because `Number` alone would let `1e3` or `0x64` through as
  // whole amounts.
  if (!/^[1-9]\d*$/.test(amountText) || amount < MIN_DEPOSIT || amount > MAX_DEPOSIT) return undefined;
  if (!/^[A-Za-z0-9_-]{1,64}$/.test(orderId)) return undefined;
  // Text that is no number becomes NaN and is never looked up. The user must be an active account,
  // since the deposit is credited to that id.
  const user = Number.isInteger(userId) ? state.auth.activeUserById(userId) : undefined;
  if (!user) return undefined;
  // The fallbacks apply only to absent fields, so an empty `name` stays empty. The confirming form
  // sends neither name nor e-mail and always gets the fallbacks.
  return { amount, orderId, user, name: fields.get('name') ?? user.record.name, email: fields.get('email') ?? '' };
}

/**
 * The Indian locale groups digits in lakhs, so 500000 shows as ₹5,00,000.
 */
const rupees = (amount: number): string =>
  `₹${amount.toLocaleString('en-IN', { minimumFractionDigits: 0, maximumFractionDigits: 2 })}`;

/**
 * Only the title is escaped here. `body` goes in as markup, so callers must escape every value
 * they put into it.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} - Zelvora Payments</title>
<style>
body { font-family: Arial, Helvetica, sans-serif; background: #f4f5f7; margin: 0; padding: 24px; color: #222; }
main { max-width: 420px; margin: 0 auto; background: #fff; border-radius: 12px; padding: 24px; box-shadow: 0 2px 8px rgba(0,0,0,.08); }
.amount { font-size: 40px; font-weight: 700; margin: 8px 0 16px; }
dt { color: #666; font-size: 13px; } dd { margin: 0 0 10px; word-break: break-all; }
button { width: 100%; padding: 14px; font-size: 18px; border: 0; border-radius: 8px; background: #ed8438; color: #fff; }
</style>
</head>
<body><main>
<h1>${escapeHtml(title)}</h1>
${body}
</main></body>
</html>
`;
}

const INVALID = page(
  'Invalid payment request',
  '<p>This payment link is not valid. Please start the deposit again from the app.</p>',
);

const alreadyPaid = (orderId: string): string =>
  page('Already paid', `<p>Order ${escapeHtml(orderId)} has already been paid. You can return to the app.</p>`);

/** A stand-in for the hosted payment page: `GET /pay`, and its form to `POST /pay/confirm`. */
function servePayment({ req, res, url, state, rawBody }: HttpContext): void {
  if (url.pathname === '/pay' && req.method === 'GET') {
    const request = paymentRequest(state, url.searchParams);
    if (!request) {
      sendHtml(res, 400, INVALID);
      return;
    }
    // Saves the user a pointless form, but does not replace the check in `recordDeposit`: the
    // order may be paid in another tab after this page was opened.
    if (state.wallet.deposits.has(request.orderId)) {
      sendHtml(res, 200, alreadyPaid(request.orderId));
      return;
    }
    // Escapes the value but not the name, so names must stay fixed literals as below.
    const hidden = (name: string, value: string): string =>
      `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`;
    sendHtml(
      res,
      200,
      page(
        'Add cash',
        `<div class="amount">${escapeHtml(rupees(request.amount))}</div>
<dl>
<dt>Order</dt><dd>${escapeHtml(request.orderId)}</dd>
<dt>Name</dt><dd>${escapeHtml(request.name)}</dd>
<dt>E-mail</dt><dd>${escapeHtml(request.email)}</dd>
</dl>
<form method="post" action="/pay/confirm">
${hidden('orderId', request.orderId)}
${hidden('amount', String(request.amount))}
${hidden('userId', String(request.user.record.id))}
<button type="submit">Pay ${escapeHtml(rupees(request.amount))}</button>
</form>`,
      ),
    );
    return;
  }
  if (url.pathname === '/pay/confirm' && req.method === 'POST') {
    // Nothing is remembered from the page shown before, so the posted fields go through the full
    // check again and the amount credited is the one posted.
    const request = paymentRequest(state, new URLSearchParams(rawBody ?? ''));
    if (!request) {
      sendHtml(res, 400, INVALID);
      return;
    }
    // Checks and credits in one call. Sending the form again finds the order recorded and leaves
    // the balance alone.
    if (state.wallet.recordDeposit(request.user.record.id, request.orderId, request.amount) === 'already-paid') {
      sendHtml(res, 200, alreadyPaid(request.orderId));
      return;
    }
    sendHtml(
      res,
      200,
      page(
        'Payment successful',
        `<p>${escapeHtml(rupees(request.amount))} has been added to your Zelvora wallet (order ${escapeHtml(request.orderId)}). You can return to the app.</p>`,
      ),
    );
    return;
  }
  // These two paths exist, so a wrong method gets a 405; other paths under `/pay` fall through to
  // the 404.
  if (url.pathname === '/pay' || url.pathname === '/pay/confirm') {
    sendText(res, 405, 'Method not allowed');
    return;
  }
  sendText(res, 404, 'Not Found');
}

export const walletArea: Area = {
  name: 'wallet',
  api: { ...balanceRoutes, ...moneyRoutes, ...kycRoutes },
  control: walletControl,
  paths: [
    { under: '/ifsc', observed: true, serve: serveIfsc },
    { under: '/pay', observed: false, serve: servePayment },
  ],
};
