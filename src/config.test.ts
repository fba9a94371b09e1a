import { LOCAL_DEFAULTS, readConfig } from './config';

describe('configuration', () => {
  it('the local defaults form a working configuration', () => {
    const { config, problems } = readConfig({});
    expect(problems).toEqual([]);
    expect(config.baseUrl).toBe(`${LOCAL_DEFAULTS.backendOrigin}/v0.1`);
    expect(config.catalogue).toHaveLength(5);
  });

  it.each([
    ['backendOrigin', 'api.example.com', 'EXPO_PUBLIC_BACKEND_ORIGIN'],
    ['userPoolId', 'us-east-1_abc', 'EXPO_PUBLIC_USER_POOL_ID'],
    ['authFlow', 'CUSTOM_AUTH', 'EXPO_PUBLIC_AUTH_FLOW'],
    ['mapboxApiToken', 'pk.short', 'EXPO_PUBLIC_MAPBOX_API_TOKEN'],
    ['mapServiceOrigin', 'maps.example.com', 'EXPO_PUBLIC_MAP_SERVICE_ORIGIN'],
    ['catalogue', 'ABC:123', 'EXPO_PUBLIC_CATALOGUE'],
    ['requestTimeoutMs', '-5', 'EXPO_PUBLIC_REQUEST_TIMEOUT_MS'],
    ['mapStyleUrl', 'styles/dark.json', 'EXPO_PUBLIC_MAP_STYLE_URL'],
    ['webMapStyleUrl', 'mapbox://styles/tolvik/dark', 'EXPO_PUBLIC_WEB_MAP_STYLE_URL'],
    ['connectAuthHost', 'connect.example.com', 'EXPO_PUBLIC_CONNECT_AUTH_HOST'],
    ['connectClientId', 'not-a-uuid', 'EXPO_PUBLIC_CONNECT_CLIENT_ID'],
    [
      'connectRedirectBackendHost',
      'api.example.com/exchange?x=',
      'EXPO_PUBLIC_CONNECT_REDIRECT_BACKEND_HOST',
    ],
  ])('a wrong %s is named in a clear message', (name, value, variable) => {
    const { problems } = readConfig({ [name]: value });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(variable);
  });

  it('the style address follows the map service origin unless it is set', () => {
    expect(readConfig({ mapServiceOrigin: 'http://127.0.0.1:4000/' }).config.mapStyleUrl).toBe(
      'http://127.0.0.1:4000/styles/v1/tolvik/offline/style.json',
    );
    expect(readConfig({ mapStyleUrl: 'https://maps.example.com/s.json' }).config.mapStyleUrl).toBe(
      'https://maps.example.com/s.json',
    );
  });

  it('drops a trailing slash of the backend origin', () => {
    expect(readConfig({ backendOrigin: 'https://api.example.com/' }).config.baseUrl).toBe(
      'https://api.example.com/v0.1',
    );
  });

  it('both maps take the map service offline style unless told otherwise; the web never a mapbox:// one', () => {
    const local = 'https://maps.example.com/styles/v1/tolvik/offline/style.json';
    expect(readConfig({ mapServiceOrigin: 'https://maps.example.com/' }).config).toMatchObject({
      mapStyleUrl: local,
      webMapStyleUrl: local,
    });
    const deployed = readConfig({
      mapServiceOrigin: 'https://maps.example.com',
      mapStyleUrl: 'mapbox://styles/tolvik/dark',
    });
    expect(deployed.problems).toEqual([]);
    expect(deployed.config).toMatchObject({
      mapStyleUrl: 'mapbox://styles/tolvik/dark',
      webMapStyleUrl: local,
    });
    expect(readConfig({ webMapStyleUrl: 'https://tiles.example.org/style.json' }).config.webMapStyleUrl).toBe(
      'https://tiles.example.org/style.json',
    );
  });
});
