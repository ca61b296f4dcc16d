// The reset token of a proven code waits here for the new-password screen, so it never enters
// the navigation state (which the navigator may persist, log or, on the web, put in the
// address). Memory only, one per number: a newer code's token replaces it.
const held = new Map<string, string>();

export function holdResetToken(phone: string, token: string): void {
  held.set(phone, token);
}

export function heldResetToken(phone: string): string | undefined {
  return held.get(phone);
}

export function releaseResetToken(phone: string, token?: string): void {
  if (token === undefined || held.get(phone) === token) held.delete(phone);
}
