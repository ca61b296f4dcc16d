import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every value that changes per environment is read here, once, from the build's environment.
// The app reads them through src/shell/settings; nothing else holds an endpoint or a key.
const env = process.env;

function hostSet(origin: string, wsOrigin: string) {
  return {
    GRAPHQL_URL: `${origin}/graphql`,
    WS_GRAPHQL_URL: `${wsOrigin}/graphql`,
    SERVER_URL: `${origin}/`,
  };
}

function wsFor(origin: string): string {
  return origin.replace(/^http/, 'ws');
}

const productionOrigin = env.BRASVIK_API_ORIGIN ?? 'https://api.brasvik.app';
const developmentOrigin = env.BRASVIK_DEV_API_ORIGIN ?? 'https://api-dev.brasvik.app';
// Outside services default to the local back end's stand-ins when the API is local.
const servicesOrigin = env.BRASVIK_SERVICES_ORIGIN ?? '';
// The native map views read the maps key from the app's manifest, not from `extra`.
const googleMapsKey = env.BRASVIK_GOOGLE_MAPS_KEY ?? '';

// Update bundles run as app code: fetch them over https only and accept only those signed by the
// key whose public certificate the release names (the private key never enters the repository).
// A build that names no certificate has no way to check an update, so it takes none.
function httpsOnly(url: string): string {
  if (!/^https:\/\//.test(url))
    throw new Error(`The update service must be reached over https: ${url}`);
  return url;
}

const updatesCertificate = env.BRASVIK_UPDATES_CERT ?? '';
if (env.BRASVIK_UPDATES_URL && !updatesCertificate) {
  throw new Error('Updates are only taken signed: name the certificate in BRASVIK_UPDATES_CERT');
}
const updates: ExpoConfig['updates'] = updatesCertificate
  ? {
      enabled: true,
      url: httpsOnly(env.BRASVIK_UPDATES_URL ?? 'https://updates.brasvik.app/manifest'),
      checkAutomatically: 'NEVER',
      codeSigningCertificate: updatesCertificate,
      codeSigningMetadata: { keyid: env.BRASVIK_UPDATES_KEY_ID ?? 'main', alg: 'rsa-v1_5-sha256' },
    }
  : { enabled: false, checkAutomatically: 'NEVER' };

// Shown by the phone when it asks for a permission; the Arabic ones are in locales/ar.json.
const LOCATION_USAGE =
  'Brasvik uses your location to show the branches that deliver to you and to set your delivery address.';
const TRACKING_USAGE =
  'Brasvik uses this to measure how the app is used, so that offers and menus suit you better.';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Brasvik',
  slug: 'brasvik',
  scheme: 'brasvik',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  runtimeVersion: { policy: 'appVersion' },
  locales: { en: './locales/en.json', ar: './locales/ar.json' },
  ios: {
    bundleIdentifier: 'app.brasvik.customer',
    supportsTablet: true,
    infoPlist: { CFBundleAllowMixedLocalizations: true },
  },
  android: {
    package: 'app.brasvik.customer',
    // Only what the app asks for; background location never, the position is read while it is open.
    permissions: [
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.VIBRATE',
    ],
    blockedPermissions: ['android.permission.ACCESS_BACKGROUND_LOCATION'],
  },
  web: { bundler: 'metro', output: 'single' },
  updates,
  plugins: [
    'expo-font',
    // The app switches to right to left itself in Arabic (I18nManager); both platforms must allow it.
    ['expo-localization', { supportsRTL: true }],
    'expo-secure-store',
    'expo-splash-screen',
    'expo-system-ui',
    // Pushes without a channel of their own land on the one the app creates at start.
    ['expo-notifications', { defaultChannel: 'default' }],
    [
      'expo-location',
      {
        locationWhenInUsePermission: LOCATION_USAGE,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
    ['expo-tracking-transparency', { userTrackingPermission: TRACKING_USAGE }],
    [
      'react-native-maps',
      { iosGoogleMapsApiKey: googleMapsKey, androidGoogleMapsApiKey: googleMapsKey },
    ],
  ],
  extra: {
    environments: {
      production: hostSet(productionOrigin, env.BRASVIK_API_WS_ORIGIN ?? wsFor(productionOrigin)),
      development: hostSet(developmentOrigin, wsFor(developmentOrigin)),
    },
    googleMapsKey,
    geocodingAccessToken: env.BRASVIK_GEOCODING_TOKEN ?? '',
    sentryDsn: env.BRASVIK_SENTRY_DSN ?? '',
    services: {
      ipEcho:
        env.BRASVIK_IP_ECHO_URL ??
        (servicesOrigin ? `${servicesOrigin}/ipify/` : 'https://api.ipify.org/'),
      ipGeolocation:
        env.BRASVIK_IP_GEO_URL ??
        (servicesOrigin ? `${servicesOrigin}/ipinfo/` : 'https://ipinfo.io/'),
      mapboxGeocoding:
        env.BRASVIK_MAPBOX_URL ??
        (servicesOrigin ? `${servicesOrigin}/mapbox` : 'https://api.mapbox.com'),
      nominatim:
        env.BRASVIK_NOMINATIM_URL ??
        (servicesOrigin ? `${servicesOrigin}/nominatim` : 'https://nominatim.openstreetmap.org'),
      googlePlaces:
        env.BRASVIK_PLACES_URL ??
        (servicesOrigin
          ? `${servicesOrigin}/places`
          : 'https://maps.googleapis.com/maps/api/place'),
      googleMapsWeb: env.BRASVIK_MAPS_WEB_URL ?? 'https://www.google.com',
      googleDirections:
        env.BRASVIK_DIRECTIONS_URL ??
        (servicesOrigin
          ? `${servicesOrigin}/directions`
          : 'https://maps.googleapis.com/maps/api/directions'),
    },
    // Opt-in: the checkout offers cash alone unless the brand's back end takes online payment.
    onlinePayment: env.BRASVIK_ONLINE_PAYMENT === '1',
    paymob: {
      publicKey: env.BRASVIK_PAYMOB_PUBLIC_KEY ?? '',
      apiBase:
        env.BRASVIK_PAYMOB_API_URL ?? (servicesOrigin ? `${servicesOrigin}/paymob-gateway` : ''),
    },
    phones: {
      support: env.BRASVIK_SUPPORT_PHONE ?? '',
      riderCall: env.BRASVIK_RIDER_CALL_PHONE ?? '',
    },
    // Opt-in only: a release build never carries the test one-time code by accident.
    isDevelopmentBuild: env.BRASVIK_DEV_BUILD === '1',
  },
});
