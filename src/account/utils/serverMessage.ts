import { serverMessage } from '@/discovery/utils/errorMessage';

/** What a failed call shows: the server's first message, else the given fallback text. */
export function serverMessageOr(error: unknown, fallback: string): string {
  return serverMessage(error) ?? fallback;
}

export { serverMessage };
