import { MemoryStorageNew } from '../api/memoryStorageNew';
import { withKeyIndex } from '../store/storage/indexedStorage';
import { createMemoryStorage } from '../test/memoryStorage';
import { createIdentityClient, type IdentityClient } from './identityClient';

const mockCalls: string[] = [];
let mockEndSignOut: () => void = () => {};
const mockLibrary: IdentityClient = {
  configure: async () => {},
  currentSession: async () => {
    mockCalls.push('currentSession');
    return 'library token';
  },
  signIn: async () => void mockCalls.push('signIn'),
  signUp: async () => {},
  signOut: () =>
    new Promise<void>((resolve) => {
      mockCalls.push('signOut started');
      mockEndSignOut = () => {
        mockCalls.push('signOut ended');
        resolve();
      };
    }),
};
jest.mock('./amplifyIdentityClient', () => ({
  createAmplifyIdentityClient: () => {
    mockCalls.push('loaded');
    return mockLibrary;
  },
}));

const settings = {
  region: 'eu-west-1',
  userPoolId: 'eu-west-1_Test',
  userPoolClientId: 'client',
  userPoolEndpoint: '',
  authFlow: 'USER_PASSWORD_AUTH' as const,
};

it('a sign-in soon after a sign-out waits for it, so the sign-out cannot remove the new session', async () => {
  const identity = createIdentityClient(settings);
  await identity.signIn('demo', 'pass');
  mockCalls.length = 0;

  const signedOut = identity.signOut();
  const signedIn = identity.signIn('demo', 'pass').then(() => identity.currentSession());
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(mockCalls).toEqual(['signOut started']);

  mockEndSignOut();
  await Promise.all([signedOut, signedIn]);
  expect(mockCalls).toEqual(['signOut started', 'signOut ended', 'signIn', 'currentSession']);
});

describe('a stored session', () => {
  const NOW = Date.now();
  const jwt = (expiresInSeconds: number) =>
    `h.${Buffer.from(JSON.stringify({ exp: Math.floor(NOW / 1000) + expiresInSeconds })).toString('base64url')}.s`;
  const fresh = jwt(3600);
  const ending = jwt(3);
  const storedItems = (items: Record<string, string>) => ({
    '@StorageService:CognitoIdentityServiceProvider.client.LastAuthUser': 'demo',
    ...Object.fromEntries(
      Object.entries(items).map(([name, value]) => [
        `@StorageService:CognitoIdentityServiceProvider.client.demo.${name}`,
        value,
      ]),
    ),
  });

  const storeItems = async (items: Record<string, string>) => {
    const mirror = withKeyIndex(createMemoryStorage());
    for (const [key, value] of Object.entries(items)) await mirror.setItem(key, value);
    MemoryStorageNew.resetForTests(mirror);
  };

  beforeEach(() => {
    mockCalls.length = 0;
  });

  it.each([
    ['both tokens last a while', { accessToken: fresh, idToken: fresh }, fresh],
    ['no ID token', { accessToken: fresh }, fresh],
    ['the access token is about to end', { accessToken: ending, idToken: fresh }, 'library token'],
    ['the ID token is about to end', { accessToken: fresh, idToken: ending }, 'library token'],
    ['the pool clock is ahead', { accessToken: jwt(60), clockDrift: '120000' }, 'library token'],
    ['an unreadable token', { accessToken: 'not a token' }, 'library token'],
    ['an unreadable clock drift', { accessToken: fresh, clockDrift: 'soon' }, 'library token'],
  ])(
    '%s: the current session comes from the library only when it must renew',
    async (_case, items, token) => {
      await storeItems(storedItems(items));
      const identity = createIdentityClient(settings);
      await identity.configure();
      await expect(identity.currentSession()).resolves.toBe(token);
      expect(mockCalls).toEqual(token === fresh ? [] : ['loaded', 'currentSession']);
    },
  );

  it('no stored session is refused without loading the library', async () => {
    await storeItems({});
    const identity = createIdentityClient(settings);
    await expect(identity.currentSession()).rejects.toEqual(
      expect.objectContaining({ code: 'NoSessionException' }),
    );
    expect(mockCalls).toEqual([]);
  });
});
