// A restart, as on the phone: the app starts again from its first screen, not from the browser
// address of the screen it was on.
export async function reloadApp(): Promise<void> {
  window.location.replace('/');
}
