// Every deployment value in one place. Expo inlines EXPO_PUBLIC_* variables at build time, so each
// one must be read as a literal `process.env.EXPO_PUBLIC_...` expression. The defaults point at the
// local stack on 127.0.0.1 (see dev/); none of them is a secret.

export type AuthFlow = 'USER_SRP_AUTH' | 'USER_PASSWORD_AUTH';

export interface CatalogueIdentity {
  plate: string;
  VIN: string;
}

export interface AppConfig {
  backendOrigin: string;
  baseUrl: string;
  requestTimeoutMs: number;
  userPoolRegion: 'eu-west-1';
  userPoolId: string;
  userPoolClientId: string;
  userPoolEndpoint: string;
  authFlow: AuthFlow;
  mapboxApiToken: string;
  mapStyleUrl: string;
  /** The style the web map draws: open style format only, never a mapbox:// address. */
  webMapStyleUrl: string;
  mapServiceOrigin: string;
  connectAuthHost: string;
  connectClientId: string;
  connectRedirectBackendHost: string;
  catalogue: CatalogueIdentity[];
}

const env = {
  backendOrigin: process.env.EXPO_PUBLIC_BACKEND_ORIGIN,
  requestTimeoutMs: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
  userPoolId: process.env.EXPO_PUBLIC_USER_POOL_ID,
  userPoolClientId: process.env.EXPO_PUBLIC_USER_POOL_CLIENT_ID,
  userPoolEndpoint: process.env.EXPO_PUBLIC_USER_POOL_ENDPOINT,
  authFlow: process.env.EXPO_PUBLIC_AUTH_FLOW,
  mapboxApiToken: process.env.EXPO_PUBLIC_MAPBOX_API_TOKEN,
  mapStyleUrl: process.env.EXPO_PUBLIC_MAP_STYLE_URL,
  webMapStyleUrl: process.env.EXPO_PUBLIC_WEB_MAP_STYLE_URL,
  mapServiceOrigin: process.env.EXPO_PUBLIC_MAP_SERVICE_ORIGIN,
  connectAuthHost: process.env.EXPO_PUBLIC_CONNECT_AUTH_HOST,
  connectClientId: process.env.EXPO_PUBLIC_CONNECT_CLIENT_ID,
  connectRedirectBackendHost: process.env.EXPO_PUBLIC_CONNECT_REDIRECT_BACKEND_HOST,
  catalogue: process.env.EXPO_PUBLIC_CATALOGUE,
};

export const LOCAL_DEFAULTS = {
  backendOrigin: 'http://127.0.0.1:3080',
  requestTimeoutMs: '30000',
  userPoolId: 'eu-west-1_DevPool001',
  userPoolClientId: 'tolvikappdevclient0000000',
  userPoolEndpoint: 'http://127.0.0.1:9229',
  authFlow: 'USER_PASSWORD_AUTH',
  // A stand-in of the map service's public token format, accepted only by the local map service.
  mapboxApiToken: 'pk.eyJ1IjoidG9sdmlrYXBwLWRldiIsImEiOiJsb2NhbC1tYXBzIn0.bG9jYWwtZGV2ZWxvcG1lbnQtdG9rZW4tb2',
  mapServiceOrigin: 'http://127.0.0.1:3090',
  connectAuthHost: 'http://127.0.0.1:3095',
  connectClientId: '3f0c6a52-8d7e-4b1a-9c2f-5e6d7a8b9c01',
  connectRedirectBackendHost: '127.0.0.1:3080',
  // Five rows, in catalogue order: "PLATE:VIN" separated by commas.
  catalogue: [
    '1AB2345:TMBZZZAAZLD100001',
    '2CD3456:TMBJJ7NE8L012345600X',
    '3EF4567:WVWZZZAAZLD300003',
    '4GH5678:WVWZZZAAZLD400004',
    '5IJ6789:WVWZZZ3CZLE500005',
  ].join(','),
} as const;

/** Where the map service keeps the app's style; the style addresses default to it on the service's origin. */
export const MAP_STYLE_PATH = '/styles/v1/tolvik/offline/style.json';

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

function isHttpOrigin(value: string): boolean {
  return /^https?:\/\/[^/\s]+$/.test(value);
}

function isHttpUrl(value: string): boolean {
  return /^https?:\/\/[^/\s]+(\/\S*)?$/.test(value);
}

/** Builds the configuration from raw values and lists every value that cannot work. */
export function readConfig(raw: Partial<Record<keyof typeof env, string | undefined>> = env): {
  config: AppConfig;
  problems: string[];
} {
  const problems: string[] = [];
  const value = (name: keyof typeof LOCAL_DEFAULTS) => pick(raw[name], LOCAL_DEFAULTS[name]);
  const mapServiceOrigin = value('mapServiceOrigin').replace(/\/+$/, '');

  const backendOrigin = value('backendOrigin').replace(/\/+$/, '');
  if (!isHttpOrigin(backendOrigin)) {
    problems.push(
      `EXPO_PUBLIC_BACKEND_ORIGIN must be an origin such as https://api.example.com, got "${backendOrigin}".`,
    );
  }
  const requestTimeoutMs = Number(value('requestTimeoutMs'));
  if (!Number.isFinite(requestTimeoutMs) || requestTimeoutMs <= 0) {
    problems.push('EXPO_PUBLIC_REQUEST_TIMEOUT_MS must be a positive number of milliseconds.');
  }
  const userPoolId = value('userPoolId');
  if (!/^eu-west-1_[0-9A-Za-z]+$/.test(userPoolId)) {
    problems.push(`EXPO_PUBLIC_USER_POOL_ID must look like eu-west-1_XXXXXXXXX, got "${userPoolId}".`);
  }
  const userPoolClientId = value('userPoolClientId');
  if (!/^[0-9A-Za-z]+$/.test(userPoolClientId)) {
    problems.push('EXPO_PUBLIC_USER_POOL_CLIENT_ID must be letters and digits.');
  }
  const authFlowText = value('authFlow');
  const authFlow =
    authFlowText === 'USER_SRP_AUTH' || authFlowText === 'USER_PASSWORD_AUTH' ? authFlowText : undefined;
  if (!authFlow) {
    problems.push(
      `EXPO_PUBLIC_AUTH_FLOW must be USER_SRP_AUTH or USER_PASSWORD_AUTH, got "${authFlowText}".`,
    );
  }
  if (!isHttpOrigin(mapServiceOrigin)) {
    problems.push(
      `EXPO_PUBLIC_MAP_SERVICE_ORIGIN must be an origin such as https://maps.example.com, got "${mapServiceOrigin}".`,
    );
  }
  const mapboxApiToken = value('mapboxApiToken');
  if (mapboxApiToken.length !== 89 || mapboxApiToken.split('.').length !== 3) {
    problems.push('EXPO_PUBLIC_MAPBOX_API_TOKEN must be the 89-character public map token.');
  }
  // The map service's offline style: the style of both maps unless the deployment names others.
  const localMapStyleUrl = `${mapServiceOrigin}${MAP_STYLE_PATH}`;
  const mapStyleUrl = pick(raw.mapStyleUrl, localMapStyleUrl);
  // A style address made from a wrong origin is that origin's fault, already named.
  const derived = (given: string | undefined) => pick(given, '') === '' && !isHttpOrigin(mapServiceOrigin);
  if (
    !derived(raw.mapStyleUrl) &&
    !isHttpUrl(mapStyleUrl) &&
    !/^mapbox:\/\/styles\/[^/\s]+\/[^/\s]+$/.test(mapStyleUrl)
  ) {
    problems.push(
      `EXPO_PUBLIC_MAP_STYLE_URL must be a style address (mapbox://styles/ACCOUNT/STYLE or http(s)://...), got "${mapStyleUrl}".`,
    );
  }
  // The web map takes open-format styles only: the map service keeps its own styles and tiles for
  // its own libraries, so the native style never falls through to the web.
  const webMapStyleUrl = pick(raw.webMapStyleUrl, localMapStyleUrl);
  if (!derived(raw.webMapStyleUrl) && !isHttpUrl(webMapStyleUrl)) {
    problems.push(
      `EXPO_PUBLIC_WEB_MAP_STYLE_URL must be the http(s) address of an open-format style, got "${webMapStyleUrl}".`,
    );
  }
  // The car editor's connect link is built from these three.
  const connectAuthHost = value('connectAuthHost').replace(/\/+$/, '');
  if (!isHttpOrigin(connectAuthHost)) {
    problems.push(
      `EXPO_PUBLIC_CONNECT_AUTH_HOST must be an origin such as https://connect.example.com, got "${connectAuthHost}".`,
    );
  }
  const connectClientId = value('connectClientId');
  if (!/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i.test(connectClientId)) {
    problems.push(
      'EXPO_PUBLIC_CONNECT_CLIENT_ID must be a UUID, such as 3f0c6a52-8d7e-4b1a-9c2f-5e6d7a8b9c01.',
    );
  }
  const connectRedirectBackendHost = value('connectRedirectBackendHost');
  if (!/^[A-Za-z0-9.-]+(:\d+)?$/.test(connectRedirectBackendHost)) {
    problems.push(
      `EXPO_PUBLIC_CONNECT_REDIRECT_BACKEND_HOST must be a host name, optionally with a port, got "${connectRedirectBackendHost}".`,
    );
  }
  const catalogue = value('catalogue')
    .split(',')
    .map((row) => {
      const [plate = '', VIN = ''] = row.split(':').map((part) => part.trim());
      return { plate, VIN };
    });
  if (catalogue.length !== 5 || catalogue.some((row) => row.VIN === '')) {
    problems.push('EXPO_PUBLIC_CATALOGUE must hold five PLATE:VIN rows separated by commas.');
  }

  return {
    config: {
      backendOrigin,
      baseUrl: `${backendOrigin}/v0.1`,
      requestTimeoutMs,
      userPoolRegion: 'eu-west-1',
      userPoolId,
      userPoolClientId,
      userPoolEndpoint: pick(raw.userPoolEndpoint, LOCAL_DEFAULTS.userPoolEndpoint).replace(/\/+$/, ''),
      // Only a configuration without problems is used.
      authFlow: authFlow ?? 'USER_SRP_AUTH',
      mapboxApiToken,
      mapStyleUrl,
      webMapStyleUrl,
      mapServiceOrigin,
      connectAuthHost,
      connectClientId,
      connectRedirectBackendHost,
      catalogue,
    },
    problems,
  };
}

const { config, problems } = readConfig();

export const CONFIG_PROBLEMS: readonly string[] = problems;
export default config;
