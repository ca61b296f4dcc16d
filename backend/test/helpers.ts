import { startBackend, type Backend, type BackendOptions } from '../src/server';

export const CUSTOMER = { phone: '01012345678', password: 'Brasvik123', id: 'user-mona' };

// A development start unless the options say otherwise: the tests use the test code and the
// control routes, as the journeys do.
export async function withBackend(run: (backend: Backend) => Promise<void>, options: BackendOptions = {}): Promise<void> {
  const backend = await startBackend({ development: true, ...options });
  try {
    await run(backend);
  } finally {
    await backend.close();
  }
}

export interface GqlAnswer {
  status: number;
  body: { data?: Record<string, any> | null; errors?: { message: string; extensions?: { code?: string } }[] };
}

export async function gql(origin: string, query: string, variables?: Record<string, unknown>, token?: string): Promise<GqlAnswer> {
  const response = await fetch(`${origin}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token ? `Bearer ${token}` : '' },
    body: JSON.stringify({ query, variables }),
  });
  return { status: response.status, body: (await response.json()) as GqlAnswer['body'] };
}

export async function signIn(origin: string): Promise<string> {
  const answer = await gql(
    origin,
    'mutation Login($phone: String, $password: String, $type: String!) { login(phone: $phone, password: $password, type: $type) { token } }',
    { phone: CUSTOMER.phone, password: CUSTOMER.password, type: 'default' },
  );
  const token = answer.body.data?.login?.token as string | undefined;
  if (!token) throw new Error(`sign-in failed: ${JSON.stringify(answer.body)}`);
  return token;
}

export async function get(origin: string, path: string): Promise<{ status: number; body: any }> {
  const response = await fetch(`${origin}${path}`);
  return { status: response.status, body: await response.json() };
}

export async function post(origin: string, path: string, body: unknown): Promise<{ status: number; body: any }> {
  const response = await fetch(`${origin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

