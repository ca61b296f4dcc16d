import Constants from 'expo-constants';

export interface HostSet {
  GRAPHQL_URL: string;
  WS_GRAPHQL_URL: string;
  SERVER_URL: string;
}

export interface BuildSettings {
  environments: { production: HostSet; development: HostSet };
  googleMapsKey: string;
  geocodingAccessToken: string;
  sentryDsn: string;
  services: {
    ipEcho: string;
    ipGeolocation: string;
    mapboxGeocoding: string;
    nominatim: string;
    googlePlaces: string;
    /** The maps web site whose place pages the checkout opens. */
    googleMapsWeb: string;
    /** The route directions service of the maps provider (the order screen's route line). */
    googleDirections: string;
  };
  /** The online payment methods are offered at checkout; off, the checkout offers cash alone. */
  onlinePayment: boolean;
  // The gateway's secret key never ships inside the app; only the public key does.
  paymob: { publicKey: string; apiBase: string };
  phones: { support: string; riderCall: string };
  isDevelopmentBuild: boolean;
}

const emptyHosts: HostSet = { GRAPHQL_URL: '', WS_GRAPHQL_URL: '', SERVER_URL: '' };

// The one place that reads the build's settings (app.config.ts `extra`).
export function readBuildSettings(): BuildSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildSettings>;
  return {
    environments: {
      production: extra.environments?.production ?? emptyHosts,
      development: extra.environments?.development ?? emptyHosts,
    },
    googleMapsKey: extra.googleMapsKey ?? '',
    geocodingAccessToken: extra.geocodingAccessToken ?? '',
    sentryDsn: extra.sentryDsn ?? '',
    services: {
      ipEcho: extra.services?.ipEcho ?? '',
      ipGeolocation: extra.services?.ipGeolocation ?? '',
      mapboxGeocoding: extra.services?.mapboxGeocoding ?? '',
      nominatim: extra.services?.nominatim ?? '',
      googlePlaces: extra.services?.googlePlaces ?? '',
      googleMapsWeb: extra.services?.googleMapsWeb ?? '',
      googleDirections: extra.services?.googleDirections ?? '',
    },
    onlinePayment: extra.onlinePayment === true,
    paymob: {
      publicKey: extra.paymob?.publicKey ?? '',
      apiBase: extra.paymob?.apiBase ?? '',
    },
    phones: { support: extra.phones?.support ?? '', riderCall: extra.phones?.riderCall ?? '' },
    // A bundle served by the development server counts as a development build too.
    isDevelopmentBuild: __DEV__ || extra.isDevelopmentBuild === true,
  };
}

export const settings: BuildSettings = readBuildSettings();
