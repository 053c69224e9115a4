// The local store's web checkout: a page per cart that lists its lines and totals and takes an e-mail
// and "Pay now", which makes an order for the cart's customer and goes on to the thank-you page. The
// pages answer at the store's own origin, as a shop's checkout does, never at the app's: framed in the
// web build, a page of the store cannot reach the app's storage. Each page tells the frame it is shown
// in where it is and which link it holds back (a phone or mail link a frame cannot follow), as a
// phone's web view would see them itself.

import type { IncomingMessage, ServerResponse } from 'node:http';
import type { CartCheckout } from './cartGraph';
import type { CustomerDirectory, StoreCustomer } from './customerDirectory';

export type CheckoutRoute =
  | { kind: 'page'; token: string }
  | { kind: 'pay'; token: string }
  | { kind: 'thankYou'; token: string };

const ROUTE = /^\/checkouts\/c\/([A-Za-z0-9-]+)(\/pay|\/thank-you)?\/?$/;

/** The checkout page a path names; none for other paths. */
export function checkoutRoute(path: string): CheckoutRoute | undefined {
  const match = ROUTE.exec(path);
  if (!match) return undefined;
  const [, token = '', step] = match;
  const kind = step === '/pay' ? 'pay' : step === '/thank-you' ? 'thankYou' : 'page';
  return { kind, token };
}

/** The path of a cart's checkout page, of its payment or of its thank-you page. */
export function checkoutPath(token: string, step: '' | 'pay' | 'thank-you' = '') {
  return `/checkouts/c/${encodeURIComponent(token)}${step ? `/${step}` : ''}`;
}

/**
 * What each page runs when it is framed: it tells the frame its address, and hands the frame the
 * links of other schemes than http(s) instead of following them (the messages a web view's frame
 * reads in the web build). Its messages go to the origin of
 * the page framing it (where the browser names it; else to any, the pages being framed only by
 * local pages, see `frame-ancestors`).
 */
const FRAME_BRIDGE_SCRIPT = `
  (function () {
    if (window.parent === window) return;
    var ancestors = window.location.ancestorOrigins;
    var app = ancestors && ancestors.length ? ancestors[0] : '*';
    var tell = function (kind, url) {
      window.parent.postMessage({ webViewBridge: kind, url: url }, app);
    };
    tell('loaded', window.location.href);
    document.addEventListener('click', function (event) {
      var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
      if (!link || link.protocol === 'http:' || link.protocol === 'https:') return;
      event.preventDefault();
      tell('navigate', link.href);
    }, true);
  })();`;

const escapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (character) => escapes[character] ?? character);
}

export interface CheckoutLine {
  title: string;
  variantTitle: string;
  quantity: number;
  total: string;
}

export interface CheckoutSummary {
  lines: CheckoutLine[];
  subtotal: string;
  /** what the discount code takes off the subtotal, with the code; none without one */
  discount?: { code: string; amount: string };
  total: string;
  email: string;
}

const page = (title: string, body: string): string => `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 16px; background: #faf7f2; color: #2b2a27; }
  header { display: flex; justify-content: space-between; align-items: center; margin-bottom: 16px; }
  table { width: 100%; border-collapse: collapse; margin-bottom: 16px; }
  td { padding: 8px 0; border-bottom: 1px solid #e6dfd3; }
  td.amount { text-align: right; }
  label { display: block; margin: 16px 0 4px; }
  input { width: 100%; box-sizing: border-box; padding: 10px; font-size: 16px; }
  button { width: 100%; margin-top: 16px; padding: 14px; font-size: 16px; background: #1f3a5f;
    color: #fff; border: 0; border-radius: 8px; }
  footer { margin-top: 32px; font-size: 13px; color: #7a746b; }
  .error { color: #a33; }
</style>
<script>
  window.fbqCalls = [];
  window.fbq = function () { window.fbqCalls.push(Array.prototype.slice.call(arguments)); };
${FRAME_BRIDGE_SCRIPT}
</script>
</head>
<body>
${body}
<footer>Halvoria · <a href="https://halvoria.test/policies/refund-policy">Refunds</a></footer>
</body>
</html>`;

/** The checkout page of a cart: its lines, totals, the e-mail and "Pay now". */
export function renderCheckoutPage(
  summary: CheckoutSummary,
  payPath: string,
  error?: string,
): string {
  const rows = summary.lines
    .map(
      (line) =>
        `<tr><td>${escapeHtml(line.title)}<br><small>${escapeHtml(line.variantTitle)} × ${line.quantity}</small></td>` +
        `<td class="amount">${escapeHtml(line.total)}</td></tr>`,
    )
    .join('\n');
  return page(
    'Checkout – Halvoria',
    `<header><strong>Halvoria checkout</strong>
<nav><a href="/account/login/">Sign in</a> <a href="/account/">Your account</a></nav></header>
<table>
${rows}
<tr><td>Subtotal</td><td class="amount">${escapeHtml(summary.subtotal)}</td></tr>
${summary.discount ? `<tr><td>Discount (${escapeHtml(summary.discount.code)})</td><td class="amount">${escapeHtml(summary.discount.amount)}</td></tr>\n` : ''}<tr><td><strong>Total</strong></td><td class="amount"><strong>${escapeHtml(summary.total)}</strong></td></tr>
</table>
<p>Questions? <a href="tel:+441234567890">Call us</a></p>
<form method="post" action="${escapeHtml(payPath)}" onsubmit="fbq('track', 'AddPaymentInfo')">
<label for="email">E-mail</label>
<input id="email" name="email" type="email" required value="${escapeHtml(summary.email)}">
${error ? `<p class="error">${escapeHtml(error)}</p>` : ''}
<button type="submit">Pay now</button>
</form>`,
  );
}

export function renderThankYouPage(order: { name: string; email: string } | undefined): string {
  return page(
    'Thank you – Halvoria',
    order
      ? `<h1>Thank you for your order</h1><p>Order ${escapeHtml(order.name)} is confirmed. A receipt is on its way to ${escapeHtml(order.email)}.</p>`
      : '<h1>Thank you</h1><p>This checkout is complete.</p>',
  );
}

export function renderMissingCheckout(): string {
  return page('Checkout – Halvoria', '<h1>This checkout is no longer available</h1>');
}

/** The e-mail of a payment form's body; none when it holds no plausible address. */
export function paymentEmail(body: string): string | undefined {
  const email = new URLSearchParams(body).get('email')?.trim() ?? '';
  return /^[^\s@]+@[^\s@]+$/.test(email) ? email : undefined;
}

const pounds = (minor: number) => `£${(minor / 100).toFixed(2)}`;

export function checkoutSummary(checkout: CartCheckout, email = checkout.email): CheckoutSummary {
  return {
    lines: checkout.lines.map((line) => ({
      title: line.title,
      variantTitle: line.variantTitle,
      quantity: line.quantity,
      total: pounds(line.minor),
    })),
    subtotal: pounds(checkout.subtotalMinor),
    ...(checkout.discount && checkout.totalMinor < checkout.subtotalMinor
      ? {
          discount: {
            code: checkout.discount.code,
            amount: `−${pounds(checkout.subtotalMinor - checkout.totalMinor)}`,
          },
        }
      : {}),
    total: pounds(checkout.totalMinor),
    email,
  };
}

/** The next order number of the store: one above the highest any customer holds. */
export function nextOrderNumber(customers: readonly StoreCustomer[]): number {
  const numbers = customers.flatMap((customer) => customer.orders.map((order) => order.number));
  return Math.max(1000, ...numbers) + 1;
}

export interface CheckoutServices {
  checkouts: {
    checkoutOf(token: string): CartCheckout | undefined;
    completeCheckout(cartId: string): void;
  };
  directory: CustomerDirectory;
  readBody(): Promise<string>;
}

/** Orders paid at the store's checkout pages, by cart token: what their thank-you pages show. */
const paidOrders = new WeakMap<CustomerDirectory, Map<string, { name: string; email: string }>>();

function sendHtml(response: ServerResponse, status: number, html: string) {
  response.writeHead(status, {
    'content-type': 'text/html; charset=utf-8',
    'cache-control': 'no-store',
    // framed only by the local app (and the store itself)
    'content-security-policy':
      "default-src 'self'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; img-src 'self' data:; " +
      "frame-ancestors 'self' http://127.0.0.1:* http://localhost:*",
  });
  response.end(html);
}

/**
 * Answers a checkout page: the cart's page, its payment (which makes an order for the cart's
 * customer, or the customer of a valid customer token sent with it, and goes on to the thank-you
 * page) and the thank-you page.
 */
export async function answerCheckout(
  route: CheckoutRoute,
  request: IncomingMessage,
  response: ServerResponse,
  services: CheckoutServices,
): Promise<void> {
  const paid =
    paidOrders.get(services.directory) ?? new Map<string, { name: string; email: string }>();
  paidOrders.set(services.directory, paid);
  if (route.kind === 'thankYou') {
    sendHtml(response, 200, renderThankYouPage(paid.get(route.token)));
    return;
  }
  const checkout = services.checkouts.checkoutOf(route.token);
  if (!checkout) {
    sendHtml(
      response,
      paid.has(route.token) ? 200 : 404,
      paid.has(route.token) ? renderThankYouPage(paid.get(route.token)) : renderMissingCheckout(),
    );
    return;
  }
  const payPath = checkoutPath(route.token, 'pay');
  if (route.kind === 'page' || request.method !== 'POST') {
    sendHtml(response, 200, renderCheckoutPage(checkoutSummary(checkout), payPath));
    return;
  }
  const email = paymentEmail(await services.readBody());
  if (!email) {
    sendHtml(
      response,
      400,
      renderCheckoutPage(checkoutSummary(checkout, ''), payPath, 'Enter an e-mail address.'),
    );
    return;
  }
  const header = request.headers['x-shopify-customer-access-token'];
  const customer =
    services.directory.byId(checkout.customerId) ??
    services.directory.customerForStorefrontToken(Array.isArray(header) ? header[0] : header);
  const number = nextOrderNumber(services.directory.customers);
  customer?.orders.push({
    id: services.directory.newId('Order'),
    number,
    processedAt: new Date().toISOString(),
    financialStatus: 'PAID',
    lines: checkout.lines.map((line) => ({ variantId: line.variantId, quantity: line.quantity })),
    // the order is what was paid: the cart's discount stays on it
    ...(checkout.discount ? { discount: checkout.discount } : {}),
  });
  services.checkouts.completeCheckout(checkout.cartId);
  paid.set(route.token, { name: `#${number}`, email });
  response.writeHead(303, { location: checkoutPath(route.token, 'thank-you') });
  response.end();
}
