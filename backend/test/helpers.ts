/*
 * Starts a back end for a test and talks to it over real HTTP, so the suites check what a client
 * would receive. withBackend owns the server's life and lends it to a callback. Within that
 * callback, gql, get and post reduce a response to its status and parsed body and leave judging it
 * to the caller. signIn, register and placeOrder are built on them and throw with the answer's
 * body when a step yields no result, so a broken setup is not mistaken for the behaviour under
 * test. Signing in comes first wherever a customer's token is needed.
 */
import { startBackend, type Backend, type BackendOptions } from '../src/server';

export const CUSTOMER = { phone: '01012345678', password: 'Brasvik123', id: 'user-mona' };
// The fixture's customer whose phone is not verified yet (same password).
export const UNVERIFIED = { phone: '+201066660000', password: 'Brasvik123', id: 'user-omar' };

// A development start unless the options say otherwise: the tests use the test code and the
// control routes, as the journeys do.
export async function withBackend(run: (backend: Backend) => Promise<void>, options: BackendOptions = {}): Promise<void> {
  // The caller's options are spread last, so `development: false` in them overrides the default.
  const backend = await startBackend({ development: true, ...options });
  try {
    // The callback has to be awaited: otherwise the finally block would close the server while
    // requests were still running. When an assertion fails, the server is closed first and the
    // error then reaches the test runner.
    await run(backend);
  } finally {
    await backend.close();
  }
}

// A customer's account fields that nobody else is told: they come back null or empty.
export const ACCOUNT_FIELDS_HIDDEN = {
  phoneIsVerified: null,
  emailIsVerified: null,
  notificationToken: null,
  isActive: null,
  fixedDiscount: null,
  isOrderNotification: null,
  isOfferNotification: null,
  addresses: [],
  favourite: [],
};

export interface GqlAnswer {
  status: number;
  body: { data?: Record<string, any> | null; errors?: { message: string; extensions?: { code?: string } }[] };
}

/**
 * A GraphQL error or a status other than 200 does not reject; it comes back in the result for the
 * test to assert on. Only a failed connection or a body that is not JSON rejects.
 */
export async function gql(origin: string, query: string, variables?: Record<string, unknown>, token?: string): Promise<GqlAnswer> {
  const response = await fetch(`${origin}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token ? `Bearer ${token}` : '' },
    body: JSON.stringify({ query, variables }),
  });
  return { status: response.status, body: (await response.json()) as GqlAnswer['body'] };
}

export async function signIn(origin: string, customer: { phone: string; password: string } = CUSTOMER): Promise<string> {
  const answer = await gql(
    origin,
    'mutation Login($phone: String, $password: String, $type: String!) { login(phone: $phone, password: $password, type: $type) { token } }',
    { phone: customer.phone, password: customer.password, type: 'default' },
  );
  // The chain yields undefined when data is null or absent or login is null, so a refused sign-in
  // reaches the throw below, which shows the server's errors.
  const token = answer.body.data?.login?.token as string | undefined;
  if (!token) throw new Error(`sign-in failed: ${JSON.stringify(answer.body)}`);
  return token;
}

export async function get(origin: string, path: string): Promise<{ status: number; body: any }> {
  const response = await fetch(`${origin}${path}`);
  return { status: response.status, body: await response.json() };
}

/**
 * A string is sent exactly as given, which lets a test send text that is not valid JSON; other
 * values are serialised.
 */
export async function post(origin: string, path: string, body: unknown): Promise<{ status: number; body: any }> {
  const response = await fetch(`${origin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

const SEND_CODE = 'mutation S($phone: String!) { sendOtpToPhoneNumber(phone: $phone) { result } }';
const CHECK_CODE =
  'mutation V($phone: String!, $email: String!, $otp: String!) { verifyOtpForAccount(phone: $phone, email: $email, otp: $otp) { result } }';
const CREATE_USER =
  'mutation C($userInput: UserInput!) { createUser(userInput: $userInput) { userId token } }';

// Registers a new customer as the app does: a code to the number, the code back, the account.
export async function register(
  origin: string,
  userInput: { phone: string; email: string; password: string; name: string },
): Promise<{ userId: string; token: string }> {
  await gql(origin, SEND_CODE, { phone: userInput.phone });
  // Answers with the fixed test code, so registering depends on the development start that
  // withBackend makes by default.
  const proven = await gql(origin, CHECK_CODE, { phone: userInput.phone, email: userInput.email, otp: '123456' });
  // Stopping here reports a refused code as such, instead of as a failed registration one step
  // later.
  if (!proven.body.data?.verifyOtpForAccount.result) throw new Error(`code refused: ${JSON.stringify(proven.body)}`);
  const created = await gql(origin, CREATE_USER, { userInput });
  const account = created.body.data?.createUser as { userId: string; token: string } | undefined;
  if (!account?.token) throw new Error(`registration failed: ${JSON.stringify(created.body)}`);
  return account;
}

/**
 * The dish, its quantity, the tax and the delivery charge are fixed; only the payment method,
 * address and time vary. Tests read the total from the answered orderAmount instead of working it
 * out.
 */
const PLACE_ORDER = `mutation P($paymentMethod: String!, $address: AddressInput!, $orderDate: String!) {
  placeOrder(restaurant: "rest-zamalek", orderInput: [{ food: "food-zmk-fries", quantity: 2, variation: "var-zmk-fries-large", addons: [] }],
    paymentMethod: $paymentMethod, tipping: 0, taxationAmount: 17.5, address: $address, orderDate: $orderDate,
    isPickedUp: false, deliveryCharges: 25) { _id orderId orderAmount }
}`;
const ADDRESS = { label: 'Home', deliveryAddress: '12 Abu El Feda Street', details: '', latitude: '30.0626', longitude: '31.2212' };

export interface PlacedOrder {
  /**
   * Cancelling, the control route and the card gateway's intention take this id, while the PayPal
   * and Stripe page addresses take orderId. The two are not interchangeable.
   */
  _id: string;
  orderId: string;
  orderAmount: number;
}

// Two large fries from the Zamalek branch, delivered now, as the customer checks out; `status`
// then moves the order on through the control route.
export async function placeOrder(
  origin: string,
  token: string,
  { paymentMethod = 'COD', status }: { paymentMethod?: string; status?: string } = {},
): Promise<PlacedOrder> {
  const answer = await gql(origin, PLACE_ORDER, { paymentMethod, address: ADDRESS, orderDate: new Date().toISOString() }, token);
  const placed = answer.body.data?.placeOrder as PlacedOrder | undefined;
  if (!placed) throw new Error(`placing failed: ${JSON.stringify(answer.body)}`);
  if (status) {
    // The move happens after placing and its answer is only checked for success, so the returned
    // order carries no sign of the new status.
    const moved = await post(origin, '/__control/order-status', { orderId: placed._id, status });
    if (moved.status !== 200) throw new Error(`moving to ${status} failed: ${JSON.stringify(moved.body)}`);
  }
  return placed;
}
