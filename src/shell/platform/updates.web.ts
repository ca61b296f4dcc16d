// The web build is served fresh on every load; there is no over-the-air channel.
export async function isUpdateAvailable(): Promise<boolean> {
  return false;
}

export async function fetchUpdate(): Promise<void> {}

export { reloadApp } from './reload.web';
