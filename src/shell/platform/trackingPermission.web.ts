import { PermissionStatus, type PermissionResponse } from 'expo';

// Browsers have no tracking permission and the library has no web module: the web build
// answers "denied" for good, so analytics stays silent there.
const denied: PermissionResponse = {
  status: PermissionStatus.DENIED,
  granted: false,
  canAskAgain: false,
  expires: 'never',
};

export async function getTrackingPermissionsAsync(): Promise<PermissionResponse> {
  return denied;
}

export async function requestTrackingPermissionsAsync(): Promise<PermissionResponse> {
  return denied;
}
