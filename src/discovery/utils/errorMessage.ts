import { CombinedGraphQLErrors, ServerError } from '@apollo/client/errors';

function firstReplyError(bodyText: string): string | undefined {
  try {
    const reply = JSON.parse(bodyText) as { errors?: { message?: unknown }[] };
    const message = reply?.errors?.[0]?.message;
    return typeof message === 'string' && message ? message : undefined;
  } catch {
    return undefined;
  }
}

/** The first message the server gave for a failed call, if any. */
export function serverMessage(error: unknown): string | undefined {
  if (!error) return undefined;
  if (CombinedGraphQLErrors.is(error)) {
    return error.errors.find((item) => item.message)?.message;
  }
  if (ServerError.is(error)) {
    return firstReplyError(error.bodyText);
  }
  return undefined;
}

/** What to show the customer: the server's message, else the error's own, else the fallback. */
export function errorText(error: unknown, fallback: string): string {
  const fromServer = serverMessage(error);
  if (fromServer) return fromServer;
  if (error instanceof Error && error.message) return error.message;
  return fallback;
}
