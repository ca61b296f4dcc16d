// The password typed on the registration form waits here for the code screen, so it never
// enters the navigation state (which the navigator may persist or log). Memory only: a
// reloaded app has forgotten it and the customer types it again.
const held = new Map<string, string>();

const keyOf = (phone: string, email: string) => `${phone}\n${email}`;

export function holdPassword(phone: string, email: string, password: string): void {
  held.set(keyOf(phone, email), password);
}

export function heldPassword(phone: string, email: string): string | undefined {
  return held.get(keyOf(phone, email));
}

export function releasePassword(phone: string, email: string): void {
  held.delete(keyOf(phone, email));
}
