import { randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { bearerToken, userForToken } from './auth';
import type { Services } from './context';
import { BodyTooLarge, readBody, sendJson, sendText } from './http';
import { cents } from './orderPricing';
import type { Order, User } from './store';

// The brand's payment pages and the providers behind them, as the app meets them. The back end's
// PayPal and Stripe addresses check the order and send the customer on to the provider's hosted
// page, which lives on another origin (a second listener); the provider then returns the customer
// to the back end's completion or cancel address. The card gateway's checkout stands in under
// GATEWAY_PREFIX. A payment is confirmed by the provider's notification to the back end, which
// may arrive after the customer is back (see `setConfirmationDelay`). Declining leads to the
// completion address without paying, as a forged or early return would, so the app must ask the
// back end before it trusts it.

export const GATEWAY_PREFIX = '/paymob-gateway';
// A payment form holds a few short fields.
export const FORM_LIMIT_BYTES = 16 * 1024;
export const MAX_CONFIRMATION_DELAY_SECONDS = 120;

interface Intention {
  clientSecret: string;
  orderId: string;
  body: IntentionBody;
}

export interface IntentionBody {
  amount: number;
  currency: 'EGP';
  payment_methods: (number | string)[];
  items: { name: string; amount: number; description: string; quantity: 1 }[];
  billing_data: Record<string, string>;
  customer: { first_name: string; last_name: string; email: string; extras: { re: string } };
  extras: { ee: number };
  Notification_URL: string;
  Redirection_URL: string;
}

type ProviderMethod = 'PAYPAL' | 'STRIPE';

// One visit of a provider's hosted page, made by the back end for one order.
interface ProviderSession {
  id: string;
  orderId: string;
  method: ProviderMethod;
  // The provider's name, as its page shows it.
  title: string;
  successUrl: string;
  cancelUrl: string;
}

interface PaymentState {
  intentions: Map<string, Intention>;
  sessions: Map<string, ProviderSession>;
  // How long after the customer's return the provider's notification confirms a payment.
  confirmationDelayMs: number;
  timers: Set<NodeJS.Timeout>;
  providerOrigin: string;
}

const states = new WeakMap<Services, PaymentState>();
function stateOf(services: Services): PaymentState {
  let found = states.get(services);
  if (!found) {
    found = { intentions: new Map(), sessions: new Map(), confirmationDelayMs: 0, timers: new Set(), providerOrigin: '' };
    states.set(services, found);
  }
  return found;
}

function clearTimers(state: PaymentState): void {
  for (const timer of state.timers) clearTimeout(timer);
  state.timers.clear();
}

/** Back to the start: no open payment, confirmations at once. */
export function resetPayments(services: Services): void {
  const state = stateOf(services);
  clearTimers(state);
  state.intentions.clear();
  state.sessions.clear();
  state.confirmationDelayMs = 0;
}

/** Payments confirmed this many seconds after the customer's return (0: before it). */
export function setConfirmationDelay(services: Services, seconds: number): void {
  stateOf(services).confirmationDelayMs = seconds * 1000;
}

// ---------- amounts ----------

/** The card gateway charges whole units, halves upwards: 149.49 → 149, 149.5 → 150. */
export function gatewayAmount(orderAmount: number): number {
  return Math.floor((cents(orderAmount) + 50) / 100);
}

/** What the payment of an order must reach: the card gateway asks for whole units. */
export function amountDue(order: Order): number {
  return order.paymentMethod === 'PAYMOB' ? gatewayAmount(order.orderAmount) : order.orderAmount;
}

export function isOrderPaid(order: Order): boolean {
  return order.paidAmount > 0 && cents(order.paidAmount) >= cents(amountDue(order));
}

interface Refusal {
  status: 404 | 409;
  message: string;
}

/** Why an order cannot be paid by `method` now, with the status that says so, or null when it can. */
export function paymentRefusal(order: Order | undefined, method: string): Refusal | null {
  if (!order) return { status: 404, message: 'There is no such order.' };
  if (order.paymentMethod !== method) return { status: 409, message: 'This order is not paid this way.' };
  if (order.orderStatus === 'CANCELLED') return { status: 409, message: 'This order is cancelled.' };
  if (isOrderPaid(order)) return { status: 409, message: 'This order is already paid.' };
  return null;
}

/** First word, and the second (or nothing): the gateway's two name fields. */
export function splitName(name: string): { first_name: string; last_name: string } {
  const words = name.split(' ');
  return { first_name: words[0] ?? '', last_name: words[1] ?? '' };
}

/** The intention the back end posts to the gateway, built from the stored order alone. */
export function intentionBody(order: Order, user: User, serverUrl: string): IntentionBody {
  const amount = gatewayAmount(order.orderAmount);
  const first = order.items[0];
  const names = splitName(user.name);
  return {
    amount,
    currency: 'EGP',
    payment_methods: [12, 'card', 'pentrix'],
    items: [{ name: first?.title ?? '', amount, description: first?.description ?? '', quantity: 1 }],
    billing_data: {
      apartment: '6',
      ...names,
      street: order.deliveryAddress.deliveryAddress,
      building: '939',
      phone_number: user.phone,
      country: 'EG',
      email: user.email,
      floor: '1',
      state: 'Cairo',
    },
    customer: { ...names, email: user.email, extras: { re: '22' } },
    extras: { ee: 22 },
    Notification_URL: `${serverUrl}paymob/notification`,
    Redirection_URL: `${serverUrl}paymob/redirection`,
  };
}

/**
 * The provider's notification: the order is paid with what was charged. It may come later than
 * the customer's return; by then the order may have been cancelled, and the provider refunds.
 */
function confirmPayment(services: Services, orderId: string, charged: number): void {
  const state = stateOf(services);
  const confirm = () => {
    const order = services.store.orderById(orderId);
    if (!order || paymentRefusal(order, order.paymentMethod)) return;
    order.paidAmount = charged;
  };
  if (state.confirmationDelayMs <= 0) {
    confirm();
    return;
  }
  const timer = setTimeout(() => {
    state.timers.delete(timer);
    confirm();
  }, state.confirmationDelayMs);
  state.timers.add(timer);
}

// ---------- pages ----------

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

// Every page tells the frame around it (the browser build of the app) which address it shows.
const REPORT = '<script>window.parent.postMessage({ type: "brasvik-page", href: window.location.href }, "*");</script>';

function page(res: ServerResponse, status: number, title: string, body: string): void {
  sendText(
    res,
    status,
    'text/html; charset=utf-8',
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>` +
      '<style>body{font-family:sans-serif;margin:24px}button{display:block;width:100%;margin:12px 0;padding:14px;font-size:18px}</style>' +
      `</head><body><h1>${escapeHtml(title)}</h1>${body}${REPORT}</body></html>`,
  );
}

const notFoundPage = (res: ServerResponse) => page(res, 404, 'Payment not found', '<p>This payment link is not valid.</p>');

const refusedPage = (res: ServerResponse, { status, message }: Refusal) =>
  page(res, status, 'This order cannot be paid here', `<p>${escapeHtml(message)}</p>`);

/** Whether the order can be paid by `method` now; when not, the page that says why is sent. */
function payableHere(res: ServerResponse, order: Order | undefined, method: string): order is Order {
  const refusal = paymentRefusal(order, method);
  if (refusal) refusedPage(res, refusal);
  return !refusal;
}

// An open visit (a provider session or a gateway intention) with its order; a 404 page when
// there is none.
function openVisit<Visit extends { orderId: string }>(
  res: ServerResponse,
  services: Services,
  visit: Visit | undefined,
): { visit: Visit; order: Order } | null {
  const order = visit ? services.store.orderById(visit.orderId) : undefined;
  if (!visit || !order) {
    notFoundPage(res);
    return null;
  }
  return { visit, order };
}

function choices(action: string, hidden: Record<string, string>): string {
  const fields = Object.entries(hidden)
    .map(([name, value]) => `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`)
    .join('');
  return ['pay', 'decline', 'cancel']
    .map(
      (choice) =>
        `<form method="post" action="${escapeHtml(action)}">${fields}<input type="hidden" name="choice" value="${choice}"><button type="submit">${choice[0].toUpperCase()}${choice.slice(1)}</button></form>`,
    )
    .join('');
}

function orderByNumber(services: Services, orderNumber: string | null): Order | undefined {
  return orderNumber ? services.store.data.orders.find((order) => order.orderId === orderNumber) : undefined;
}

function redirect(res: ServerResponse, location: string): void {
  res.writeHead(303, { location, 'content-length': 0 });
  res.end();
}

function tooLarge(res: ServerResponse): void {
  res.setHeader('connection', 'close');
  sendJson(res, 413, { error: 'Request body too large', code: 'PAYLOAD_TOO_LARGE' });
}

// The form of a page, or null when it was over the limit (the 413 is then sent).
async function formOf(req: IncomingMessage, res: ServerResponse): Promise<URLSearchParams | null> {
  try {
    return new URLSearchParams(await readBody(req, FORM_LIMIT_BYTES));
  } catch (error) {
    if (!(error instanceof BodyTooLarge)) throw error;
    tooLarge(res);
    return null;
  }
}

const PROVIDERS: Record<'paypal' | 'stripe', { method: ProviderMethod; title: string; start: string }> = {
  paypal: { method: 'PAYPAL', title: 'PayPal', start: '/paypal' },
  stripe: { method: 'STRIPE', title: 'Stripe checkout', start: '/stripe/create-checkout-session' },
};

/** Handles the back end's payment addresses; false when the path is none of them. */
export async function handlePayments(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  services: Services,
): Promise<boolean> {
  const path = url.pathname;
  const serverUrl = `${services.origin}/`;
  const state = stateOf(services);

  for (const [name, provider] of Object.entries(PROVIDERS)) {
    if (path === provider.start && req.method === 'GET') {
      const order = orderByNumber(services, url.searchParams.get('id'));
      if (!payableHere(res, order, provider.method)) return true;
      // As the real back end does: a session at the provider, then the customer goes there.
      const session: ProviderSession = {
        id: randomBytes(16).toString('hex'),
        orderId: order._id,
        method: provider.method,
        title: provider.title,
        successUrl: `${serverUrl}${name}/success?id=${encodeURIComponent(order.orderId)}`,
        cancelUrl: `${serverUrl}${name}/cancel?id=${encodeURIComponent(order.orderId)}`,
      };
      state.sessions.set(session.id, session);
      redirect(res, `${state.providerOrigin}/checkout?session=${session.id}`);
      return true;
    }
    if ((path === `/${name}/success` || path === `/${name}/cancel`) && req.method === 'GET') {
      page(res, 200, path.endsWith('success') ? 'Thank you' : 'Payment cancelled', '');
      return true;
    }
  }

  if (path === '/paymob/intention' && req.method === 'POST') {
    const user = userForToken(services.store, services.sessions, bearerToken(req.headers.authorization));
    if (!user) {
      sendJson(res, 401, { error: 'Unauthenticated!' });
      return true;
    }
    let id: unknown;
    try {
      id = (JSON.parse(await readBody(req, FORM_LIMIT_BYTES)) as { id?: unknown }).id;
    } catch (error) {
      if (error instanceof BodyTooLarge) tooLarge(res);
      else sendJson(res, 400, { error: 'send { "id": "<order id>" }' });
      return true;
    }
    const order = typeof id === 'string' ? services.store.orderById(id) : undefined;
    // Someone else's order reads as missing.
    if (!order || order.userId !== user._id) {
      sendJson(res, 404, { error: 'Order not found' });
      return true;
    }
    if (order.paymentMethod !== 'PAYMOB') {
      sendJson(res, 400, { error: 'Order is not paid by card gateway' });
      return true;
    }
    const refusal = paymentRefusal(order, 'PAYMOB');
    if (refusal) {
      sendJson(res, refusal.status, { error: refusal.message });
      return true;
    }
    // Stands in for the back end's request to the gateway's intention endpoint, with its secret key.
    const body = intentionBody(order, user, serverUrl);
    const clientSecret = `csk_${randomBytes(16).toString('hex')}`;
    state.intentions.set(clientSecret, { clientSecret, orderId: order._id, body });
    sendJson(res, 200, { client_secret: clientSecret });
    return true;
  }

  if ((path === '/paymob/redirection' || path === '/paymob/cancel') && req.method === 'GET') {
    page(res, 200, path.endsWith('cancel') ? 'Payment cancelled' : 'Payment finished', '');
    return true;
  }

  if (path === `${GATEWAY_PREFIX}/unifiedcheckout/` && req.method === 'GET') {
    const intention = state.intentions.get(url.searchParams.get('clientSecret') ?? '');
    if (!intention || !url.searchParams.get('publicKey')) {
      notFoundPage(res);
      return true;
    }
    if (!payableHere(res, services.store.orderById(intention.orderId), 'PAYMOB')) return true;
    page(
      res,
      200,
      'Card payment',
      `<p>${escapeHtml(intention.body.items[0]?.name ?? '')}</p><p>Amount ${intention.body.amount} ${intention.body.currency}</p>` +
        choices(`${GATEWAY_PREFIX}/choose`, { clientSecret: intention.clientSecret }),
    );
    return true;
  }

  if (path === `${GATEWAY_PREFIX}/choose` && req.method === 'POST') {
    const form = await formOf(req, res);
    if (!form) return true;
    const open = openVisit(res, services, state.intentions.get(form.get('clientSecret') ?? ''));
    if (!open) return true;
    const { visit: intention, order } = open;
    const choice = form.get('choice');
    if (choice === 'cancel') {
      redirect(res, `${serverUrl}paymob/cancel`);
      return true;
    }
    if (!payableHere(res, order, 'PAYMOB')) return true;
    // The gateway tells the back end through the notification, then sends the customer back
    // with a redirection that claims success either way; only the notification counts.
    if (choice === 'pay') confirmPayment(services, order._id, intention.body.amount);
    state.intentions.delete(intention.clientSecret);
    redirect(res, `${intention.body.Redirection_URL}?success=true&order=${encodeURIComponent(order.orderId)}`);
    return true;
  }

  return false;
}

// ---------- the provider's own origin ----------

async function handleProvider(req: IncomingMessage, res: ServerResponse, services: Services): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://local');
  const state = stateOf(services);
  if (url.pathname === '/checkout' && req.method === 'GET') {
    const open = openVisit(res, services, state.sessions.get(url.searchParams.get('session') ?? ''));
    if (!open) return;
    const { visit: session, order } = open;
    if (!payableHere(res, order, session.method)) return;
    page(
      res,
      200,
      session.title,
      `<p>Order ${escapeHtml(order.orderId)}</p><p>Amount ${order.orderAmount.toFixed(2)}</p>${choices('/checkout', { session: session.id })}`,
    );
    return;
  }
  if (url.pathname === '/checkout' && req.method === 'POST') {
    const form = await formOf(req, res);
    if (!form) return;
    const open = openVisit(res, services, state.sessions.get(form.get('session') ?? ''));
    if (!open) return;
    const { visit: session, order } = open;
    const choice = form.get('choice');
    if (choice === 'cancel') {
      state.sessions.delete(session.id);
      redirect(res, session.cancelUrl);
      return;
    }
    if (!payableHere(res, order, session.method)) return;
    if (choice === 'pay') confirmPayment(services, order._id, order.orderAmount);
    state.sessions.delete(session.id);
    redirect(res, session.successUrl);
    return;
  }
  sendJson(res, 404, { error: 'not found' });
}

export interface ProviderListener {
  origin: string;
  close(): Promise<void>;
}

/** The payment providers' hosted pages, on a free port of their own (another origin). */
export async function startProvider(services: Services, host: string): Promise<ProviderListener> {
  const server: Server = createServer((req, res) => {
    handleProvider(req, res, services).catch((error: unknown) => {
      console.error('provider request failed:', error instanceof Error ? error.message : String(error));
      if (!res.headersSent) sendJson(res, 500, { error: 'internal error' });
      else res.end();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const origin = `http://${host}:${port}`;
  stateOf(services).providerOrigin = origin;
  return {
    origin,
    close: () =>
      new Promise<void>((resolve) => {
        clearTimers(stateOf(services));
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
