// The platform's tracking permission, on which analytics depends.
export {
  getTrackingPermissionsAsync,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';
