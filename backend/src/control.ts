import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Services } from './context';
import { readBody, sendJson } from './http';
import { addGeneratedAddons, ADDON_LIMITS, generatedMenu, MENU_LIMITS } from './generatedMenu';
import { MAX_CONFIRMATION_DELAY_SECONDS, resetPayments, setConfirmationDelay } from './payments';
import { topics } from './pubsub';
import { checkedText, MESSAGE_LIMIT, postMessage } from './resolvers/chat';
import { ORDER_STATUSES, type Order, type OrderStatus } from './store';

class ControlError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

const fieldOf = (body: Record<string, unknown>, name: string): string => {
  const value = body[name];
  if (typeof value !== 'string' || value === '') throw new ControlError(400, `"${name}" is required`);
  return value;
};

const numberOf = (body: Record<string, unknown>, name: string, limit: number): number => {
  const value = body[name];
  if (typeof value !== 'number' || !Number.isFinite(value) || Math.abs(value) > limit) {
    throw new ControlError(400, `"${name}" must be a number within ±${limit}`);
  }
  return value;
};

const countOf = (body: Record<string, unknown>, name: string, limit: number): number => {
  const value = body[name];
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > limit) {
    throw new ControlError(400, `"${name}" must be a whole number from 1 to ${limit}`);
  }
  return value;
};

// The time stamp that each status sets, as a kitchen and a rider would.
const STAMPS: Partial<Record<OrderStatus, keyof Order>> = {
  ACCEPTED: 'acceptedAt',
  ASSIGNED: 'assignedAt',
  PICKED: 'pickedAt',
  DELIVERED: 'deliveredAt',
  CANCELLED: 'cancelledAt',
};

export function setOrderStatus(services: Services, orderId: string, status: OrderStatus): Order {
  const order = services.store.orderById(orderId);
  if (!order) throw new ControlError(404, `no order ${orderId}`);
  const now = new Date().toISOString();
  order.orderStatus = status;
  const stamp = STAMPS[status];
  if (stamp) (order as unknown as Record<string, unknown>)[stamp] = now;
  if (status === 'ACCEPTED') {
    order.preparationTime = new Date(Date.now() + 15 * 60_000).toISOString();
  }
  if ((status === 'ASSIGNED' || status === 'PICKED') && !order.riderId) {
    order.riderId = services.store.data.riders[0]?._id ?? null;
    order.assignedAt ??= now;
  }
  if (status === 'DELIVERED') order.completionTime = now;
  services.pubsub.publish(topics.orderUpdated, order);
  services.pubsub.publish(topics.orderStatusChanged, { userId: order.userId, origin: 'update', order });
  return order;
}

async function jsonBody(req: IncomingMessage): Promise<Record<string, unknown>> {
  try {
    const body: unknown = JSON.parse((await readBody(req)) || '{}');
    if (typeof body === 'object' && body !== null && !Array.isArray(body)) return body as Record<string, unknown>;
  } catch {
    // falls through to the error below
  }
  throw new ControlError(400, 'body must be a JSON object');
}

type Route = (services: Services, body: Record<string, unknown>) => unknown;

const routes: Record<string, Route> = {
  // { orderId, status }: moves an order on and tells its subscribers.
  '/__control/order-status': (services, body) => {
    const status = fieldOf(body, 'status');
    if (!(ORDER_STATUSES as readonly string[]).includes(status)) {
      throw new ControlError(400, `status must be one of ${ORDER_STATUSES.join(', ')}`);
    }
    const order = setOrderStatus(services, fieldOf(body, 'orderId'), status as OrderStatus);
    return { _id: order._id, orderStatus: order.orderStatus, riderId: order.riderId };
  },
  // { riderId, latitude, longitude }: moves a rider.
  '/__control/rider-location': (services, body) => {
    const rider = services.store.riderById(fieldOf(body, 'riderId'));
    if (!rider) throw new ControlError(404, 'no such rider');
    const latitude = numberOf(body, 'latitude', 90);
    const longitude = numberOf(body, 'longitude', 180);
    rider.location = { coordinates: [String(longitude), String(latitude)] };
    services.pubsub.publish(topics.riderLocation, rider);
    return rider;
  },
  // { orderId, message }: the order's rider writes to the customer.
  '/__control/chat': (services, body) => {
    const orderId = fieldOf(body, 'orderId');
    const order = services.store.orderById(orderId);
    if (!order) throw new ControlError(404, `no order ${orderId}`);
    const rider = order.riderId ? services.store.riderById(order.riderId) : undefined;
    if (!rider) throw new ControlError(409, 'the order has no rider yet');
    let text: string;
    try {
      text = checkedText(body.message);
    } catch {
      throw new ControlError(400, `"message" must be a non-blank text of at most ${MESSAGE_LIMIT} characters`);
    }
    return postMessage(services, orderId, { id: rider._id, name: rider.name }, text);
  },
  // { restaurantId, categories, foods }: replaces a branch's menu with a generated one of that size.
  '/__control/generated-menu': (services, body) => {
    const restaurant = services.store.restaurantById(fieldOf(body, 'restaurantId'));
    if (!restaurant) throw new ControlError(404, 'no such restaurant');
    const categories = countOf(body, 'categories', MENU_LIMITS.categories);
    const foods = countOf(body, 'foods', MENU_LIMITS.foods);
    if (foods < categories) throw new ControlError(400, '"foods" must be at least "categories"');
    restaurant.categories = generatedMenu(restaurant.categories[0]?.foods[0], categories, foods);
    return { categories: restaurant.categories.map(({ _id, title, foods: list }) => ({ _id, title, foods: list.map((food) => food._id) })) };
  },
  // { restaurantId, foodId, groups, options }: gives a food that many more optional add-on groups.
  '/__control/generated-addons': (services, body) => {
    const restaurant = services.store.restaurantById(fieldOf(body, 'restaurantId'));
    if (!restaurant) throw new ControlError(404, 'no such restaurant');
    const foodId = fieldOf(body, 'foodId');
    const food = restaurant.categories.flatMap((category) => category.foods).find((entry) => entry._id === foodId);
    if (!food) throw new ControlError(404, `no food ${foodId} in this restaurant`);
    const groups = countOf(body, 'groups', ADDON_LIMITS.groups);
    const options = countOf(body, 'options', ADDON_LIMITS.options);
    return { addons: addGeneratedAddons(restaurant, food, groups, options) };
  },
  // { currency, currencySymbol }: the configuration's currency (the web-page payment methods
  // depend on it); a reset brings the fixture's back.
  '/__control/currency': (services, body) => {
    const currency = fieldOf(body, 'currency');
    if (!/^[A-Z]{3}$/.test(currency)) throw new ControlError(400, '"currency" must be three capital letters');
    const configuration = services.store.data.configuration;
    configuration.currency = currency;
    configuration.currencySymbol = fieldOf(body, 'currencySymbol');
    return { currency, currencySymbol: configuration.currencySymbol };
  },
  // { seconds }: the payment providers confirm a payment that long after the customer is back
  // (0: before), as a real notification may come late; a reset brings 0 back.
  '/__control/payment-delay': (services, body) => {
    const seconds = body.seconds;
    if (typeof seconds !== 'number' || !Number.isInteger(seconds) || seconds < 0 || seconds > MAX_CONFIRMATION_DELAY_SECONDS) {
      throw new ControlError(400, `"seconds" must be a whole number from 0 to ${MAX_CONFIRMATION_DELAY_SECONDS}`);
    }
    setConfirmationDelay(services, seconds);
    return { seconds };
  },
  // Back to the fixture, everybody signed out.
  '/__control/reset': (services) => {
    services.store.reset();
    resetPayments(services);
    services.sessions.revokeAll();
    return { reset: true };
  },
};

const LOOPBACK = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|::1)$/;

function hostName(host: string | undefined): string {
  try {
    return host ? new URL(`http://${host}`).hostname.replace(/^\[(.*)\]$/, '$1') : '';
  } catch {
    return '';
  }
}

// A caller on this machine: a loopback address, and a Host that names this machine, so that a
// web page whose own name was pointed at 127.0.0.1 (DNS rebinding) is refused as well.
export function fromThisMachine(remoteAddress: string | undefined, host: string | undefined): boolean {
  const address = (remoteAddress ?? '').replace(/^::ffff:/, '');
  const name = hostName(host);
  return LOOPBACK.test(address) && (name === 'localhost' || LOOPBACK.test(name));
}

// A JSON body cannot be sent from a web page to another origin without a preflight, which the
// controls never allow (they send no CORS headers).
const isJson = (contentType: string | undefined) => /^application\/json\s*(;|$)/i.test(contentType ?? '');

// Only in a development start, and only for callers on this machine; a plain start has no such
// routes at all.
export async function handleControl(req: IncomingMessage, res: ServerResponse, path: string, services: Services): Promise<void> {
  if (!services.development) {
    sendJson(res, 404, { error: 'not found' });
    return;
  }
  try {
    if (!fromThisMachine(req.socket.remoteAddress, req.headers.host)) {
      throw new ControlError(403, 'control routes answer callers on this machine only');
    }
    if (req.method === 'GET' && path === '/__control/orders') {
      sendJson(res, 200, services.store.data.orders.map(({ _id, orderId, userId, orderStatus, riderId, paymentMethod, paidAmount, orderDate }) => ({
          _id,
          orderId,
          userId,
          orderStatus,
          riderId,
          paymentMethod,
          paidAmount,
          orderDate,
        })),);
      return;
    }
    const route = routes[path];
    if (!route) throw new ControlError(404, 'unknown control route');
    if (req.method !== 'POST') throw new ControlError(405, 'use POST');
    if (!isJson(req.headers['content-type'])) throw new ControlError(415, 'send a JSON body (content-type: application/json)');
    sendJson(res, 200, route(services, await jsonBody(req)));
  } catch (error) {
    if (error instanceof ControlError) sendJson(res, error.status, { error: error.message });
    else throw error;
  }
}
