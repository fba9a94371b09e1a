import { createIdentityClient, type IdentityClient } from './identityClient';

const mockCalls: string[] = [];
let mockEndSignOut: () => void = () => {};
const mockLibrary: IdentityClient = {
  configure: async () => {},
  currentSession: async () => {
    mockCalls.push('currentSession');
    return 'token';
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
jest.mock('./amplifyIdentityClient', () => ({ createAmplifyIdentityClient: () => mockLibrary }));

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
