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

export interface ErrorTextOptions {
  /**
   * Whether the error's own message may stand in for a missing server message (default true).
   * Off where the fallback says more to the customer than a transport message would.
   */
  ownMessage?: boolean;
}

/** What to show the customer: the server's message, else the error's own, else the fallback. */
export function errorText(error: unknown, fallback: string, { ownMessage = true }: ErrorTextOptions = {}): string {
  const fromServer = serverMessage(error);
  if (fromServer) return fromServer;
  if (ownMessage && error instanceof Error && error.message) return error.message;
  return fallback;
}
