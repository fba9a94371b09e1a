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
    ['catalogue', 'ABC:123', 'EXPO_PUBLIC_CATALOGUE'],
    ['requestTimeoutMs', '-5', 'EXPO_PUBLIC_REQUEST_TIMEOUT_MS'],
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

  it('drops a trailing slash of the backend origin', () => {
    expect(readConfig({ backendOrigin: 'https://api.example.com/' }).config.baseUrl).toBe(
      'https://api.example.com/v0.1',
    );
  });
});
