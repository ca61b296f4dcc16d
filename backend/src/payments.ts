import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { bearerToken, userForToken } from './auth';
import type { Services } from './context';
import { readBody, sendJson, sendText } from './http';
import type { Order, User } from './store';

// The brand's payment pages and the card gateway, as the app meets them: a page per order with
// "pay", "decline" and "cancel"; paying marks the order paid here, then the page leads to the
// completion or cancel address. Declining leads to the completion address without paying, as a
// forged or early return would, so the app must ask the back end before it trusts it.

export const GATEWAY_PREFIX = '/paymob-gateway';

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

const intentions = new WeakMap<Services, Map<string, Intention>>();
function intentionsOf(services: Services): Map<string, Intention> {
  let found = intentions.get(services);
  if (!found) intentions.set(services, (found = new Map()));
  return found;
}

/** First word, and the second (or nothing): the gateway's two name fields. */
export function splitName(name: string): { first_name: string; last_name: string } {
  const words = name.split(' ');
  return { first_name: words[0] ?? '', last_name: words[1] ?? '' };
}

/** The intention the back end posts to the gateway, built from the stored order alone. */
export function intentionBody(order: Order, user: User, serverUrl: string): IntentionBody {
  // Whole units, halves upwards: the gateway's amount field.
  const amount = Math.floor(order.orderAmount + 0.5);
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

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

// Every page tells the frame around it (the browser build of the app) which address it shows.
const REPORT = '<script>window.parent.postMessage({ type: "brasvik-page", href: window.location.href }, "*");</script>';

function page(res: ServerResponse, status: number, title: string, body: string): void {
  sendText(
    res,
    status,
    'text/html; charset=utf-8',
    `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>` +
      '<style>body{font-family:sans-serif;margin:24px}button{display:block;width:100%;margin:12px 0;padding:14px;font-size:18px}</style>' +
      `</head><body><h1>${escapeHtml(title)}</h1>${body}${REPORT}</body></html>`,
  );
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

function markPaid(order: Order): void {
  order.paidAmount = order.orderAmount;
}

function redirect(res: ServerResponse, location: string): void {
  res.writeHead(303, { location, 'content-length': 0 });
  res.end();
}

async function formOf(req: IncomingMessage): Promise<URLSearchParams> {
  return new URLSearchParams(await readBody(req, 16 * 1024));
}

const PROVIDERS = {
  paypal: { title: 'PayPal', start: '/paypal' },
  stripe: { title: 'Stripe checkout', start: '/stripe/create-checkout-session' },
} as const;

/** Handles the payment pages; false when the path is none of them. */
export async function handlePayments(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  services: Services,
): Promise<boolean> {
  const path = url.pathname;
  const serverUrl = `${services.origin}/`;

  for (const [name, provider] of Object.entries(PROVIDERS)) {
    if (path === provider.start && req.method === 'GET') {
      const order = orderByNumber(services, url.searchParams.get('id'));
      if (!order) {
        page(res, 404, 'Order not found', '<p>There is no such order.</p>');
        return true;
      }
      page(
        res,
        200,
        provider.title,
        `<p>Order ${escapeHtml(order.orderId)}</p><p>Amount ${order.orderAmount.toFixed(2)}</p>${choices(`/${name}/choose`, { id: order.orderId })}`,
      );
      return true;
    }
    if (path === `/${name}/choose` && req.method === 'POST') {
      const form = await formOf(req);
      const order = orderByNumber(services, form.get('id'));
      if (!order) {
        page(res, 404, 'Order not found', '<p>There is no such order.</p>');
        return true;
      }
      const choice = form.get('choice');
      if (choice === 'pay') markPaid(order);
      const end = choice === 'cancel' ? 'cancel' : 'success';
      redirect(res, `${serverUrl}${name}/${end}?id=${encodeURIComponent(order.orderId)}`);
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
      id = (JSON.parse(await readBody(req, 16 * 1024)) as { id?: unknown }).id;
    } catch {
      sendJson(res, 400, { error: 'send { "id": "<order id>" }' });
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
    // Stands in for the back end's request to the gateway's intention endpoint, with its secret key.
    const body = intentionBody(order, user, serverUrl);
    const clientSecret = `csk_${randomBytes(16).toString('hex')}`;
    intentionsOf(services).set(clientSecret, { clientSecret, orderId: order._id, body });
    sendJson(res, 200, { client_secret: clientSecret });
    return true;
  }

  if ((path === '/paymob/redirection' || path === '/paymob/cancel') && req.method === 'GET') {
    page(res, 200, path.endsWith('cancel') ? 'Payment cancelled' : 'Payment finished', '');
    return true;
  }

  if (path === `${GATEWAY_PREFIX}/unifiedcheckout/` && req.method === 'GET') {
    const intention = intentionsOf(services).get(url.searchParams.get('clientSecret') ?? '');
    if (!intention || !url.searchParams.get('publicKey')) {
      page(res, 404, 'Payment not found', '<p>This payment link is not valid.</p>');
      return true;
    }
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
    const form = await formOf(req);
    const intention = intentionsOf(services).get(form.get('clientSecret') ?? '');
    const order = intention ? services.store.orderById(intention.orderId) : undefined;
    if (!intention || !order) {
      page(res, 404, 'Payment not found', '<p>This payment link is not valid.</p>');
      return true;
    }
    const choice = form.get('choice');
    if (choice === 'cancel') {
      redirect(res, `${serverUrl}paymob/cancel`);
      return true;
    }
    // The gateway tells the back end through the notification, then sends the customer back
    // with a redirection that claims success either way; only the notification counts.
    if (choice === 'pay') markPaid(order);
    intentionsOf(services).delete(intention.clientSecret);
    redirect(res, `${intention.body.Redirection_URL}?success=true&order=${encodeURIComponent(order.orderId)}`);
    return true;
  }

  return false;
}
