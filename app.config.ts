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
// key whose public certificate is named here (the private key never enters the repository).
function httpsOnly(url: string): string {
  if (!/^https:\/\//.test(url))
    throw new Error(`The update service must be reached over https: ${url}`);
  return url;
}

const updatesUrl = httpsOnly(env.BRASVIK_UPDATES_URL ?? 'https://updates.brasvik.app/manifest');
const updatesCertificate = env.BRASVIK_UPDATES_CERT ?? './certs/updates-certificate.pem';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Brasvik',
  slug: 'brasvik',
  scheme: 'brasvik',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  runtimeVersion: { policy: 'appVersion' },
  ios: {
    bundleIdentifier: 'app.brasvik.customer',
    supportsTablet: true,
    config: { googleMapsApiKey: googleMapsKey },
  },
  android: { package: 'app.brasvik.customer', config: { googleMaps: { apiKey: googleMapsKey } } },
  web: { bundler: 'metro', output: 'single' },
  updates: {
    url: updatesUrl,
    checkAutomatically: 'NEVER',
    codeSigningCertificate: updatesCertificate,
    codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
  },
  plugins: [
    'expo-font',
    'expo-localization',
    'expo-secure-store',
    'expo-splash-screen',
    'expo-notifications',
    'expo-location',
    'expo-tracking-transparency',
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
