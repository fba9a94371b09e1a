import { MemoryStorageNew } from '../api/memoryStorageNew';
import { tokenClaims } from '../store/sessionToken';

// The identity library's names for the session's items, and how close to its end it renews a token.
const KEY_PREFIX = 'CognitoIdentityServiceProvider';
const RENEWAL_MARGIN_MS = 5000;

/** The item naming the user of the stored session; there is a session while it exists. */
export const lastUserKey = (clientId: string) => `${KEY_PREFIX}.${clientId}.LastAuthUser`;

/** Whether a token's end (plus the pool's clock drift) is more than the margin away. */
function lastsAWhile(token: string, clockDriftMs: number, now: number) {
  const exp = tokenClaims(token)?.exp;
  return typeof exp === 'number' && now + clockDriftMs + RENEWAL_MARGIN_MS <= exp * 1000;
}

/**
 * The stored access token while the library would hand it out without asking the pool: it and the
 * ID token (when there is one) both last a while yet. Undefined when the library has to renew them,
 * or there is no readable session: then the library decides. This keeps the library's code off the
 * path of a start with a fresh session.
 */
export function freshStoredToken(clientId: string, now: number): string | undefined {
  const user = MemoryStorageNew.getItem(lastUserKey(clientId));
  if (user === undefined) return undefined;
  const item = (name: string) => MemoryStorageNew.getItem(`${KEY_PREFIX}.${clientId}.${user}.${name}`);
  const accessToken = item('accessToken');
  const idToken = item('idToken');
  const clockDrift = Number.parseInt(item('clockDrift') ?? '0', 10);
  if (accessToken === undefined || !Number.isFinite(clockDrift)) return undefined;
  const fresh =
    lastsAWhile(accessToken, clockDrift, now) && (!idToken || lastsAWhile(idToken, clockDrift, now));
  return fresh ? accessToken : undefined;
}
