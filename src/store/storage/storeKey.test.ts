import { encodeStoreKey } from './storeKey';

it('gives keys the native store accepts, one per original key', () => {
  const keys = [
    '@StorageService:CognitoIdentityServiceProvider.abc.idToken',
    'a:b',
    'a_003ab',
    'a-b',
    'a_b',
    'ü',
  ];
  const encoded = keys.map(encodeStoreKey);
  encoded.forEach((key) => expect(key).toMatch(/^[A-Za-z0-9._-]+$/));
  expect(new Set(encoded).size).toBe(keys.length);
  expect(encodeStoreKey('authenticationState')).toBe('authenticationState');
});
